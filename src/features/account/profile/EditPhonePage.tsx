/*
 * Takes a new phone number and hands it to the controller, which asks the server for a code and
 * opens the code page if that request gave an envelope. The number lives in the controller's text
 * field, so the button passes no value and submitPhoneChange reads the text at the moment of the
 * press. Nothing here depends on the current member, so there is no subscription to keep in step.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { digitsOnly, LabeledFormField } from '../../../frame/ui/formFields';
import { keyboardFocusNodes } from '../../../frame/ui/KeyboardToolbarForm';
import { routePage } from '../../../frame/screen/routePage';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { EditContactFrame } from './EditContactFrame';
import { EditPhoneController } from './EditPhoneViewModel';
import { SettingsImages } from '../settings/settingsImages';

function EditPhoneScreen(): ReactElement {
  const controller = useScreen<EditPhoneController>();
  const t = useTranslate();
  // A number keyboard does not stop other characters from being pasted, hence the digitsOnly
  // filter beside it.
  return (
    <EditContactFrame
      title={t('UBAH TELEPON')}
      description={t('Masukkan nomor telepon baru kamu')}
      picture={SettingsImages.editPhone}
      context={controller.context ?? undefined}
      testID="edit-phone-page"
    >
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
    </EditContactFrame>
  );
}

/** Route "/EditPhonePage": a new number, confirmed on the code page. */
export const EditPhonePage = routePage('EditPhonePage', () => new EditPhoneController(), EditPhoneScreen);
