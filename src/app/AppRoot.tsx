import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { platform } from '../platform';
import { useAppFonts } from '../platform/appFonts';
import { AppGlobals } from '../model/AppGlobals';
import { startDeferredLoads } from './routes/deferredLoads';
import { AppNavigator, type RouteSettings } from '../frame/navigation/AppNavigator';
import { NavigatorView } from '../frame/navigation/NavigatorView';
import { ToastHost } from '../frame/ui/ToastHost';
import { initPushMessaging } from './pushNotifications';
import { generateRouteScreen } from './routes/routeTable';
import { installTestHooks } from './testHooks';
import { AppTheme } from '../frame/theme';
import { RouteNames } from '../model/routeNames';

/** Builds a route's screen once; the route keeps that element (and so its state) while covered. */
export const buildAppRoute = (settings: RouteSettings): ReactElement =>
  generateRouteScreen(settings.name ?? '');

export function createRootNavigator(): AppNavigator {
  const navigator = new AppNavigator(buildAppRoute);
  AppGlobals.navigatorKey.currentState = navigator;
  // The first screen shows at once, without an entry transition.
  void navigator.pushNamed(RouteNames.Splash, undefined, { transition: 'none' });
  return navigator;
}

/** The root of the app: portrait only, the root navigator starting at "/", the theme. */
export function AppRoot(): ReactElement {
  const [navigator] = useState(createRootNavigator);
  useAppFonts();

  useEffect(() => {
    AppGlobals.navigatorKey.currentState = navigator;
    if (AppGlobals.navigatorKey.currentState === navigator) installTestHooks(navigator);
  }, [navigator]);

  useEffect(() => {
    // Not awaited: the splash runs its checks while the prompts and the location check are open.
    void initPushMessaging();
  }, []);

  // What the first screen does not need comes after it.
  useEffect(() => startDeferredLoads(navigator, RouteNames.Splash), [navigator]);

  useEffect(() => {
    platform()
      .orientation.lockPortrait()
      .catch(() => undefined); // not every platform can lock; the layout is portrait anyway
  }, []);

  return (
    <SafeAreaProvider style={styles.root}>
      <View style={styles.root}>
        <NavigatorView navigator={navigator} />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.background },
});
