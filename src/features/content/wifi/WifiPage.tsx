import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { routePage } from '../../../frame/screen/routePage';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { describeWifiState, wifiStateText, WifiViewModel } from './WifiViewModel';

function WifiScreen(): ReactElement {
  const viewModel = useScreen<WifiViewModel>();
  const translate = useTranslate();
  const state = useObservable(viewModel.state, viewModel.state.value);
  const look = describeWifiState(state);
  const press =
    look.action === 'connect' ? () => void viewModel.connectStoreWifi() : () => viewModel.backToProfile();
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="wifi-page"
      titleBar={<ScreenTitleBar title={translate('FREE WIFI')} context={viewModel.context ?? undefined} />}
      body={
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.column} testID={wifiStateText(state)}>
            <AssetIcon name={look.picture} width="100%" style={styles.picture} testID="wifi-picture" />
            <Text style={styles.title} testID="wifi-title">
              {look.title}
            </Text>
            <Text style={styles.subtitle} testID="wifi-subtitle">
              {look.subtitle}
            </Text>
            <View style={styles.buttonRow}>
              <PrimaryButton
                label={look.button}
                height={50}
                elevation={4}
                onPressed={press}
                testID="wifi-button"
              />
            </View>
            <View style={styles.bottomGap} />
          </View>
        </ScrollView>
      }
    />
  );
}

/** Route "/WifiPage": joins the stores' wifi and logs in at its portal. */
export const WifiPage = routePage('WifiPage', () => new WifiViewModel(), WifiScreen);

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 360 / 200, marginBottom: 45 },
  title: {
    ...openSans('bold'),
    fontSize: FontSizes.text18,
    color: Colours.black,
    textAlign: 'center',
    paddingHorizontal: 36,
  },
  subtitle: {
    ...openSans(),
    fontSize: FontSizes.text14,
    lineHeight: 22,
    color: Colours.textGrey,
    textAlign: 'center',
    paddingHorizontal: 36,
    marginTop: 12,
  },
  buttonRow: { alignSelf: 'stretch', paddingHorizontal: 36, marginTop: 32 },
  bottomGap: { height: 40 },
});
