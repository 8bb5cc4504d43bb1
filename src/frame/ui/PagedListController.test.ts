/*
 * Drives a PagedListPager through loads, scrolls, resets, failures and disposal without rendering
 * anything, and checks the snapshot it publishes. A scripted loader leaves its promises open, so a
 * test decides when and in what order answers arrive. A flush has to follow a settled answer
 * before the state is read, because the pager applies answers after an await. The drawing helpers
 * are checked on the same snapshots, while the controller's triggers and the near-end rule have
 * short tests of their own.
 */
import {
  firstPageShowsSpinner,
  isNearEnd,
  PagedListController,
  PagedListPager,
  pagedListDrawing,
} from './PagedListController';

/** A loader whose answers the test gives, one deferred promise per request. */
function scriptedLoader() {
  const requests: {
    page: number;
    resolve: (v: string[] | null | undefined) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The promise executor runs at once, and loadNextPage reaches the loader before its first await,
  // so a request can be read from the array right after the call that made it.
  const loader = (page: number) =>
    new Promise<string[] | null | undefined>((resolve, reject) => requests.push({ page, resolve, reject }));
  return { loader, requests };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so by then loadNextPage has
 * gone on past its await and updated the state.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PagedListPager', () => {
  it('appends pages in order and asks for the next page only near the end while idle', async () => {
    const { loader, requests } = scriptedLoader();
    const pager = new PagedListPager(loader);
    void pager.loadNextPage();
    expect(pager.state).toMatchObject({ page: 1, loading: true });
    expect(pagedListDrawing(pager.state)).toBe('firstPage');

    pager.onScroll(900, 1000); // loading: nothing more is asked
    expect(requests).toHaveLength(1);
    requests[0].resolve(['a', 'b']);
    await flush();
    expect(pager.state).toMatchObject({ page: 1, loading: false, ended: false, items: ['a', 'b'] });
    expect(pagedListDrawing(pager.state)).toBe('list');

    // With an extent of 1000 the threshold is 0.8 * 1000 = 800: an offset of 799 falls short, and
    // 800 itself already counts.
    pager.onScroll(799, 1000);
    expect(requests).toHaveLength(1);
    pager.onScroll(800, 1000);
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    requests[1].resolve(['c']);
    await flush();
    expect(pager.state.items).toEqual(['a', 'b', 'c']);
  });

  it('drops the answer to a request made before a reset and a new load', async () => {
    const { loader, requests } = scriptedLoader();
    const pager = new PagedListPager(loader);
    void pager.loadNextPage();
    // The reset leaves loading true and the request counter at 1, but puts page back to 0. The
    // load after it becomes request 2 and asks for page 0 + 1 = 1 again.
    pager.resetPages();
    void pager.loadNextPage();
    expect(requests.map((r) => r.page)).toEqual([1, 1]);

    requests[1].resolve(['new']);
    await flush();
    // The older answer comes last on purpose: its number 1 no longer matches the counter's 2, so
    // it is neither appended nor allowed to replace the new items.
    requests[0].resolve(['old']);
    await flush();
    expect(pager.state).toMatchObject({ page: 1, loading: false, items: ['new'] });
  });

  it('ends on an empty page: the empty view for the first page, the kept items for a later one', async () => {
    const first = scriptedLoader();
    const empty = new PagedListPager(first.loader);
    void empty.loadNextPage();
    first.requests[0].resolve([]);
    await flush();
    expect(empty.state).toMatchObject({ ended: true, loading: false });
    expect(pagedListDrawing(empty.state)).toBe('empty');

    const later = scriptedLoader();
    const pager = new PagedListPager(later.loader);
    void pager.loadNextPage();
    later.requests[0].resolve(['a']);
    await flush();
    void pager.loadNextPage();
    later.requests[1].resolve([]);
    await flush();
    // An empty answer keeps its page number, unlike a failed one. Page 2 is past the page <= 1
    // checks in pagedListDrawing, so the drawing stays a list.
    expect(pager.state).toMatchObject({ page: 2, ended: true, items: ['a'] });
    expect(pagedListDrawing(pager.state)).toBe('list');
    pager.onScroll(1000, 1000); // ended: scrolling asks for nothing more
    expect(later.requests).toHaveLength(2);
  });

  it('reset goes back to page 0 with no items and reopens an ended list', async () => {
    const { loader, requests } = scriptedLoader();
    const pager = new PagedListPager(loader);
    void pager.loadNextPage();
    requests[0].resolve(['a']);
    await flush();
    void pager.loadNextPage();
    requests[1].resolve([]);
    await flush();

    pager.resetPages();
    // Loading is false here because the empty answer had already cleared it; resetPages does not
    // touch that flag.
    expect(pager.state).toMatchObject({ page: 0, ended: false, items: [], loading: false });
    expect(pagedListDrawing(pager.state)).toBe('firstPage');
    // Nothing is loading at this point; the spinner shows because no load has failed, which stands
    // for a first page still to come.
    expect(firstPageShowsSpinner(pager.state)).toBe(true);
    void pager.loadNextPage();
    expect(requests[2].page).toBe(1);
  });

  describe.each([
    ['rejects', (r: { reject: (e: unknown) => void }) => r.reject(new Error('Tidak ada koneksi'))],
    ['answers null', (r: { resolve: (v: null) => void }) => r.resolve(null)],
    ['answers undefined', (r: { resolve: (v: undefined) => void }) => r.resolve(undefined)],
  ])('a loader that %s', (_name, fail) => {
    it('on the first page: clears loading, neither ends the list nor shows it empty, and retries page 1', async () => {
      const { loader, requests } = scriptedLoader();
      const pager = new PagedListPager(loader);
      void pager.loadNextPage();
      // The three rows type their parameter differently, and never is assignable to each of them.
      fail(requests[0] as never);
      await flush();
      expect(pager.state).toMatchObject({ page: 0, loading: false, ended: false, failed: true, items: [] });
      expect(pagedListDrawing(pager.state)).toBe('firstPage');
      expect(firstPageShowsSpinner(pager.state)).toBe(false);

      // A list with nothing to scroll has an extent of 0, and 0 >= 0.8 * 0 holds, so even this
      // scroll event retries the page.
      pager.onScroll(0, 0);
      expect(requests.map((r) => r.page)).toEqual([1, 1]);
      expect(firstPageShowsSpinner(pager.state)).toBe(true);
      requests[1].resolve(['a']);
      await flush();
      expect(pager.state).toMatchObject({ page: 1, failed: false, items: ['a'] });
    });

    it('on a later page: keeps the items and asks for the same page on the next near-end scroll', async () => {
      const { loader, requests } = scriptedLoader();
      const pager = new PagedListPager(loader);
      void pager.loadNextPage();
      requests[0].resolve(['a']);
      await flush();
      pager.onScroll(900, 1000);
      fail(requests[1] as never);
      await flush();
      expect(pager.state).toMatchObject({ page: 1, loading: false, ended: false, items: ['a'] });
      expect(pagedListDrawing(pager.state)).toBe('list');

      // The failure moved page from 2 back to 1, so this scroll asks for 1 + 1 = 2 once more
      // instead of skipping to 3.
      pager.onScroll(900, 1000);
      expect(requests.map((r) => r.page)).toEqual([1, 2, 2]);
    });
  });

  it('applies nothing once disposed', async () => {
    const { loader, requests } = scriptedLoader();
    const pager = new PagedListPager(loader);
    void pager.loadNextPage();
    pager.dispose();
    requests[0].resolve(['a']);
    await flush();
    // Completing the subject keeps its last value, so the state can still be read after disposal.
    expect(pager.state.items).toEqual([]);
    await pager.loadNextPage();
    expect(requests).toHaveLength(1);
  });
});

describe('PagedListController', () => {
  it('sends true on its triggers and goes quiet once disposed', () => {
    const controller = new PagedListController();
    const seen: string[] = [];
    controller.loadTrigger.subscribe((v) => seen.push(`load ${v}`));
    controller.resetTrigger.subscribe((v) => seen.push(`reset ${v}`));
    controller.reset();
    controller.loadNextPage();
    controller.dispose();
    // The completed subject is stopped, so loadNextPage sends nothing and the recorded list stays
    // at two entries.
    controller.loadNextPage();
    expect(seen).toEqual(['reset true', 'load true']);
    expect(controller.loadTrigger.isStopped && controller.resetTrigger.isStopped).toBe(true);
  });
});

it.each([
  [800, 1000, true],
  [799.9, 1000, false],
  [0, 0, true],
])('isNearEnd(%p, %p) is %p', (offset, max, expected) => {
  expect(isNearEnd(offset, max)).toBe(expected);
});
