/*
 * Checks what a lazily loaded route page draws while its code is being fetched, after a failure
 * and once the code is there. Each test holds the fetch open and settles it by hand, so the states
 * in between can be observed, and counts the load calls to see that a fetch is shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyRoutePage } from './lazyRoutePage';
import type { RoutePage } from '../../frame/screen/routeScope';

const Loaded: RoutePage = () => <Text>halaman</Text>;

/**
 * Entry n of calls settles the n-th fetch, so a test can reject the first and resolve the second.
 */
function deferredLoad() {
  const calls: { resolve: (page: RoutePage) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<RoutePage>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('lazyRoutePage', () => {
  it('holds the place until the code is there, then shows the page; one fetch for all', async () => {
    const { load, calls } = deferredLoad();
    const Page = lazyRoutePage('Halaman', load);
    await render(
      <>
        <Page />
        <Page />
      </>,
    );
    // Both instances are waiting on the same fetch, which is why settling calls[0] alone fills
    // both.
    expect(screen.getAllByTestId('route-loading')).toHaveLength(2);
    await act(async () => calls[0].resolve(Loaded));
    expect(screen.getAllByText('halaman')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection message when the fetch fails, and a tap fetches again', async () => {
    const { load, calls } = deferredLoad();
    const Page = lazyRoutePage('Halaman', load);
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Page />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(
      screen.getByText('Tidak dapat terhubung ke server, silahkan coba dalam beberapa saat lagi.'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByTestId('route-load-failed'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Loaded));
    expect(screen.getByText('halaman')).toBeTruthy();
  });

  it('draws a page whose code is here at once, without the loading stand-in', async () => {
    const { load, calls } = deferredLoad();
    const Page = lazyRoutePage('Halaman', load);
    const preloaded = Page.preload();
    calls[0].resolve(Loaded);
    await preloaded;
    await render(<Page />);
    expect(screen.getByText('halaman')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();

    // Code that came with a chunk of many pages, before this page was asked for.
    const Other = lazyRoutePage('Lain', deferredLoad().load, 'plain', () => Loaded);
    // This page's own load never settles, so the text can only come from the function passed as
    // fourth argument.
    await render(<Other />);
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(screen.getAllByText('halaman')).toHaveLength(1);
  });

  it('preload starts the fetch before the first push and shares it with the page', async () => {
    const { load, calls } = deferredLoad();
    const Page = lazyRoutePage('Halaman', load);
    const preloaded = Page.preload();
    calls[0].resolve(Loaded);
    await expect(preloaded).resolves.toBe(Loaded);
    await render(<Page />);
    expect(await screen.findByText('halaman')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
