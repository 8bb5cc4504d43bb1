import { useContext, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppPalette } from '../../frame/ui/AppPalette';
import { PageFrame } from '../../frame/ui/PageFrame';
import { RefreshableList } from '../../frame/ui/RefreshableList';
import { routePage } from '../../frame/screen/routePage';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AssetIcon } from '../../frame/ui/smallViews';
import { Colours } from '../../frame/ui/themeValues';
import { homeMemberHeaderSection } from '../account/MemberHeader';
import { latestCatalogueSection, latestPromoSection } from './home/bannerSections';
import { flashSaleSection } from './flashSale/FlashSaleSection';
import { homeAppBarSection } from './home/HomeAppBar';
import './home/homeImages';
import { homeMenuSection } from './home/HomeMenu';
import { homeCategorySection, homeShortcutSection } from './home/tileSections';
import { HomeViewModel } from './HomeViewModel';

const HOME_BACKGROUND = 'img-home-background.png';

/** Room under the scrolling sections, so the last one can scroll clear of the quick menu. */
const MENU_CLEARANCE = 100;

function HomeView(): ReactElement {
  const viewModel = useScreen<HomeViewModel>();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="home-page"
      body={
        <View style={styles.stack}>
          {/* The sections scroll inside the safe area, 50 below its top, under the fixed bar. */}
          <View style={[styles.content, { marginTop: (insets?.top ?? 0) + 50 }]}>
            <RefreshableList
              refreshController={viewModel.refreshController}
              onRefresh={() => viewModel.refresh()}
            >
              <ScrollView contentContainerStyle={styles.scroll} testID="home-scroll">
                {/* The member header and the slider stand on the home background picture. */}
                <View>
                  <AssetIcon
                    name={HOME_BACKGROUND}
                    width="100%"
                    height={272}
                    fit="cover"
                    style={styles.background}
                  />
                  {homeMemberHeaderSection().build()}
                  {latestPromoSection().build()}
                </View>
                {homeShortcutSection().build()}
                {flashSaleSection().build()}
                {homeCategorySection().build()}
                {latestCatalogueSection().build()}
              </ScrollView>
            </RefreshableList>
          </View>
          <View style={styles.redStrip} />
          {homeAppBarSection().build()}
          <View style={styles.menu} pointerEvents="box-none">
            {homeMenuSection().build()}
          </View>
        </View>
      }
    />
  );
}

/** Route "/HomePage": the fixed app bar, the scrolling home sections and the quick menu. */
export const HomePage = routePage('HomePage', () => new HomeViewModel(), HomeView);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: MENU_CLEARANCE },
  background: { position: 'absolute', top: 0, left: 0 },
  redStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    backgroundColor: Colours.titleBarRed,
  },
  menu: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
