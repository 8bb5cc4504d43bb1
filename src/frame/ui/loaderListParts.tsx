import { useCallback, useRef, type ReactElement } from 'react';
import { View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PageRetryRow, PageSpinnerRow } from './PagedListView';
import { EmptyStateView } from './smallViews';

/** How near the end a scroll asks for the next page, in logical pixels. */
export const NEXT_PAGE_DISTANCE = 100;

/**
 * A FlatList's onScroll that calls `onNearEnd` when the end comes within reach: once per state
 * drawn, so the scroll events of one frame ask for one page.
 */
export function useNextPageOnScroll<S>(
  currentState: () => S,
  onNearEnd: (state: S) => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const reported = useRef<unknown>(null);
  const current = useRef({ currentState, onNearEnd });
  current.current = { currentState, onNearEnd };
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    const state = current.current.currentState();
    if (fromEnd > NEXT_PAGE_DISTANCE || reported.current === state) return;
    reported.current = state;
    current.current.onNearEnd(state);
  }, []);
}

/**
 * The footer of a list a loader fills page by page: a spinner while a page loads, a retry row after
 * a failed one, a square "no data" view when the first page came empty, else nothing.
 */
export function useLoaderListFooter(props: {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly empty: boolean;
  readonly onRetry: () => void;
}): ReactElement | null {
  const { width } = useWindowDimensions();
  if (props.loading) return <PageSpinnerRow />;
  if (props.failed) return <PageRetryRow onRetry={props.onRetry} />;
  if (props.empty) {
    return (
      <View style={{ width, height: width }}>
        <EmptyStateView message="DATA TIDAK TERSEDIA" />
      </View>
    );
  }
  return null;
}
