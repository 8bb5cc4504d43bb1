// The one icon set, not the package root, which would bundle every set's glyph map.
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { platform } from '../../../platform';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { requireLogin } from '../../../frame/loginGuard';
import { RouteContext } from '../../../frame/navigation/RouteContext';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { AppSpinner } from '../../../frame/ui/smallViews';
import { Code128View, QrCodeView } from '../../../frame/ui/codes/CodeViews';
import { memberCodeTextStyle } from './codes/MemberCodeDialog';
import { useCurrentUser } from '../useCurrentUser';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';

export const MEMBER_CARD_TABS = ['Barcode', 'QR Code'] as const;

/** Heights of the code area by tab: the barcode's, then the QR code's. */
export const CODE_AREA_HEIGHTS = [102.4, 212.48] as const;
const BARCODE_HEIGHT = 104.96;
const QR_SIZE = 212.48;

/** Puts the screen back to the system's level; a platform that fails here has nothing to undo. */
export function resetScreenBrightness(): Promise<void> {
  return platform()
    .screenBrightness.resetBrightness()
    .catch(() => undefined);
}

export interface MemberCardDialogProps {
  /** A text to show instead of the current member's number (the cashier redemption's answer). */
  readonly code?: string | null;
}

/**
 * The card the cashier scans: the member number (or `code`) as a Code 128 barcode or a QR code,
 * switched by two tabs. Without `code` it offers the way to redemption at the cashier.
 */
export function MemberCardDialog(props: MemberCardDialogProps): ReactElement {
  const code = props.code ?? null;
  const user = useCurrentUser();
  const handle = useContext(RouteContext);
  const window = useWindowDimensions();
  const [tab, setTab] = useState(0);

  // However the card goes away, the screen gets its own brightness back.
  useEffect(() => () => void resetScreenBrightness(), []);

  // Signed in, but the profile has not arrived yet: nothing to encode so far.
  const text = code ?? user?.memberNumber ?? null;

  const openCashierRedemption = () => {
    handle?.navigator.pop();
    void rootNavigator().pushNamed(RouteNames.KasaPage);
  };

  return (
    <View style={styles.panel} testID="member-card-dialog">
      <Text style={[styles.title, { fontSize: code === null ? FontSizes.scaled18 : FontSizes.scaled15 }]}>
        BARCODE MEMBER
      </Text>
      <Text style={styles.subtitle}>Tunjukkan barcode ini untuk di-scan di kasir</Text>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {MEMBER_CARD_TABS.map((title, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={title}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              onPress={() => setTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={index === 0 ? 'member-card-tab-barcode' : 'member-card-tab-qr'}
            >
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.codeArea, { height: CODE_AREA_HEIGHTS[tab] }]} testID="member-card-code-area">
        {text === null ? (
          <AppSpinner colour={AppPalette.primary} size={32} cycleMs={1200} />
        ) : tab === 0 ? (
          <Code128View text={text} width={window.width * 0.75} height={BARCODE_HEIGHT} />
        ) : (
          <View style={styles.qrBox}>
            <QrCodeView text={text} size={QR_SIZE} />
          </View>
        )}
      </View>
      <Text style={memberCodeTextStyle} testID="member-card-text">
        {text ?? ''}
      </Text>
      {code === null && (
        <Pressable
          style={styles.kasaRow}
          onPress={openCashierRedemption}
          accessibilityRole="button"
          testID="member-card-kasa"
        >
          <MaterialIcons name="point-of-sale" size={20} color={AppPalette.primary} />
          <Text style={styles.kasaText}>Tukar Poin di Kasa?</Text>
          <MaterialIcons name="chevron-right" size={20} color={Colours.chevronGrey} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The home screen's member card: after the login guard, raises the brightness, shows the card over
 * the root navigator and, once it has closed in any way, puts the brightness back.
 */
export async function openMemberCard(): Promise<void> {
  if (requireLogin()) return;
  const brightness = platform().screenBrightness;
  // The card does not wait for the raise; a raise that fails still leaves the card readable.
  const raised = brightness.setBrightness(1).catch(() => 'failed' as const);
  await rootNavigator().showDialog(() => <MemberCardDialog />, { barrierDismissible: true });
  // A raise still under way when the card closed must not outlive the reset.
  await raised;
  await resetScreenBrightness();
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colours.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 20,
    alignItems: 'center',
    alignSelf: 'center',
    marginHorizontal: 16,
  },
  title: { ...openSans('bold'), color: Colours.black, textAlign: 'center' },
  subtitle: {
    ...openSans(),
    fontSize: FontSizes.scaled11,
    color: AppPalette.textHint,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
  tabBar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: 37.12,
    padding: (37.12 - 29.44) / 2,
    borderRadius: 5,
    backgroundColor: AppPalette.lineLight,
  },
  tab: {
    flex: 1,
    height: 29.44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.lineLight,
  },
  tabSelected: { backgroundColor: AppPalette.primary },
  tabText: { ...openSans(), fontSize: FontSizes.scaled12, color: AppPalette.textHint },
  tabTextSelected: { ...openSans('bold'), color: Colours.white },
  codeArea: { alignItems: 'center', justifyContent: 'center', marginTop: 16, marginBottom: 8 },
  qrBox: { width: 200, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  kasaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: Colours.panelGrey,
  },
  kasaText: {
    ...openSans(),
    flex: 1,
    fontSize: FontSizes.scaled10_5,
    color: AppPalette.textDark,
    textAlign: 'center',
  },
});
