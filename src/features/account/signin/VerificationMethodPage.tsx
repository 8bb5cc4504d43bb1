/*
 * Lists the channels on which a verification code can be sent and asks for the code on the one
 * tapped. Route arguments are first filled up from the current user, then turned into zero, one or
 * two choices, and each choice becomes a pressable card. A tap passes the card's value to the
 * controller together with the flag, body and code id from the same arguments, and the controller
 * makes the request and opens the code page. The screen holds no state of its own; it works
 * everything out again on each render.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { OtpFlags } from './signinFlows';
import './signinImages';
import {
  VerificationMethodLogic,
  readVerificationMethodArguments,
  verificationChoices,
} from './VerificationMethodViewModel';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

function VerificationMethodScreen(): ReactElement {
  const logic = useScreen<VerificationMethodLogic>();
  const t = useTranslate();
  // A phone or e-mail missing from the route comes from the current user, so a password change
  // opened with only a flag and a body still has an address to show.
  const args = readVerificationMethodArguments(useRouteArguments(RouteNames.VerificationMethodPage));
  // Settings are left out here, so the app settings held at the time of this render decide. With
  // both registration channels switched off the list is empty and the page shows its texts without
  // a card.
  const choices = verificationChoices(args);

  // The icon name can serve as key because the list holds at most one SMS and one e-mail choice.
  // The value shown on a card is also the target of the request: the controller tells the channels
  // apart by the "@" in it, so it must be passed on unformatted.
  return (
    <PageFrame
      background={Colours.white}
      testID="verification-method-page"
      titleBar={<ScreenTitleBar title={t('METODE VERIFIKASI')} context={logic.context ?? undefined} />}
      body={
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.heading}>
            {args.flag === OtpFlags.registerNew ? 'VERIFIKASI' : 'VERIFIKASI KEAMANAN'}
          </Text>
          <Text style={styles.description}>
            Pilih salah satu metode verifikasi di bawah ini untuk mendapatkan kode verifikasi akun Anda.
          </Text>
          {choices.map((choice) => (
            <Pressable
              key={choice.icon}
              style={styles.card}
              accessibilityRole="button"
              testID="verification-choice"
              onPress={() => void logic.requestOtpByMethod(args.flag, choice.value, args.body, args.otp)}
            >
              <AssetIcon name={choice.icon} width={24} height={24} />
              <View style={styles.texts}>
                <Text style={styles.title}>{choice.title}</Text>
                <Text style={styles.value}>{choice.value}</Text>
              </View>
              <AssetIcon name="ic-next.png" width={16} height={16} />
            </Pressable>
          ))}
        </ScrollView>
      }
    />
  );
}

/** Route "/VerificationMethodPage": where the code of a registration or password change goes. */
export const VerificationMethodPage = routePage(
  'VerificationMethodPage',
  () => new VerificationMethodLogic(),
  VerificationMethodScreen,
);

/**
 * The component reads this constant while rendering, so it can stand below it as long as nothing
 * renders during module load. In a card, texts has flex 1 and takes the width left between the two
 * icons, which keeps the arrow at the right edge even for a short value.
 */
const styles = StyleSheet.create({
  scroll: { paddingVertical: 28 },
  heading: {
    ...openSans('bold'),
    fontSize: FontSizes.scaled15,
    color: Colours.black,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  description: {
    ...openSans(),
    fontSize: FontSizes.scaled11,
    lineHeight: 21,
    color: Colours.textGrey,
    textAlign: 'center',
    marginHorizontal: 32,
    marginTop: 10,
    marginBottom: 24,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 1.5,
    borderColor: AppPalette.border,
    borderRadius: 10,
    backgroundColor: Colours.white,
  },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { ...openSans(), fontSize: FontSizes.scaled10, color: Colours.textGrey },
  value: { ...openSans('bold'), fontSize: FontSizes.scaled12, color: Colours.black, marginTop: 2 },
});
