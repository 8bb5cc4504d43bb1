// The one icon set, not the package root, which would bundle every set's glyph map.
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { useContext, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslate } from '../../frame/LocaleStrings';
import { AppTheme } from '../../frame/theme';
import { AppPalette } from '../../frame/ui/AppPalette';
import { openSans } from '../../frame/ui/fonts';
import { PageFrame } from '../../frame/ui/PageFrame';
import { RefreshableList } from '../../frame/ui/RefreshableList';
import { routePage } from '../../frame/screen/routePage';
import type { MaterialIconName } from '../../frame/ui/smallViews';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AssetIcon } from '../../frame/ui/smallViews';
import { homeMemberHeaderSection } from '../account/MemberHeader';
import { latestCatalogueSection, latestPromoSection } from './home/bannerSections';
import './home/homeImages';
import { homeCategorySection, homeShortcutSection } from './home/tileSections';
import { HomeViewModel } from './HomeViewModel';
import { Colours, FontSizes } from '../../frame/ui/themeValues';

function MenuTile(props: {
  readonly title: string;
  readonly icon: MaterialIconName;
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.tile} onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <MaterialIcons name={props.icon} size={18} color={AppPalette.textDark} />
      <Text style={styles.tileText}>{props.title}</Text>
    </Pressable>
  );
}

function HomeView(): ReactElement {
  const viewModel = useScreen<HomeViewModel>();
  const insets = useContext(SafeAreaInsetsContext);
  const t = useTranslate();
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="home-page"
      body={
        <RefreshableList
          refreshController={viewModel.refreshController}
          onRefresh={() => viewModel.refresh()}
        >
          <ScrollView contentContainerStyle={styles.scroll} testID="home-scroll">
            <View style={[styles.top, { paddingTop: insets?.top ?? 0 }]}>
              <View style={styles.appBar}>
                <Text style={styles.logo}>VELMORIA</Text>
              </View>
            </View>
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
            {homeCategorySection().build()}
            {latestCatalogueSection().build()}
          </ScrollView>
        </RefreshableList>
      }
      bottom={
        <View style={styles.menu}>
          <MenuTile
            title="BARCODE MEMBER"
            icon="qr-code-2"
            onPress={() => viewModel.openMemberCard()}
            testID="home-member-card"
          />
          <MenuTile
            title={t('PROFILE')}
            icon="person-outline"
            onPress={() => viewModel.openMemberPage()}
            testID="home-profile"
          />
          <MenuTile
            title={t('SETTING')}
            icon="settings"
            onPress={() => viewModel.openSettings()}
            testID="home-settings"
          />
        </View>
      }
    />
  );
}

const HOME_BACKGROUND = 'img-home-background.png';

/** Route "/HomePage": the first home, with the member entries and the home sections. */
export const HomePage = routePage('HomePage', () => new HomeViewModel(), HomeView);

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 24 },
  top: { backgroundColor: Colours.titleBarRed },
  background: { position: 'absolute', top: 0, left: 0 },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: {
    fontFamily: AppTheme.titleFontFamily,
    fontSize: FontSizes.text20,
    color: Colours.white,
    letterSpacing: 4,
  },
  menu: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colours.menuStripGrey,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  tile: { flex: 1, alignItems: 'center' },
  tileText: {
    ...openSans('500'),
    fontSize: FontSizes.text10,
    color: AppPalette.textDark,
    marginTop: 4,
    textAlign: 'center',
  },
});
