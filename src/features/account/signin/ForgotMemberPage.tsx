/*
 * Asks for an e-mail address and serves two requests with one form. The route's flag is read on
 * each render and chooses title, explanation and field hint, then goes unchanged to
 * `controller.submit`, which picks the request by the same null test. The address lives in the
 * controller's text field, not in component state, so the controller can check and send it without
 * the view passing it along.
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
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { FORGOT_NUMBER_TITLE, ForgotMemberController } from './ForgotMemberViewModel';
import { SigninImages } from './signinImages';
import { signinStyles } from './signinStyles';
import { Colours } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

function ForgotAccountScreen(): ReactElement {
  // The controller belongs to the route and disposes of its text field with itself, so the view
  // has nothing to clean up.
  const controller = useScreen<ForgotMemberController>();
  const t = useTranslate();
  // Any flag at all means password mode; the login page passes "reset-password".
  const flag = useRouteArguments(RouteNames.ForgotMemberPage)?.flag ?? null;
  // This one title fills both the bar and the heading. `flag` is null when the route has no
  // arguments or they carry no flag; an empty string isn't null and would still mean password
  // mode, both here and in `submit`.
  const title = flag === null ? FORGOT_NUMBER_TITLE : 'LUPA PASSWORD';

  // "handled" lets a tap on "KIRIM" reach the button while the keyboard is open; by default the
  // first tap would just close the keyboard. The promise of `submit` is discarded, as the
  // controller itself shows the dialog or moves to the next page, and the view has no result to
  // draw.
  return (
    <PageFrame
      background={Colours.white}
      testID="forgot-page"
      titleBar={<ScreenTitleBar title={t(title)} context={controller.context ?? undefined} />}
      body={
        <KeyboardToolbarForm>
          <ScrollView contentContainerStyle={signinStyles.scroll} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea style={signinStyles.page}>
              <AssetIcon name={SigninImages.forgotNumber} width="100%" style={signinStyles.illustration} />
              <View style={signinStyles.column}>
                <Text style={signinStyles.heading}>{t(title)}</Text>
                <Text style={signinStyles.description}>
                  {t(
                    flag === null
                      ? 'Masukkan alamat email kamu yang sudah terdaftar, kami akan mengirimkan nomor member ke Anda.'
                      : 'Masukkan alamat email Anda yang sudah terdaftar, kami akan mengirimkan kode verifikasi password ke alamat email Anda.',
                  )}
                </Text>
                <LabeledFormField
                  controller={controller.emailText}
                  hint={flag === null ? 'nama@contoh.co.id' : t('Email')}
                  keyboard="email"
                  icon={{ name: 'ic-mail.png', width: 18, height: 13 }}
                  focusNode={keyboardFocusNodes()[0]}
                  testID="forgot-email"
                />
                <PrimaryButton
                  label={t('KIRIM')}
                  height={50}
                  elevation={4}
                  onPressed={() => void controller.submit(flag)}
                  testID="forgot-send"
                />
              </View>
            </KeyboardDismissArea>
          </ScrollView>
        </KeyboardToolbarForm>
      }
    />
  );
}

/** Route "/ForgotMemberPage": a lost member number, or (with a flag) a forgotten password. */
export const ForgotMemberPage = routePage(
  'ForgotMemberPage',
  () => new ForgotMemberController(),
  ForgotAccountScreen,
);
