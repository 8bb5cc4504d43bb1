/*
 * Shows the member's referral code, which a tap copies, and a button that shares an invitation.
 * The screen passes its controller and the current member to the body once there is a member, and
 * shows the loading body before that. Title and description come from the app settings, with
 * built-in texts as the fallback. The body only draws and forwards presses; clipboard, share sheet
 * and confirmation are handled in the controller.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { AppTheme } from '../../../frame/theme';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { KeyboardToolbarForm } from '../../../frame/ui/KeyboardToolbarForm';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { routePage } from '../../../frame/screen/routePage';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon, WhiteCard } from '../../../frame/ui/smallViews';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { MemberLoadingBody } from '../MenuCards';
import { ReferralController, referralDescription, referralTitle } from './ReferralViewModel';
import type { UserRecord } from '../../../model/account/UserRecord';
import { useCurrentUser } from '../useCurrentUser';
import '../menuImages';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

/**
 * The code on screen comes from the `user` prop, while the copy and share handlers read
 * `AppGlobals.currentUser` at the moment of the press. Both handlers catch a failed clipboard or
 * share call themselves, so the promises can be dropped with `void`.
 */
function ReferralBody(props: {
  readonly viewModel: ReferralController;
  readonly user: UserRecord;
}): ReactElement {
  const { viewModel, user } = props;
  const t = useTranslate();
  // The two setting texts are worked out on every render. With "register_points" at 5000 and no
  // "referral_title", the title reads "DAPATKAN 5000 POIN"; with neither setting it reads
  // "DAPATKAN 0 POIN".
  return (
    <KeyboardToolbarForm>
      <ScrollView contentContainerStyle={styles.scroll}>
        <AssetIcon name="img-illustration-referral.png" width="100%" style={styles.picture} />
        <WhiteCard
          style={styles.card}
          child={
            <View style={styles.column}>
              <Text style={styles.title} testID="referral-title">
                {referralTitle()}
              </Text>
              <Text style={styles.text} testID="referral-text">
                {referralDescription()}
              </Text>
              <Pressable
                style={styles.codeRow}
                onPress={() => void viewModel.copyReferralCode()}
                accessibilityRole="button"
                testID="referral-copy"
              >
                <Text style={styles.code} testID="referral-code">
                  {user.referralCode}
                </Text>
                <AssetIcon name="ic-clipboard.png" width={22.5} height={25.5} style={styles.clipboard} />
              </Pressable>
              <PrimaryButton
                label={t('BAGIKAN')}
                height={40}
                elevation={4}
                style={styles.share}
                onPressed={() => void viewModel.shareReferralCode()}
                testID="referral-share"
              />
            </View>
          }
        />
        <View style={styles.after} />
      </ScrollView>
    </KeyboardToolbarForm>
  );
}

function ReferralScreen(): ReactElement {
  // The type argument is not checked against the real controller, so it has to match what the
  // `routePage` factory at the end creates.
  const viewModel = useScreen<ReferralController>();
  const user = useCurrentUser();
  const t = useTranslate();
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="referral-page"
      titleBar={<ScreenTitleBar title={t('REFERRAL')} context={viewModel.context ?? undefined} />}
      body={user ? <ReferralBody viewModel={viewModel} user={user} /> : <MemberLoadingBody />}
    />
  );
}

/** Route "/ReferralPage": the member's referral code to copy and a message to share. */
export const ReferralPage = routePage('ReferralPage', () => new ReferralController(), ReferralScreen);

/**
 * 1170 / 650 is 1.8, so a picture 390 wide takes about 217 in height. The card's top margin of -24
 * pulls it up over the picture's lower edge, and `after` leaves 40 of free space below it when
 * scrolled to the end. `text` stretches because the column centres its children and would
 * otherwise shrink the paragraph to its content.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  picture: { aspectRatio: 1170 / 650 },
  card: { alignSelf: 'center', width: 'auto', marginHorizontal: 16, marginTop: -24, padding: 20 },
  column: { alignItems: 'center' },
  title: { ...openSans('bold'), fontSize: FontSizes.text18, color: Colours.black, textAlign: 'center' },
  text: {
    ...openSans(),
    fontSize: FontSizes.text12,
    color: Colours.textGrey,
    lineHeight: 18,
    textAlign: 'center',
    alignSelf: 'stretch',
    marginTop: 8,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 8 },
  code: { fontFamily: AppTheme.titleFontFamily, fontSize: FontSizes.text17, color: Colours.titleBarRed },
  clipboard: { marginLeft: 12 },
  share: { width: 200, marginTop: 16 },
  after: { height: 40 },
});
