/*
 * Draws the entry screen for a store's staff: the store name, a greeting with the number of new
 * orders, and rows leading to the order list and the back office. The page holds no state of its
 * own; name and count are read from `AppGlobals.currentUser` at each draw, so a change there shows
 * only once something redraws. The view model's two signals do that: `refreshSignal` after a
 * profile reload, for the whole view, and `greetingSignal` on return from the order list, for the
 * greeting alone. Opening the screen, the title bar button and the pull gesture share one reload
 * method.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { routePage } from '../../../frame/screen/routePage';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { registerAssetImages } from '../../../frame/ui/assetImages';
import { openSans } from '../../../frame/ui/fonts';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { RefreshableList } from '../../../frame/ui/RefreshableList';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { pendingOrderCount } from '../../../model/account/UserRecord';
import { AppGlobals } from '../../../model/AppGlobals';
import { StoreStaffMenuViewModel } from './StoreStaffMenuViewModel';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-list-order-toko.png': require('../../../../assets/images/ic-list-order-toko.png'),
  'assets/images/ic-merchant.png': require('../../../../assets/images/ic-merchant.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** The store's name as the menu shows it. */
export function staffStoreName(): string {
  // Without a signed-in user the optional chain gives undefined, which the type check below turns
  // into an empty heading.
  const name = AppGlobals.currentUser?.outletData.name;
  // The name is checked at run time, so a number or a missing value gives an empty string instead
  // of failing in `toUpperCase`. For example, "cabang satu" becomes "CABANG SATU".
  return (typeof name === 'string' ? name : '').toUpperCase();
}

/**
 * A component of its own so that `greetingSignal` redraws just these two texts. The count is read
 * during the draw, not passed as a prop: after an order is handled elsewhere and the list closes,
 * the signal alone is enough to show the lowered number. A redraw of the parent renders it again
 * too.
 */
function Greeting(props: { readonly viewModel: StoreStaffMenuViewModel }): ReactElement {
  useRedrawOn(props.viewModel.greetingSignal);
  return (
    <Text style={styles.greeting} testID="staff-greeting">
      <Text style={styles.greetingGrey}>{'Selamat datang!\nKamu memiliki '}</Text>
      <Text style={styles.greetingRed}>{`${pendingOrderCount(AppGlobals.currentUser)} pesanan baru`}</Text>
    </Text>
  );
}

function MenuRow(props: {
  /**
   * The bare file name, such as "ic-merchant.png", while the images are registered above under
   * their full "assets/images/" path. A new row with a new picture needs an entry there as well.
   */
  readonly icon: string;
  /**
   * Shown as given, so callers translate it first.
   */
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.row} onPress={props.onTap} accessibilityRole="button" testID={props.testID}>
      <AssetIcon name={props.icon} width={28} height={28} />
      <Text style={styles.rowLabel}>{props.label}</Text>
      <MaterialIcons name="chevron-right" size={24} color={AppPalette.textHint} />
    </Pressable>
  );
}

/**
 * Whether the "Menu Toko" row appears is worked out at each draw from the `url_cms` setting and
 * the access token, so a setting that arrives later shows its row at the next redraw. The tap
 * builds the address again from the values of that moment instead of reusing the one behind the
 * check.
 */
function StoreStaffMenuView(): ReactElement {
  const viewModel = useScreen<StoreStaffMenuViewModel>();
  // Redraws everything below, including the store name, once a reload has brought a profile. A
  // reload that fails sends no event, so the old texts stay.
  useRedrawOn(viewModel.refreshSignal);
  const t = useTranslate();
  // The hook redraws on rotation or resize, which keeps the column at three quarters of the
  // window: 300 wide in a window of 400.
  const window = useWindowDimensions();
  // The profile reload runs when the screen opens; "REFRESH" and the pull run it again.
  useEffect(() => void viewModel.refreshStaffProfile(), [viewModel]);
  // Shared by the title bar button and the pull gesture. `void` drops the promise, which is fine
  // here because the view model turns a failed profile request into null itself.
  const refresh = () => void viewModel.refreshStaffProfile();
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={
        <ScreenTitleBar
          title={t('LOGIN TOKO')}
          actions={
            <Pressable
              onPress={refresh}
              accessibilityRole="button"
              style={styles.action}
              testID="staff-refresh"
            >
              <Text style={styles.actionText}>REFRESH</Text>
            </Pressable>
          }
        />
      }
      body={
        <RefreshableList refreshController={viewModel.refreshController} onRefresh={refresh}>
          <ScrollView contentContainerStyle={styles.body} testID="staff-menu-body">
            <View style={[styles.column, { width: window.width * 0.75 }]}>
              <Text style={styles.storeName} testID="staff-store-name">
                {staffStoreName()}
              </Text>
              <Greeting viewModel={viewModel} />
              <MenuRow
                icon="ic-list-order-toko.png"
                label={t('Lihat Daftar Pesanan')}
                onTap={() => viewModel.openStoreOrders()}
                testID="staff-orders"
              />
              {viewModel.hasStoreCms() && (
                <View style={styles.rowGap}>
                  <MenuRow
                    icon="ic-merchant.png"
                    label={t('Menu Toko')}
                    onTap={() => viewModel.openStoreCms(t('Menu Toko'))}
                    testID="staff-cms"
                  />
                </View>
              )}
            </View>
          </ScrollView>
        </RefreshableList>
      }
      testID="staff-menu-page"
    />
  );
}

/** Route "/TokoPage": the entry screen of a member who works in a store. */
export const StoreStaffMenuPage = routePage(
  'StoreStaffMenuPage',
  () => new StoreStaffMenuViewModel(),
  StoreStaffMenuView,
);

/**
 * `column` has no width here because the view computes it from the window. `flex: 1` on `rowLabel`
 * takes the space left in the row, which pushes the chevron to the right edge. `greetingGrey` and
 * `greetingRed` give no font size, as they are nested in the `greeting` text and inherit its size.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center' },
  column: { paddingVertical: 50 },
  storeName: {
    ...openSans('bold'),
    fontSize: FontSizes.text20,
    color: AppPalette.textDark,
    textAlign: 'center',
  },
  greeting: {
    ...openSans(),
    fontSize: FontSizes.text14,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 30,
  },
  greetingGrey: { color: AppPalette.textSecondary },
  greetingRed: { ...openSans('bold'), color: AppPalette.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  rowLabel: {
    ...openSans('600'),
    flex: 1,
    fontSize: FontSizes.text14,
    color: AppPalette.textDark,
    marginLeft: 12,
  },
  rowGap: { marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { ...openSans('bold'), fontSize: FontSizes.text14, color: Colours.white },
});
