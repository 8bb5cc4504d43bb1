/*
 * Draws the fork in front of registration: a picture, a heading, a short text and two buttons,
 * each pushing the route of one form. Neither push carries arguments, so the forms start without
 * anything from here. The exported page is a small wrapper with a displayName, and the hooks run
 * in the component it renders.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRoute } from '../../../frame/navigation/RouteContext';
import { PrimaryButton, SecondaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import type { RoutePage } from '../../../frame/screen/routeScope';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { RegistrationImages } from './registrationImages';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

/** New to the membership, or already holding a member number: each goes to its own form. */
function RegistrationChoice(): ReactElement {
  const t = useTranslate();
  // Both buttons push on this navigator and drop the returned promise with void: the page does not
  // wait for a form's outcome. A push leaves this page beneath the form.
  const { navigator } = useRoute();
  // The Indonesian text itself is what t receives, line breaks included, so rewording a label here
  // also changes what the lookup is given.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="registration-page"
      titleBar={<ScreenTitleBar title={t('DAFTAR BARU')} />}
      body={
        <ScrollView contentContainerStyle={styles.scroll}>
          <AssetIcon name={RegistrationImages.choice} width="100%" style={styles.illustration} />
          <View style={styles.column}>
            <Text style={styles.heading}>{t('DAFTAR BARU')}</Text>
            <Text style={styles.text}>
              {t(
                'Rasakan Kemudahan & Keuntungan\nekstra menjadi member Velmoria. Daftarkan diri kamu sekarang dan dapatkan info promosi paling update dari Velmoria Department Store',
              )}
            </Text>
            <PrimaryButton
              label={t('DAFTAR')}
              height={50}
              elevation={4}
              onPressed={() => void navigator.pushNamed(RouteNames.RegistrationNewPage)}
              testID="registration-new"
            />
            <SecondaryButton
              label={t('SAYA SUDAH MEMILIKI NOMOR\nMEMBER VELMORIA')}
              height={58}
              style={styles.second}
              labelStyle={styles.secondLabel}
              onPressed={() => void navigator.pushNamed(RouteNames.RegistrationExistingPage)}
              testID="registration-existing"
            />
          </View>
        </ScrollView>
      }
    />
  );
}

/** Route "/RegistrationPage": holds no state and no view model of its own. */
export const RegistrationPage: RoutePage = Object.assign(() => <RegistrationChoice />, {
  displayName: 'RegistrationPage',
});

/**
 * flexGrow lets short content fill the height of the scroll view while long content still scrolls.
 * The picture has a width but no height, so aspectRatio supplies it: 360 wide gives 240 high.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 32 },
  illustration: { aspectRatio: 3 / 2 },
  column: { paddingHorizontal: 45, alignItems: 'stretch' },
  heading: {
    ...openSans('bold'),
    fontSize: FontSizes.text18,
    color: Colours.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    ...openSans(),
    fontSize: FontSizes.text13,
    lineHeight: 19.5,
    color: Colours.textGrey,
    textAlign: 'center',
    marginBottom: 24,
  },
  second: { marginTop: 14 },
  secondLabel: { textAlign: 'center' },
});
