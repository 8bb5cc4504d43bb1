/*
 * Draws the form where a new password is typed twice and registers it as a route. routePage pairs
 * the controller factory with the screen function, and the screen fetches the controller through
 * useScreen, so the typed texts, the two masking flags and the reset token live there and not in
 * React state. Masking runs in a loop: an eye icon pushes a new value into a subject,
 * useObservable brings it back and the field is drawn again. The send button hands over to
 * submitNewPassword(), which reads the same text controllers that the fields edit.
 */
import type { ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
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
import { RESET_TITLE, ResetPasswordController } from './ResetPasswordViewModel';
import { SigninImages } from './signinImages';
import { signinStyles } from './signinStyles';
import { Colours } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

/**
 * The icon shows the present state, not what a tap would do: a masked field (hidden = true) gets
 * the closed eye, a readable one the open eye.
 */
const eye = (hidden: boolean) => ({
  name: hidden ? 'ic-eye-closed.png' : 'ic-eye-open.png',
  width: 18,
  height: 18,
});

function ResetPasswordScreen(): ReactElement {
  const controller = useScreen<ResetPasswordController>();
  // Runs on each render. readArguments() just assigns the token and ignores arguments without an
  // otp, so repeating it with the same arguments changes nothing.
  controller.readArguments(useRouteArguments(RouteNames.ResetPasswordPage));
  const t = useTranslate();
  // Each field has its own flag, so revealing the first password leaves the confirmation masked. A
  // tap while passwordHidden is true sends false, which makes the text readable and opens the eye.
  const passwordHidden = useObservable(controller.passwordHidden, true);
  const confirmHidden = useObservable(controller.confirmHidden, true);
  const [first, second] = keyboardFocusNodes();

  // keyboardShouldPersistTaps="handled" lets a tap on an eye or the send button act while the
  // keyboard is open; otherwise the first tap would only close the keyboard.
  return (
    <PageFrame
      background={Colours.white}
      testID="reset-password-page"
      titleBar={<ScreenTitleBar title={t(RESET_TITLE)} context={controller.context ?? undefined} />}
      body={
        <KeyboardToolbarForm>
          <ScrollView contentContainerStyle={signinStyles.scroll} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea style={signinStyles.page}>
              <AssetIcon name={SigninImages.verification} width="100%" style={signinStyles.illustration} />
              <View style={signinStyles.column}>
                <Text style={signinStyles.heading}>{t(RESET_TITLE)}</Text>
                <Text style={signinStyles.description}>
                  {t('Silahkan masukkan password baru yang akan\nAnda gunakan.')}
                </Text>
                <LabeledFormField
                  controller={controller.passwordText}
                  label="Password Baru"
                  hint="**********"
                  obscure={passwordHidden}
                  icon={eye(passwordHidden)}
                  onIconTap={() => controller.passwordHidden.next(!passwordHidden)}
                  focusNode={first}
                  testID="new-password"
                />
                <LabeledFormField
                  controller={controller.confirmText}
                  label="Konfirmasi Password Baru"
                  hint="**********"
                  obscure={confirmHidden}
                  icon={eye(confirmHidden)}
                  onIconTap={() => controller.confirmHidden.next(!confirmHidden)}
                  focusNode={second}
                  testID="confirm-password"
                />
                <PrimaryButton
                  label={t('KIRIM')}
                  height={50}
                  elevation={4}
                  onPressed={() => void controller.submitNewPassword()}
                  testID="reset-send"
                />
              </View>
            </KeyboardDismissArea>
          </ScrollView>
        </KeyboardToolbarForm>
      }
    />
  );
}

/** Route "/ResetPasswordPage": the new password after an accepted reset or change code. */
export const ResetPasswordPage = routePage(
  'ResetPasswordPage',
  () => new ResetPasswordController(),
  ResetPasswordScreen,
);
