import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { digitsOnly, LabeledFormField } from '../../../frame/ui/formFields';
import {
  KeyboardDismissArea,
  keyboardFocusNodes,
  KeyboardToolbarForm,
} from '../../../frame/ui/KeyboardToolbarForm';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { editContactStyles as styles } from './editContactStyles';
import { EditPhoneController } from './EditPhoneViewModel';
import { SettingsImages } from '../settings/settingsImages';
import { AppPalette } from '../../../frame/ui/AppPalette';

function EditPhoneScreen(): ReactElement {
  const controller = useScreen<EditPhoneController>();
  const t = useTranslate();
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="edit-phone-page"
      titleBar={<ScreenTitleBar title={t('UBAH TELEPON')} context={controller.context ?? undefined} />}
      body={
        <KeyboardToolbarForm>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea>
              <AssetIcon name={SettingsImages.editPhone} width="100%" style={styles.illustration} />
              <View style={styles.column}>
                <Text style={styles.heading}>{t('UBAH TELEPON')}</Text>
                <Text style={styles.description}>{t('Masukkan nomor telepon baru kamu')}</Text>
                <LabeledFormField
                  controller={controller.newPhoneText}
                  keyboard="number"
                  inputFilters={[digitsOnly]}
                  hint={t('08123xxxxxx')}
                  icon={{ name: SettingsImages.phoneNumber, width: 10, height: 18 }}
                  focusNode={keyboardFocusNodes()[0]}
                  testID="new-phone"
                />
                <View style={{ height: 10 }} />
                <PrimaryButton
                  label={t('UBAH TELEPON')}
                  height={50}
                  elevation={4}
                  onPressed={() => void controller.submitPhoneChange()}
                  testID="phone-send"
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

/** Route "/EditPhonePage": a new number, confirmed on the code page. */
export const EditPhonePage = routePage('EditPhonePage', () => new EditPhoneController(), EditPhoneScreen);
