/*
 * Shows the code entry page and turns the result of a code check into the next dialog or screen.
 * Digits go from one hidden input to the controller, which fills the visible boxes; pressing send
 * resolves to an outcome, and followOutcome acts on it. The controller decides and keeps the
 * state, while this side owns the dialogs, so the controller needs no JSX. The route arguments
 * must be read before the page is drawn, because the description and the resend address depend on
 * them.
 */
import { useRef, type ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslate, translate } from '../../../frame/LocaleStrings';
import type { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { AppDialog } from '../../../frame/ui/dialogs';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { CodeBox, codeBoxStyles } from '../../../frame/ui/codeBoxes';
import { CODE_LENGTH, OtpVerificationController, type OtpOutcome } from './OtpVerificationViewModel';
import { navigatorFor, showResultDialog } from './signinFlows';
import { SigninImages } from './signinImages';
import { signinStyles } from './signinStyles';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

/**
 * These texts are also the translation keys, since t() is called with them. sentByEmail picks
 * between them, so an e-mail change gets the e-mail text even when isEmail was not passed.
 */
const PHONE_DESCRIPTION = 'Silahkan masukkan 4 digit kode verifikasi telah kami kirimkan ke ponsel Anda';
const EMAIL_DESCRIPTION =
  'Silahkan masukkan 4 digit kode verifikasi yang telah kami kirimkan ke email Anda. Cek juga kotak spam Anda apabila tidak masuk.';

/**
 * The code shown is the otp id of the running check, not the digits the user was sent. With a null
 * id the box stays empty instead of reading "null".
 */
function showHelpDialog(navigator: AppNavigator, otpId: number | null): void {
  showResultDialog(navigator, () => (
    <AppDialog
      title="KODE BANTUAN"
      message="Tunjukkan kode bantuan ini kepada petugas toko di outlet setempat agar kami dapat membantu Anda."
      testID="help-code-dialog"
      extraContent={
        <>
          <View style={styles.helpBox}>
            <Text style={styles.helpCode} testID="help-code">
              {otpId === null ? '' : String(otpId)}
            </Text>
          </View>
          <PrimaryButton
            label="KEMBALI"
            height={50}
            elevation={4}
            onPressed={() => {
              // The keyboard is dismissed before the dialog is popped, so it does not stay up over
              // the code page.
              Keyboard.dismiss();
              navigator.pop();
            }}
          />
        </>
      }
    />
  ));
}

/** Carries out where a code check leads. */
function followOutcome(controller: OtpVerificationController, outcome: OtpOutcome): void {
  // The navigator is looked up when the outcome arrives, after the request has finished, and not
  // when the button was pressed.
  const navigator = navigatorFor(controller.context);
  const t = (key: string) => translate(controller.context, key);
  switch (outcome.kind) {
    case 'resetPassword':
      // The token is whatever the server put in the envelope, typed unknown; openResetPassword
      // checks that it is text. That call replaces this page, so going back from the reset page
      // does not return to a used code.
      controller.openResetPassword(outcome.resetToken);
      return;
    case 'emailChanged':
      controller.hideKeyboard();
      // Its button runs finishEmailChange, which pops everything above ManageProfilePage, this
      // dialog included, so no separate pop is needed.
      showResultDialog(navigator, () => (
        <AppDialog
          buttonText="OK"
          message="Alamat email berhasil diubah"
          onPrimary={() => controller.finishEmailChange()}
        />
      ));
      return;
    case 'phoneChanged':
      // Works like the e-mail case, but finishPhoneChange pops down to ProfilePage.
      showResultDialog(navigator, () => (
        <AppDialog
          buttonText="OK"
          message={t('Nomor telepon berhasil diubah')}
          onPrimary={() => controller.finishPhoneChange()}
        />
      ));
      return;
    case 'signedIn':
      showResultDialog(navigator, () => (
        <AppDialog
          title={t('VERIFIKASI KODE BERHASIL!')}
          message={t('Cek & tukarkan poin Anda dan dapatkan keuntungan berlipat menjadi Member Velmoria')}
          messagePadding={{ bottom: 12 }}
          testID="code-success-dialog"
          // The share line stands under the message and above "OK", so the button comes with it.
          extraContent={
            <>
              <Text style={styles.share} testID="code-success-share">
                {t('Bagikan ke facebook Anda untuk mendapatkan ekstra poin.')}
              </Text>
              <PrimaryButton
                label="OK"
                height={50}
                elevation={4}
                onPressed={() => controller.finishSignIn()}
              />
            </>
          }
        />
      ));
      return;
    // 'cleared' and 'none' end here. For 'cleared' the controller has already emptied the entry,
    // so the user can type again; 'none' comes from a phone change that did not succeed, and the
    // typed code stays.
    default:
      return;
  }
}

function OtpVerificationScreen(): ReactElement {
  const input = useRef<TextInput>(null);
  const controller = useScreen<OtpVerificationController>((vm) => {
    vm.start();
    // Focusing also fires onFocus below, which clears the code. At this point nothing has been
    // typed, so nothing is lost.
    input.current?.focus();
  });
  // Runs on every render, which is harmless as the same arguments write the same fields again. It
  // has to stay above the JSX, where sentByEmail and the link label read those fields.
  controller.readArguments(useRouteArguments(RouteNames.LoginVerificationPage));
  const t = useTranslate();
  const code = useObservable(controller.codeText.text$, controller.codeText.text);
  // The subject emits once a second while the count runs, and each new value redraws the resend
  // link.
  const countdown = useObservable(controller.countdown, controller.countdown.value);
  // The result is dropped on purpose: linkLabel reads the plain resendCount field, which cannot
  // trigger a redraw. Without this subscription the link could keep its old text when the limit is
  // reached.
  useObservable(controller.resendCount$, controller.resendCount);
  const navigator = navigatorFor(controller.context);

  // Set again on each render so that the handler uses the current navigator and translation. Until
  // then the controller's default does nothing.
  controller.onResendConfirmed = (message) =>
    showResultDialog(navigator, () => (
      <AppDialog title={t('KONFIRMASI KODE VERIFIKASI')} message={message} buttonText="OK" />
    ));

  const onResend = async () => {
    const answer = await controller.onResendTap();
    // Only 'help' needs the page. 'wait' means the count-down is still running, and after 'sent'
    // any confirmation has come through onResendConfirmed.
    if (answer === 'help') showHelpDialog(navigator, controller.otpId);
  };

  // The boxes only display; typing goes to the one TextInput, whose value comes back from the
  // controller. Anything but digits is stripped first, so "1a23" is stored as "123" and fills
  // three boxes, leaving the fourth empty.
  return (
    <PageFrame
      background={Colours.white}
      testID="code-page"
      titleBar={
        <ScreenTitleBar title={t('KONFIRMASI KODE VERIFIKASI')} context={controller.context ?? undefined} />
      }
      body={
        <ScrollView contentContainerStyle={signinStyles.scroll} keyboardShouldPersistTaps="handled">
          <AssetIcon name={SigninImages.verification} width="100%" style={signinStyles.illustration} />
          <View style={signinStyles.column}>
            <Text style={signinStyles.heading}>{t('KONFIRMASI KODE VERIFIKASI')}</Text>
            <Text style={signinStyles.description} testID="code-description">
              {t(controller.sentByEmail ? EMAIL_DESCRIPTION : PHONE_DESCRIPTION)}
            </Text>
            <View style={[codeBoxStyles.entry, styles.entry]}>
              <View style={codeBoxStyles.boxes}>
                {Array.from({ length: CODE_LENGTH }, (_, i) => (
                  <CodeBox key={i} text={controller.digitBoxes[i]} />
                ))}
              </View>
              <TextInput
                ref={input}
                value={code}
                onChangeText={(text) => controller.onCodeChanged(text.replace(/[^0-9]/g, ''))}
                // A tap that brings the keyboard back to the boxes starts the code again.
                onFocus={() => controller.clearCode()}
                keyboardType="number-pad"
                maxLength={CODE_LENGTH}
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                caretHidden
                style={codeBoxStyles.hiddenInput}
                accessibilityLabel={t('Kode verifikasi')}
                testID="code-input"
              />
            </View>
            <PrimaryButton
              label={t('KIRIM')}
              height={50}
              elevation={4}
              onPressed={() => void controller.submitOtpCode().then((o) => followOutcome(controller, o))}
              testID="code-send"
            />
            <Text style={styles.notReceived}>{t('Belum menerima kode? ')}</Text>
            <Pressable style={styles.resend} onPress={() => void onResend()} accessibilityRole="button">
              <Text style={signinStyles.link} testID="resend-link">
                {controller.linkLabel(countdown)}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      }
    />
  );
}

/** Route "/LoginVerificationPage": every flow that proves a phone number or an address by code. */
export const LoginVerificationPage = routePage(
  'LoginVerificationPage',
  () => new OtpVerificationController(),
  OtpVerificationScreen,
);

/**
 * The entry style is merged after the shared codeBoxStyles.entry, so its margin wins over one set
 * there.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 28 },
  notReceived: {
    ...openSans(),
    fontSize: FontSizes.scaled11,
    color: Colours.ink,
    textAlign: 'center',
    marginTop: 24,
  },
  resend: { paddingVertical: 8, alignItems: 'center' },
  share: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: AppPalette.textMuted,
    textAlign: 'center',
    marginBottom: 20,
  },
  helpBox: {
    height: 60,
    alignSelf: 'stretch',
    backgroundColor: Colours.lightGrey,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  helpCode: { ...openSans('bold'), fontSize: FontSizes.text28, color: Colours.black, letterSpacing: 4 },
});
