import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import { readableRouteName } from '../../model/routeNames';
import { AppTheme } from '../theme';
import { ErrorBoundary } from '../screen/ErrorBoundary';
import { TitleBarBackArrow } from '../ui/TitleBarBackArrow';
import { Colours, FontSizes } from '../ui/themeValues';
import type { AppNavigator, AppRoute } from './AppNavigator';

export const ROUTE_ERROR_MESSAGE = 'Maaf, halaman ini tidak dapat ditampilkan.';

/** The analytics event of a screen that failed to draw. */
export const SCREEN_ERROR_EVENT = 'screen_error';

/** Tells of a screen that threw while drawing: printed in development builds, sent as an event. */
export function reportScreenError(routeName: string, error: unknown, componentStack?: string | null): void {
  log('error on drawing ', routeName, error, componentStack ?? '');
  const message = error instanceof Error ? error.message : String(error);
  try {
    platform().analytics.logEvent(SCREEN_ERROR_EVENT, { route: routeName, message: message.slice(0, 100) });
  } catch {
    // A failure report never fails in turn.
  }
}

/**
 * In place of a route whose screen threw: the route's title bar with a back arrow and a short
 * message. Kept light (no network picture in the bar): the first screen's script carries it.
 */
export function RouteErrorView(props: { title: string; onBack: () => void }): ReactElement {
  return (
    <View style={errorViewStyles.page} testID="route-error">
      <View style={errorViewStyles.bar}>
        <TitleBarBackArrow onPress={props.onBack} testID="route-error-back" />
        <Text style={errorViewStyles.title} numberOfLines={1}>
          {props.title.toUpperCase()}
        </Text>
      </View>
      <View style={errorViewStyles.body}>
        <Text style={errorViewStyles.message}>{ROUTE_ERROR_MESSAGE}</Text>
      </View>
    </View>
  );
}

/** Keeps a screen that throws while drawing to its own route: the routes below go on working. */
export function RouteErrorBoundary(props: {
  navigator: AppNavigator;
  route: AppRoute;
  children: ReactNode;
}): ReactElement {
  const { navigator, route } = props;
  const back = (): void => {
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <ErrorBoundary
      onError={(error, info) => reportScreenError(route.name ?? '', error, info.componentStack)}
      fallback={() => <RouteErrorView title={readableRouteName(route.name ?? '')} onBack={back} />}
    >
      {props.children}
    </ErrorBoundary>
  );
}

/** The error views' page and message, shared with the root's. */
export const errorViewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: Colours.titleBarRed,
  },
  title: { flex: 1, fontFamily: AppTheme.titleFontFamily, fontSize: FontSizes.text15, color: Colours.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: {
    fontFamily: 'OpenSans',
    fontSize: FontSizes.text14,
    color: Colours.charcoal,
    textAlign: 'center',
  },
});
