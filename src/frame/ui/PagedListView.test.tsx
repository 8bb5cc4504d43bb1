/*
 * Renders PagedListView with small in-memory loaders and checks which rows, spinner, retry row or
 * empty view appear. Loads start from a controller's triggers, from mounting when no controller is
 * given, from a scroll near the end, from a pull, or from the retry row. Interactions are awaited
 * so that the loader's answer has reached the pager and the view has drawn again before the next
 * check. The loader's recorded page numbers show whether a page was requested anew or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PagedListController, type PageLoader } from './PagedListController';
import { PagedListView } from './PagedListView';
import { RefreshController } from './RefreshableList';

const header = <Text>Kepala daftar</Text>;
/**
 * Puts the position arguments into the text, so one text query checks the item, its row number and
 * both flags. The header is row 0, which makes the first item row 1.
 */
const itemBuilder = (item: string, isFirst: boolean, isLast: boolean, index: number) => (
  <Text>{`${item} row=${index}${isFirst ? ' first' : ''}${isLast ? ' last' : ''}`}</Text>
);

/** A pull to refresh: the list's refresh control reports it. */
const pull = (testID: string) =>
  act(async () => {
    // Calls the handler on the refresh control directly, as no native gesture exists in the test;
    // awaiting it inside act lets the resulting updates settle.
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });

/**
 * The furthest scroll is 1500 - 500 = 1000, so an offset of 800 sits exactly on the 0.8 threshold.
 */
const nearEnd = {
  contentOffset: { y: 800 },
  contentSize: { height: 1500 },
  layoutMeasurement: { height: 500 },
};

