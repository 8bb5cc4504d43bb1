import { BehaviorSubject, Subject } from 'rxjs';

/**
 * The external triggers of a `PagedListView`, owned by the screen's view model. To start again from
 * page 1 the view model calls `reset()` and then `loadNextPage()`; it calls `dispose()` in its own
 * dispose.
 */
export class PagedListController {
  readonly loadTrigger = new Subject<boolean>();
  readonly resetTrigger = new Subject<boolean>();

  loadNextPage(): void {
    if (!this.loadTrigger.closed && !this.loadTrigger.isStopped) this.loadTrigger.next(true);
  }

  reset(): void {
    if (!this.resetTrigger.closed && !this.resetTrigger.isStopped) this.resetTrigger.next(true);
  }

  dispose(): void {
    this.loadTrigger.complete();
    this.resetTrigger.complete();
  }
}

/**
 * Fetches one page; page numbers start at 1.
 *
 * Contract: a list (possibly empty) is the page's answer, and an empty list ends the list. A rejected
 * promise, or a null / undefined answer (what the API call wrapper gives when a request failed), is a
 * failure, never "no more data": the list keeps what it has, stays open and asks for the same page
 * again on the next near-end scroll, refresh or load trigger.
 */
export type PageLoader<T> = (page: number) => Promise<readonly T[] | null | undefined>;

export interface PagedListSnapshot<T> {
  /** The number of the page last requested (0 before the first request or after a reset). */
  readonly page: number;
  readonly loading: boolean;
  /** A page came back empty: scrolling asks for nothing more until a reset. */
  readonly ended: boolean;
  /** The newest request failed; the list is not ended and will try that page again. */
  readonly failed: boolean;
  readonly items: readonly T[];
}

/**
 * What the list draws: `empty` for an empty first answer; `firstPage` (header, plus the spinner row
 * unless the first page failed) while nothing has arrived; `list` otherwise.
 */
export type PagedListDrawing = 'empty' | 'firstPage' | 'list';

export function pagedListDrawing(state: PagedListSnapshot<unknown>): PagedListDrawing {
  if (state.page <= 1 && state.ended) return 'empty';
  if (state.page <= 1 && state.items.length === 0) return 'firstPage';
  return 'list';
}

/** True when the spinner row shows in the `firstPage` drawing: a load is on its way or yet to come. */
export function firstPageShowsSpinner(state: PagedListSnapshot<unknown>): boolean {
  return state.loading || !state.failed;
}

/** The scroll offset is at least 0.8 of the furthest the list can scroll. */
export function isNearEnd(offset: number, maxScrollExtent: number): boolean {
  return offset >= 0.8 * maxScrollExtent;
}

const initialSnapshot: PagedListSnapshot<never> = {
  page: 0,
  loading: false,
  ended: false,
  failed: false,
  items: [],
};

/**
 * The paging state of one `PagedListView`. Every request gets a number from the request counter; an
 * answer is applied only while its number is still the newest, so an answer that arrives after a
 * newer request (for instance a reset and a new search) is dropped.
 */
export class PagedListPager<T> {
  readonly state$ = new BehaviorSubject<PagedListSnapshot<T>>(initialSnapshot);
  private requestCounter = 0;
  private disposed = false;

  constructor(private loader: PageLoader<T>) {}

  get state(): PagedListSnapshot<T> {
    return this.state$.value;
  }

  /** The view hands over its newest loader on each render, so a page never runs an old closure. */
  setLoader(loader: PageLoader<T>): void {
    this.loader = loader;
  }

  async loadNextPage(): Promise<void> {
    if (this.disposed) return;
    this.requestCounter += 1;
    const request = this.requestCounter;
    const page = this.state.page + 1;
    this.update({ page, loading: true, failed: false });

    let answer: readonly T[] | null | undefined;
    try {
      answer = await this.loader(page);
    } catch {
      answer = null;
    }
    if (this.disposed || request !== this.requestCounter) return;

    if (answer === null || answer === undefined) {
      // Give the page number back (unless a reset moved it), so the retry asks for the same page.
      const current = this.state;
      this.update({ loading: false, failed: true, page: current.page === page ? page - 1 : current.page });
    } else if (answer.length === 0) {
      this.update({ loading: false, ended: true });
    } else {
      this.update({ loading: false, items: [...this.state.items, ...answer] });
    }
  }

  /** Back to page 0, not ended, no items. The counter and the loading flag stay as they are. */
  resetPages(): void {
    if (this.disposed) return;
    this.update({ page: 0, ended: false, failed: false, items: [] });
  }

  /** A scroll event: asks for the next page near the end, unless a page is on its way or the list ended. */
  onScroll(offset: number, maxScrollExtent: number): void {
    const state = this.state;
    if (!state.loading && !state.ended && isNearEnd(offset, maxScrollExtent)) void this.loadNextPage();
  }

  dispose(): void {
    this.disposed = true;
    this.state$.complete();
  }

  private update(change: Partial<PagedListSnapshot<T>>): void {
    this.state$.next({ ...this.state, ...change });
  }
}
