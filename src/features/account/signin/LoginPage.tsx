/*
 * Draws a login form with two modes, e-mail and password or phone number, and a help link for
 * title bars. The controller owns the typed text, the mode and the password visibility; the screen
 * observes the last two and redraws when they change, and its taps call back into the controller.
 * Both modes write to the same loginText, so toggleMode clears it before the other field appears.
 * Submitting leads either straight home, when the server's token was stored, or to the code page,
 * which receives the otp id as a route argument.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { useTranslate } from '../../../frame/LocaleStrings';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { LabeledFormField } from '../../../frame/ui/formFields';
import {
  KeyboardDismissArea,
  keyboardFocusNodes,
  KeyboardToolbarForm,
} from '../../../frame/ui/KeyboardToolbarForm';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { LoginController } from './LoginViewModel';
import { OtpFlags } from './signinFlows';
import { SigninImages } from './signinImages';
import { signinStyles } from './signinStyles';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

/** "Butuh Bantuan ?" of the sign-in title bars: the contact page, over everything. */
export function HelpAction(): ReactElement {
  // The push goes through rootNavigator() and not through a page's own navigator, so this link
  // needs no props and no controller and can sit in a title bar as it is.
  const t = useTranslate();
  return (
    <Pressable
      style={signinStyles.helpAction}
      onPress={() => void rootNavigator().pushNamed(RouteNames.ContactUsPage)}
      accessibilityRole="button"
    >
      <Text style={signinStyles.helpText}>{t('Butuh Bantuan ?')}</Text>
    </Pressable>
  );
}

/**
 * The mode decides the description, the login field, the password row and the text of the switch
 * link. The password itself lives in the controller, and toggleMode leaves it alone, so going to
 * phone mode and back shows the password typed before beside an empty e-mail field.
 */
function LoginScreen(): ReactElement {
  // Node 0 is the same node that is handed to the login field as loginNode below, so this callback
  // puts the focus there. Both places must keep using the same index.
  const controller = useScreen<LoginController>(() => keyboardFocusNodes()[0].requestFocus());
  const t = useTranslate();
  // The true given here and on the next line repeats the value both subjects start with in
  // LoginController. Change them together, or the page and its controller could disagree at the
  // start.
  const passwordMode = useObservable(controller.passwordMode, true);
  // One flag drives both the obscured text and the eye icon, so the icon cannot drift from what
  // the field shows: true gives hidden text and the closed eye.
  const passwordHidden = useObservable(controller.passwordHidden, true);
  const [loginNode] = keyboardFocusNodes();

  // The e-mail and phone fields have different keys, so React mounts a new field when the mode
  // changes and does not carry the old one's internal state over. Only one of them exists at a
  // time, which lets them share loginText, the focus node and the testID.
  return (
    <PageFrame
      background={Colours.white}
      testID="login-page"
      titleBar={
        <ScreenTitleBar
          title={t('LOGIN')}
          context={controller.context ?? undefined}
          actions={<HelpAction />}
        />
      }
      body={
        <KeyboardToolbarForm>
          <ScrollView contentContainerStyle={signinStyles.scroll} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea style={signinStyles.page}>
              <AssetIcon name={SigninImages.login} width="100%" style={signinStyles.illustration} />
              <View style={signinStyles.column}>
                <Text style={signinStyles.heading}>{t('LOGIN')}</Text>
                <Text style={signinStyles.description}>
                  {passwordMode
                    ? t('Masukan alamat email beserta\npassword Anda yang sudah terdaftar')
                    : 'Masukkan nomor handphone Anda yang sudah tardaftar, kami akan mengirimkan kode verifikasi ke nomor Anda'}
                </Text>
                {passwordMode ? (
                  <LabeledFormField
                    key="email"
                    controller={controller.loginText}
                    hint={t('Email')}
                    keyboard="email"
                    icon={{ name: 'ic-mail.png', width: 18, height: 13 }}
                    focusNode={loginNode}
                    testID="login-field"
                  />
                ) : (
                  <LabeledFormField
                    key="phone"
                    controller={controller.loginText}
                    hint="08123xxxxxx"
                    keyboard="number"
                    icon={{ name: 'ic-phonenumber.png', width: 11, height: 18 }}
                    focusNode={loginNode}
                    testID="login-field"
                  />
                )}
                {passwordMode && (
                  <View style={styles.passwordRow}>
                    <View style={styles.passwordField}>
                      <LabeledFormField
                        controller={controller.passwordText}
                        hint={t('Password')}
                        obscure={passwordHidden}
                        icon={{
                          name: passwordHidden ? 'ic-eye-closed.png' : 'ic-eye-open.png',
                          width: 18,
                          height: 18,
                        }}
                        onIconTap={() => controller.togglePasswordHidden()}
                        testID="password-field"
                      />
                    </View>
                    <Pressable
                      style={styles.forgot}
                      accessibilityRole="link"
                      onPress={() =>
                        void controller.context?.navigator.pushNamed(RouteNames.ForgotMemberPage, {
                          flag: OtpFlags.resetPassword,
                        })
                      }
                    >
                      <Text style={styles.forgotText}>{t('Lupa Password?').replace(' ', '\n')}</Text>
                    </Pressable>
                  </View>
                )}
                <PrimaryButton
                  label={t('KIRIM')}
                  height={50}
                  elevation={4}
                  style={styles.send}
                  onPressed={() => void controller.submit()}
                  testID="login-send"
                />
                <Pressable
                  style={signinStyles.linkBox}
                  accessibilityRole="button"
                  onPress={() => controller.toggleMode()}
                >
                  <Text style={signinStyles.link}>
                    {passwordMode ? 'Login dengan no. handphone' : 'Login dengan password'}
                  </Text>
                </Pressable>
              </View>
            </KeyboardDismissArea>
          </ScrollView>
        </KeyboardToolbarForm>
      }
    />
  );
}

/** Route "/LoginPage". */
export const LoginPage = routePage('LoginPage', () => new LoginController(), LoginScreen);

/**
 * passwordField takes the width that the forgot link leaves over. The link's label is broken at
 * its first space, "Lupa Password?" becoming "Lupa" above "Password?", and is centred in the fixed
 * height of 46.
 */
const styles = StyleSheet.create({
  passwordRow: { flexDirection: 'row', alignItems: 'flex-start' },
  passwordField: { flex: 1 },
  forgot: { marginLeft: 12, height: 46, justifyContent: 'center' },
  forgotText: { ...openSans('bold'), fontSize: FontSizes.text12, color: Colours.ink, textAlign: 'right' },
  send: { marginTop: 8 },
});
