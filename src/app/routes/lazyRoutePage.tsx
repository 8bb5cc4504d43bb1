import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CONNECTION_ERROR_MESSAGE } from '../startup/SplashViewModel';
import { openSans } from '../../frame/ui/fonts';
import type { RoutePage, RouteScope } from '../../frame/screen/routeScope';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { inRouteScope } from '../../frame/screen/ViewModelScope';
import { ErrorBoundary } from '../../frame/screen/ErrorBoundary';

/** A route page whose code arrives on demand; `preload` starts the fetch ahead of the first push. */
export type LazyRoutePage = RoutePage & { preload(): Promise<RoutePage> };

/** The page's code did not arrive: the only failure the lazy page answers with a retry. */
class RouteLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('route page did not load');
  }
}

function LoadFailed(props: { onRetry: () => void }): ReactElement {
  return (
    <Pressable
      style={styles.page}
      onPress={props.onRetry}
      accessibilityRole="button"
      testID="route-load-failed"
    >
      <Text style={styles.message}>{CONNECTION_ERROR_MESSAGE}</Text>
    </Pressable>
  );
}

/**
 * A route page that stands in for `load()`'s page until its code is there (`loadedNow` gives the
 * page at once when its code came another way, as with a chunk of many pages); the loaded page is
 * placed in the route's scope, so its back guard comes with it, after the page's own.
 * On mobile data a chunk can fail to arrive: the route then shows the connection message, and a
 * tap tries again, instead of the failure taking the whole app down.
 */
export function lazyRoutePage(
  displayName: string,
  load: () => Promise<RoutePage>,
  scope: RouteScope = 'plain',
  loadedNow: () => RoutePage | null = () => null,
): LazyRoutePage {
  let loading: Promise<RoutePage> | null = null;
  let loaded: RoutePage | null = null;
  const preload = (): Promise<RoutePage> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw new RouteLoadError(error);
      },
    );
    return loading;
  };
  // React keeps a failed lazy component failed, so a retry needs a fresh one.
  const makeLoaded = (): ComponentType =>
    lazy(() => preload().then((LoadedPage) => ({ default: LoadedPage })));
  let Loaded = makeLoaded();

  const Page = (): ReactElement => {
    const [, setAttempt] = useState(0);
    // Code already here is drawn at once: a lazy component suspends on its first draw even then,
    // and React holds back what a shown fallback gives way to for 300 ms. Kept for the page's
    // life, so it is never swapped for the lazy one (which would draw it anew).
    const [ready] = useState(() => loaded ?? loadedNow());
    const Current = ready ?? Loaded;
    return (
      <ErrorBoundary
        fallback={(error, reset) => {
          // A screen that throws while drawing goes on to the route's own error boundary.
          if (!(error instanceof RouteLoadError)) throw error;
          return (
            <LoadFailed
              onRetry={() => {
                if (Loaded === Current) Loaded = makeLoaded();
                setAttempt((n) => n + 1);
                reset();
              }}
            />
          );
        }}
      >
        <Suspense fallback={<View style={styles.page} testID="route-loading" />}>
          {inRouteScope(scope, <Current />)}
        </Suspense>
      </ErrorBoundary>
    );
  };
  Page.displayName = displayName;
  return Object.assign(Page, { preload });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
    padding: 32,
  },
  message: { ...openSans(), fontSize: FontSizes.text14, color: Colours.charcoal, textAlign: 'center' },
});
