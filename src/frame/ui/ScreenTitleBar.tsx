import { useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { platform } from '../../platform';
import { AppGlobals } from '../../model/AppGlobals';
import { settingText } from '../../model/appSettings';
import { RouteContext } from '../navigation/RouteContext';
import { AppTheme } from '../theme';
import type { BuildContext } from '../screen/BuildContext';
import { titleCaseWords } from './formatters';
import { NetworkImageWithLoader } from './networkImages';
import { TitleBarBackArrow } from './TitleBarBackArrow';
import { Colours, FontSizes } from './themeValues';

/** The height of the bar itself, below the status bar. */
export const TITLE_BAR_HEIGHT = 56;

/**
 * Records the analytics screen view of the route being shown, once: the route table clears the flag
 * for each new route, the first title bar after that records. An empty title records the route's
 * readable name. The screen view carries the name as both its screen name and class.
 */
export function recordScreenView(title: string): void {
  if (AppGlobals.screenViewLogged) return;
  const name = titleCaseWords(title === '' ? AppGlobals.currentRouteTitle : title);
  platform().analytics.logScreenView(name);
  AppGlobals.screenViewLogged = true;
}

export interface ScreenTitleBarProps {
  title: string;
  /** The screen's context; without one the bar pops the route it is shown in. */
  context?: BuildContext;
  /** Views at the right end. */
  actions?: ReactNode;
  onBack?: () => void;
  onBackSecondary?: () => void;
  /** A view under the bar (tabs, a search box). */
  bottom?: ReactNode;
}

/** The red bar of a screen: a back arrow and the upper-cased title, optional actions and bottom. */
export function ScreenTitleBar(props: ScreenTitleBarProps): ReactElement {
  const { title, context, actions, onBack, onBackSecondary, bottom } = props;
  const handle = useContext(RouteContext);
  const insets = useContext(SafeAreaInsetsContext);
  const firstTitle = useRef(title);

  // Built once per bar: rebuilding a screen records nothing more.
  useEffect(() => recordScreenView(firstTitle.current), []);

  const back = () => {
    if (onBack) onBack();
    else if (onBackSecondary) onBackSecondary();
    else (context?.navigator ?? handle?.navigator)?.pop();
  };

  const picture = settingText('appbar_background');
  const top = insets?.top ?? 0;
  return (
    <View style={styles.bar} testID="screen-title-bar">
      <StatusBar barStyle="light-content" />
      {picture !== '' && (
        <NetworkImageWithLoader
          fit="cover"
          url={picture}
          alignment="top center"
          fadeIn={1}
          fadeOut={1}
          style={StyleSheet.absoluteFill}
          testID="title-bar-picture"
        />
      )}
      <View style={[styles.toolbar, { marginTop: top }]}>
        <TitleBarBackArrow onPress={back} testID="title-bar-back" />
        <Text style={styles.title} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colours.titleBarRed, overflow: 'hidden' },
  toolbar: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: {
    flex: 1,
    fontFamily: AppTheme.titleFontFamily,
    fontSize: FontSizes.text15,
    color: Colours.white,
    textAlign: 'left',
  },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
