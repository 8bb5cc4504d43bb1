import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import { readableRouteName } from '../../model/routeNames';
import { AppTheme } from '../theme';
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
    <View style={styles.page} testID="route-error">
      <View style={styles.bar}>
        <TitleBarBackArrow onPress={props.onBack} testID="route-error-back" />
        <Text style={styles.title} numberOfLines={1}>
          {props.title.toUpperCase()}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>{ROUTE_ERROR_MESSAGE}</Text>
      </View>
    </View>
  );
}

interface Props {
  navigator: AppNavigator;
  route: AppRoute;
  children: ReactNode;
}

/** Keeps a screen that throws while drawing to its own route: the routes below go on working. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportScreenError(this.props.route.name ?? '', error, info.componentStack);
  }

  private readonly back = (): void => {
    const { navigator, route } = this.props;
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RouteErrorView title={readableRouteName(this.props.route.name ?? '')} onBack={this.back} />;
  }
}

const styles = StyleSheet.create({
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
