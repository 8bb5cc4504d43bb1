/*
 * Welcomes a visitor and offers sign-in, registration and one way past both. The link at the
 * bottom depends on how the page was reached: with route arguments it leads back to the screen
 * before, without them it goes on to home as a guest. Back presses, the guest entry and the return
 * run through the view model, while the two buttons push their routes directly, so the landing
 * page stays on the stack below them.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useBackGuard, useRouteArguments } from '../../../frame/navigation/RouteContext';
import { PrimaryButton, SecondaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { LandingViewModel } from './LandingViewModel';
import { SigninImages } from './signinImages';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

function LandingView(): ReactElement {
  const viewModel = useScreen<LandingViewModel>();
  const t = useTranslate();
  // Only whether any argument came matters: the login guard passes one.
  const fromGuard = useRouteArguments(RouteNames.LandingPage) !== undefined;
  // Registered whichever link is shown. The boolean goes straight back to the navigation, true
  // meaning that the page stays; the arrow function keeps `this` bound, which `onSystemBack` needs
  // for its clock and the last press.
  useBackGuard(() => viewModel.onSystemBack());

  // Exactly one link is built, since the two exits exclude each other: `goBack` needs a screen
  // below to return to, while `enterAsGuest` stores an empty token and rebuilds the stack around
  // home. After an account deletion the landing route is made without arguments, so the guest link
  // shows.
  const bottomLink = fromGuard ? (
    <Pressable style={styles.link} onPress={() => viewModel.goBack()} accessibilityRole="button">
      <Text style={styles.linkText}>KEMBALI</Text>
    </Pressable>
  ) : (
    <Pressable style={styles.link} onPress={() => void viewModel.enterAsGuest()} accessibilityRole="button">
      <Text style={styles.linkText}>LOGIN NANTI SAJA</Text>
    </Pressable>
  );

  // The link goes into the frame's `bottom` slot, outside the scroll view, so it doesn't scroll
  // away with the text. Both buttons do nothing while the view model has no context.
  return (
    <PageFrame
      background={Colours.white}
      testID="landing-page"
      body={
        <ScrollView contentContainerStyle={styles.scroll}>
          <AssetIcon name={SigninImages.landing} width="100%" style={styles.illustration} />
          <View style={styles.column}>
            <Text style={styles.heading}>{t('SELAMAT DATANG')}</Text>
            <Text style={styles.text}>
              {t(
                'Rasakan Kemudahan & Keuntungan\nekstra menjadi member Velmoria. Daftarkan diri kamu sekarang dan dapatkan info promosi paling update dari Velmoria Department Store',
              )}
            </Text>
            <PrimaryButton
              label={t('LOGIN')}
              height={50}
              elevation={4}
              onPressed={() => void viewModel.context?.navigator.pushNamed(RouteNames.LoginPage)}
            />
            <SecondaryButton
              label={t('DAFTAR BARU')}
              height={50}
              style={styles.second}
              onPressed={() => void viewModel.context?.navigator.pushNamed(RouteNames.RegistrationPage)}
            />
          </View>
        </ScrollView>
      }
      bottom={bottomLink}
    />
  );
}

/** Route "/LandingPage": the welcome screen of a visitor who is not signed in. */
export const LandingScreen = routePage('LandingScreen', () => new LandingViewModel(), LandingView, {
  screenView: 'Landing Page',
});

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading. The illustration takes its height from its width:
 * at 360 wide, the 3 / 2 ratio makes it 240 high.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 24 },
  illustration: { aspectRatio: 3 / 2 },
  column: { paddingHorizontal: 45, alignItems: 'stretch' },
  heading: {
    ...openSans('bold'),
    fontSize: FontSizes.text22,
    color: Colours.black,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  text: {
    ...openSans(),
    fontSize: FontSizes.text14,
    lineHeight: 21,
    color: Colours.textGrey,
    textAlign: 'center',
    marginBottom: 28,
  },
  second: { marginTop: 14 },
  link: { height: 48, alignItems: 'center', justifyContent: 'center' },
  linkText: {
    ...openSans('bold'),
    fontSize: FontSizes.text14,
    color: Colours.titleBarRed,
    letterSpacing: 0.5,
  },
});
