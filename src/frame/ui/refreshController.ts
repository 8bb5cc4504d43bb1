import { useCallback, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { useObservable } from '../screen/useObservable';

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

export interface RefreshableListProps {
  /** The scrolling list; it gets the platform's pull-to-refresh control. */
  children: ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>;
  refreshController: RefreshController;
  onRefresh?: () => Promise<unknown> | void;
}

/**
 * A list's pull: whether the indicator shows, and the run of one refresh, which awaits `onRefresh`
 * and then marks the refresh completed, also when `onRefresh` fails, so the indicator never stays on.
 */
export function useRefreshRun(
  refreshController: RefreshController,
  onRefresh: RefreshableListProps['onRefresh'],
): { refreshing: boolean; pulled: () => Promise<void> } {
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
  return { refreshing, pulled };
}
