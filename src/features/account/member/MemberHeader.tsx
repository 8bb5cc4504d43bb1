// The one icon set, not the package root, which would bundle every set's glyph map.
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppGlobals } from '../../../model/AppGlobals';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { useTranslate } from '../../../frame/LocaleStrings';
import { openRedeemTypeDialog } from '../../catalogue/banners/choosers';
import { openSans } from '../../../frame/ui/fonts';
import { elevationStyle } from '../../../frame/ui/smallViews';
import { Section, sectionAccessor, useSectionController } from '../../../frame/screen/sectionPattern';
import { memberPointsSignal } from '../../../api/Repository';
import { MemberSummaryController } from './MemberSummaryController';
import { greetingText, pointsBadgeText, staffStripOf } from './memberTexts';
import { useCurrentUser } from '../useCurrentUser';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { log } from '../../../platform/log';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

function PointsBadge(): ReactElement {
  useRedrawOn(memberPointsSignal);
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} testID="member-points-badge">
        {pointsBadgeText(AppGlobals.currentUser)}
      </Text>
    </View>
  );
}

function StaffStripView(): ReactElement | null {
  useRedrawOn(memberPointsSignal, () => log('header will be loaded'));
  const strip = staffStripOf(AppGlobals.currentUser);
  if (!strip) return null;
  return (
    <Pressable
      style={[styles.strip, elevationStyle(2)]}
      onPress={() => void rootNavigator().pushNamed(RouteNames.TokoPage)}
      accessibilityRole="button"
      testID="member-staff-strip"
    >
      <View style={styles.dot} />
      <View style={styles.stripTexts}>
        <Text style={styles.outletName}>{strip.outletName}</Text>
        <Text style={styles.pending}>{strip.pendingText}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={Colours.chevronGrey} />
    </Pressable>
  );
}

/** The header card of the home screen: greeting, points with "REDEEM POINT", the staff strip. */
export function MemberHeader(): ReactElement {
  useSectionController<MemberSummaryController>((controller) => void controller.loadWalletBalance());
  const user = useCurrentUser();
  const t = useTranslate();
  return (
    <View style={styles.card} testID="member-header">
      <Text style={styles.greeting} testID="member-greeting">
        {greetingText(user)}
      </Text>
      <Pressable
        style={styles.pointsRow}
        onPress={openRedeemTypeDialog}
        accessibilityRole="button"
        testID="member-points-row"
      >
        <PointsBadge />
        <View style={styles.divider} />
        <Text style={styles.redeem}>{t('REDEEM POINT')}</Text>
      </Pressable>
      <StaffStripView />
    </View>
  );
}

/** The home screen's member header: one section and one controller for the whole run. */
export type HomeMemberHeaderSection = Section<MemberSummaryController>;

export const homeMemberHeaderSection = sectionAccessor(
  (): HomeMemberHeaderSection => new Section(new MemberSummaryController(), MemberHeader),
);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  greeting: { ...openSans('bold'), fontSize: FontSizes.text18, color: Colours.white },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, alignSelf: 'flex-start' },
  badge: {
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: Colours.pointsAmber,
  },
  badgeText: { ...openSans(), fontSize: FontSizes.text12, color: Colours.black },
  divider: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: Colours.white },
  redeem: { ...openSans(), fontSize: FontSizes.text14, color: Colours.white },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colours.white,
  },
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: Colours.titleBarRed, marginRight: 12 },
  stripTexts: { flex: 1 },
  outletName: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.black },
  pending: { ...openSans(), fontSize: FontSizes.text12, color: Colours.titleBarRed },
});