describe('PagedListView', () => {
  it('driven by a controller, shows the header and the spinner row until its owner fires the first load', async () => {
    const controller = new PagedListController();
    const loader = jest.fn<ReturnType<PageLoader<string>>, [number]>(async (page) =>
      page === 1 ? ['Kopi', 'Teh'] : ['Susu'],
    );
    await render(
      <PagedListView
        header={header}
        loader={loader}
        itemBuilder={itemBuilder}
        controller={controller}
        testID="list"
      />,
    );
    expect(screen.getByText('Kepala daftar')).toBeTruthy();
    // The spinner means a first page is yet to come, not that a request is running: the loader has
    // not been called.
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    expect(loader).not.toHaveBeenCalled();

    await act(async () => controller.loadNextPage());
    expect(screen.getByText('Kopi row=1 first')).toBeTruthy();
    // Two items and no spinner row give a last row of 2, so the second item carries the last flag.
    expect(screen.getByText('Teh row=2 last')).toBeTruthy();
    expect(screen.queryByTestId('page-spinner')).toBeNull();

    await fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: nearEnd });
    expect(loader.mock.calls).toEqual([[1], [2]]);
    // The exact text proves that this row was drawn again without its last flag, now that row 3
    // follows it.
    expect(screen.getByText('Teh row=2')).toBeTruthy();
    expect(screen.getByText('Susu row=3 last')).toBeTruthy();

    // A reset and a new load start again from page 1.
    await act(async () => {
      // The order matters: the reset puts page back to 0, so the load asks for page 1. Loading
      // first would ask for page 3 and then add that answer to the emptied list.
      controller.reset();
      controller.loadNextPage();
    });
    expect(loader.mock.calls.at(-1)).toEqual([1]);
    expect(screen.queryByText(/Susu/)).toBeNull();
  });

  it('with the loading area, the first page loads in a 360-high area under the header; later pages in the row', async () => {
    const controller = new PagedListController();
    const loader = jest.fn<ReturnType<PageLoader<string>>, [number]>(async () => ['Kopi']);
    await render(
      <PagedListView
        header={header}
        loader={loader}
        itemBuilder={itemBuilder}
        controller={controller}
        loadingAreaUnderHeader
        testID="list"
      />,
    );
    expect(screen.getByText('Kepala daftar')).toBeTruthy();
    expect(screen.getByTestId('first-page-loading')).toHaveStyle({ height: 360 });
    // The spinner row sits inside the tall area, so both test IDs are found at the same time.
    expect(screen.getByTestId('page-spinner')).toBeTruthy();

    await act(async () => controller.loadNextPage());
    expect(screen.getByText('Kopi row=1 first last')).toBeTruthy();
    expect(screen.queryByTestId('first-page-loading')).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'an empty first page shows "DATA TIDAK TERSEDIA" (headerWithEmptyView %p: header %p)',
    async (withHeader, headerShown) => {
      await render(
        <PagedListView
          header={header}
          loader={async () => []}
          itemBuilder={itemBuilder}
          headerWithEmptyView={withHeader}
        />,
      );
      // Without a controller the view loads on mount, so the empty view is waited for rather than
      // read at once.
      expect(await screen.findByText('DATA TIDAK TERSEDIA')).toBeTruthy();
      expect(screen.queryByText('Kepala daftar') !== null).toBe(headerShown);
    },
  );

  it('a failed first page is not shown as empty and loads again on a pull to refresh', async () => {
    const controller = new PagedListController();
    const refreshController = new RefreshController();
    let fail = true;
    // The flag is read at each call, so flipping it later changes the next answer without
    // rendering the list again.
    const loader = jest.fn(async () => (fail ? null : ['Kopi']));
    const onRefresh = async () => {
      controller.reset();
      controller.loadNextPage();
    };
    await render(
      <PagedListView
        header={header}
        loader={loader}
        itemBuilder={itemBuilder}
        controller={controller}
        refreshController={refreshController}
        onRefresh={onRefresh}
        testID="list"
      />,
    );
    await act(async () => controller.loadNextPage());
    expect(screen.getByText('Kepala daftar')).toBeTruthy();
    // A failed first page is still the firstPage drawing, but failed without loading turns its
    // spinner off.
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.queryByText('DATA TIDAK TERSEDIA')).toBeNull();

    fail = false;
    await pull('list');
    expect(screen.getByText('Kopi row=1 first last')).toBeTruthy();
    expect(refreshController.refreshing).toBe(false);
  });

  it('a failed page leaves a "Coba lagi" row that asks for the same page again', async () => {
    // Answers are taken in order: page 1 fails and then succeeds, page 2 fails and then succeeds.
    // Any call after those four would get an empty page.
    const answers: (string[] | null)[] = [null, ['Kopi'], null, ['Teh']];
    const loader = jest.fn(async () => (answers.length > 0 ? answers.shift() : []));
    await render(<PagedListView header={header} loader={loader} itemBuilder={itemBuilder} testID="list" />);
    // The first page failed: the header and the retry row, no spinner, no empty view.
    await screen.findByText('Coba lagi');
    expect(screen.getByText('Kepala daftar')).toBeTruthy();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.queryByText('DATA TIDAK TERSEDIA')).toBeNull();

    await fireEvent.press(screen.getByTestId('page-retry'));
    // The single item is both first and last, because the retry row is a footer and is not counted
    // as a row.
    expect(screen.getByText('Kopi row=1 first last')).toBeTruthy();
    expect(screen.queryByTestId('page-retry')).toBeNull();

    // A later page that fails keeps the items and offers the same page again.
    await fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: nearEnd });
    await fireEvent.press(await screen.findByTestId('page-retry'));
    // Each failure gives its page number back, so both pages appear twice and none is skipped.
    expect(loader.mock.calls).toEqual([[1], [1], [2], [2]]);
    expect(screen.getByText('Teh row=2 last')).toBeTruthy();
  });

  it('ends the pull even when the refresh itself fails', async () => {
    const refreshController = new RefreshController();
    const seen: boolean[] = [];
    // Subscribing before the pull records the whole run of values, not just the state it ends in.
    refreshController.refreshing$.subscribe((v) => seen.push(v));
    await render(
      <PagedListView
        header={header}
        loader={async () => ['Kopi']}
        itemBuilder={itemBuilder}
        refreshController={refreshController}
        onRefresh={async () => {
          throw new Error('Tidak ada koneksi');
        }}
        testID="list"
      />,
    );
    // The first page must be in before the pull, so that the list and its refresh control are
    // settled when the handler runs.
    await screen.findByText('Kopi row=1 first last');
    await pull('list');
    // The closing false shows that the rejected handler does not leave the refresh marked as
    // running.
    expect(seen).toEqual([false, true, false]);
  });
});
