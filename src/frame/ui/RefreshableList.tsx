import { cloneElement, useCallback, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { useObservable } from '../screen/useObservable';
import { Colours } from './themeValues';

/** The pull-to-refresh state of one list: whether its indicator shows. */
export class RefreshController {
  readonly refreshing$ = new BehaviorSubject<boolean>(false);

  get refreshing(): boolean {
    return this.refreshing$.value;
  }

  /** Shows the indicator; the frame calls it when the user pulls. */
  beginRefresh(): void {
    if (!this.refreshing$.closed && !this.refreshing) this.refreshing$.next(true);
  }

  /** Hides the indicator once the refresh is over. */
  refreshCompleted(): void {
    if (!this.refreshing$.closed && this.refreshing) this.refreshing$.next(false);
  }

  dispose(): void {
    this.refreshing$.complete();
  }
}

/** Any scroll view (ScrollView, FlatList) that takes a refresh control. */
type Refreshable = ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>;

export interface RefreshableListProps {
  /** The scrolling list; it gets the platform's pull-to-refresh control. */
  children: Refreshable;
  refreshController: RefreshController;
  onRefresh?: () => Promise<unknown> | void;
}

/**
 * Wraps a list in the platform's pull-to-refresh. A pull awaits `onRefresh` and then marks the refresh
 * completed, also when `onRefresh` fails, so the indicator never stays on.
 */
export function RefreshableList(props: RefreshableListProps): ReactElement {
  const { children, refreshController, onRefresh } = props;
  const refreshing = useObservable(refreshController.refreshing$, refreshController.refreshing);

  const pulled = useCallback(async () => {
    refreshController.beginRefresh();
    try {
      await onRefresh?.();
    } catch {
      // The refresh's own code reports its failure; the frame only has to end the pull.
    } finally {
      refreshController.refreshCompleted();
    }
  }, [refreshController, onRefresh]);

  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={pulled}
        colors={[Colours.titleBarRed]}
        tintColor={Colours.titleBarRed}
        progressBackgroundColor={Colours.white}
        testID="refresh-control"
      />
    ),
  });
}
