/*
 * Shows the member's current address in a read-only field, takes a new one and starts the change.
 * The old address flows from the current-user notifier into the controller's text field, while the
 * new one is typed straight into the controller, so the screen holds no copy of the typed text.
 * The button calls submitEmailChange, which requests a code for that text and opens the code page
 * if the request gave an envelope.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { currentUserNotifier } from '../../../model/AppGlobals';
import { useTranslate } from '../../../frame/LocaleStrings';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { LabeledFormField } from '../../../frame/ui/formFields';
import { keyboardFocusNodes } from '../../../frame/ui/KeyboardToolbarForm';
import { routePage } from '../../../frame/screen/routePage';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { EditContactFrame } from './EditContactFrame';
import { EditEmailController } from './EditEmailViewModel';
import { SettingsImages } from '../settings/settingsImages';
import { Colours } from '../../../frame/ui/themeValues';

const MAIL_ICON = { name: SettingsImages.mail, width: 18, height: 13 };

function EditEmailScreen(): ReactElement {
  const controller = useScreen<EditEmailController>();
  const t = useTranslate();
  // Null while no member is loaded, which is why both writes below fall back to an empty string.
  const user = useObservable(currentUserNotifier(), null);
  // The old address always shows the member's own: set before the first draw, then kept in step.
  useState(() => {
    controller.oldEmailText.text = user?.email ?? '';
  });
  // Effects run after a draw, so this alone would leave the field blank at first. It covers a
  // member who arrives or changes later; on mount it writes the same text again.
  useEffect(() => {
    controller.oldEmailText.text = user?.email ?? '';
  }, [controller, user]);

  return (
    <EditContactFrame
      title={t('UBAH EMAIL')}
      description={t('Masukkan alamat email baru kamu')}
      picture={SettingsImages.editEmail}
      context={controller.context ?? undefined}
      testID="edit-email-page"
    >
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
    </EditContactFrame>
  );
}

/** Route "/EditEmailPage": a new address, confirmed on the code page. */
export const EditEmailPage = routePage('EditEmailPage', () => new EditEmailController(), EditEmailScreen);
