import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { currentUserNotifier } from '../../../model/AppGlobals';
import { useTranslate } from '../../../frame/LocaleStrings';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { LabeledFormField } from '../../../frame/ui/formFields';
import {
  KeyboardDismissArea,
  keyboardFocusNodes,
  KeyboardToolbarForm,
} from '../../../frame/ui/KeyboardToolbarForm';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { editContactStyles as styles } from './editContactStyles';
import { EditEmailController } from './EditEmailViewModel';
import { SettingsImages } from '../settings/settingsImages';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours } from '../../../frame/ui/themeValues';

const MAIL_ICON = { name: SettingsImages.mail, width: 18, height: 13 };

function EditEmailScreen(): ReactElement {
  const controller = useScreen<EditEmailController>();
  const t = useTranslate();
  const user = useObservable(currentUserNotifier(), null);
  // The old address always shows the member's own: set before the first draw, then kept in step.
  useState(() => {
    controller.oldEmailText.text = user?.email ?? '';
  });
  useEffect(() => {
    controller.oldEmailText.text = user?.email ?? '';
  }, [controller, user]);

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="edit-email-page"
      titleBar={<ScreenTitleBar title={t('UBAH EMAIL')} context={controller.context ?? undefined} />}
      body={
        <KeyboardToolbarForm>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea>
              <AssetIcon name={SettingsImages.editEmail} width="100%" style={styles.illustration} />
              <View style={styles.column}>
                <Text style={styles.heading}>{t('UBAH EMAIL')}</Text>
                <Text style={styles.description}>{t('Masukkan alamat email baru kamu')}</Text>
                <LabeledFormField
                  controller={controller.oldEmailText}
                  label={t('Email Lama')}
                  editable={false}
                  readOnlyFill={Colours.readOnlyFill}
                  icon={MAIL_ICON}
                  testID="old-email"
                />
                <LabeledFormField
                  controller={controller.newEmailText}
                  label={t('Email Baru')}
                  keyboard="email"
                  hint={t('nama@contoh.co.id')}
                  icon={MAIL_ICON}
                  focusNode={keyboardFocusNodes()[0]}
                  testID="new-email"
                />
                <View style={{ height: 5 }} />
                <PrimaryButton
                  label={t('KIRIM')}
                  height={50}
                  elevation={4}
                  onPressed={() => void controller.submitEmailChange()}
                  testID="email-send"
                />
                <View style={styles.bottomGap} />
              </View>
            </KeyboardDismissArea>
          </ScrollView>
        </KeyboardToolbarForm>
      }
    />
  );
}

/** Route "/EditEmailPage": a new address, confirmed on the code page. */
export const EditEmailPage = routePage('EditEmailPage', () => new EditEmailController(), EditEmailScreen);
