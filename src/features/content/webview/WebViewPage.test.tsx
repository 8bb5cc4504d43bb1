/*
 * Drives the web page route against a fake platform whose web engine records the props it gets and
 * lets a test report navigations, page events and channel messages. The cases cover the choice of
 * engine, the ways of leaving the page, the end of a payment, and the standard engine's snack
 * bars, address rules and progress bar. The route is opened on top of the profile page, so closing
 * it shows up as a shorter list of route names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import type { OsName } from '../../../platform/ports';
import { showRoutes } from '../../../app/testing/showRoutes';
import { SNACK_BAR_MS } from '../../../frame/ui/SnackBar';

const PAYMENT = 'https://pay.example.co.id/checkout/77';
const PAID = 'https://pay.example.co.id/order/after-paid?trx=77';

/**
 * The fake has to be installed before the routes are shown, because the page asks platform() for
 * its engine while rendering. The engine's props stay null until the page has mounted it, which is
 * what the wait is for. `props` is a function so that a test reads the current props after a
 * rerender, not those of the first one.
 */
async function openWebPage(os: OsName, args: unknown) {
  const fake: FakePlatform = installFakePlatform({ os });
  const shown = await showRoutes('/ProfilePage', ['/WebViewPage', args]);
  await waitFor(() => expect(fake.webEngineFake.props).not.toBeNull());
  const engine = fake.webEngineFake;
  return { ...shown, engine, props: () => engine.props! };
}

describe('choice of engine', () => {
  it.each<[OsName, Record<string, string>, string, string, string | null]>([
    ['android', { url: PAYMENT }, 'inApp', PAYMENT, null],
    ['ios', { url: PAYMENT }, 'standard', PAYMENT, null],
    ['web', { url: PAYMENT }, 'standard', PAYMENT, null],
    ['android', { html: '<p>Halo</p>' }, 'standard', 'about:blank', '<p>Halo</p>'],
    ['ios', { html: '<p>Halo</p>' }, 'standard', 'about:blank', '<p>Halo</p>'],
    // HTML beside an address is not shown.
    ['ios', { url: PAYMENT, html: '<p>Halo</p>' }, 'standard', PAYMENT, null],
    ['ios', {}, 'standard', 'about:blank', null],
  ])('%s with %j uses the %s engine at %s', async (os, args, kind, initialUrl, html) => {
    const { props, engine } = await openWebPage(os, args);
    expect(props()).toMatchObject({ kind, initialUrl });
    expect(engine.html).toBe(html);
    // The two engines are told apart by more than their kind: the standard one gets the message
    // channel and no autoplay, the in-app one autoplay and no channel.
    expect(props().channelName).toBe(kind === 'standard' ? 'Toaster' : undefined);
    expect(props().autoplayMedia).toBe(kind === 'inApp');
  });

  it.each(['android', 'ios'] as const)(
    'on %s an address that may not load opens the empty page',
    async (os) => {
      const { props } = await openWebPage(os, { url: 'javascript:alert(document.cookie)' });
      expect(props().initialUrl).toBe('about:blank');
    },
  );

  it('titles the bar with the translated title, "Velmoria" when none is given', async () => {
    await openWebPage('ios', { url: PAYMENT });
    expect(screen.getByText('VELMORIA')).toBeTruthy();
  });
});

describe('back handling', () => {
  it('android: the back key walks back through the page history, then closes the page', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigator, names, engine, closed } = await openWebPage('android', { url: PAYMENT });
    await act(async () => {
      engine.navigate('https://pay.example.co.id/step-2');
    });

    // The history now holds two pages, so this first press is spent on the engine and both routes
    // stay open.
    await act(async () => {
      navigator.handleSystemBack();
    });
    expect(engine.goBacks).toBe(1);
    expect(log).toHaveBeenCalledWith('onwill goback');
    expect(names()).toEqual(['/ProfilePage', '/WebViewPage']);

    // The engine is back on its first page. With no history left the second press closes the
    // route, and the go-back count stays at 1.
    await act(async () => {
      navigator.handleSystemBack();
    });
    expect(engine.goBacks).toBe(1);
    expect(names()).toEqual(['/ProfilePage']);
    // Index 1 is the web page, the second route opened; it closes without handing a result to the
    // page below.
    await expect(closed[1]).resolves.toBeUndefined();
    log.mockRestore();
  });

  it('ios: the back key closes the page at once, whatever the history holds', async () => {
    const { navigator, names, engine } = await openWebPage('ios', { url: PAYMENT });
    await act(async () => {
      engine.navigate('https://pay.example.co.id/step-2');
    });
    await act(async () => {
      navigator.handleSystemBack();
    });
    expect(engine.goBacks).toBe(0);
    expect(names()).toEqual(['/ProfilePage']);
  });

  // Android with a second page in the history is the case where the back key would step back, so a
  // count of 0 here shows that the arrow takes another path.
  it('the title bar arrow closes the page without stepping back', async () => {
    const { names, engine } = await openWebPage('android', { url: PAYMENT });
    await act(async () => {
      engine.navigate('https://pay.example.co.id/step-2');
    });
    await fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(engine.goBacks).toBe(0);
    expect(names()).toEqual(['/ProfilePage']);
  });
});

describe('end of a payment', () => {
  it.each(['android', 'ios'] as const)(
    'on %s a started "order/after-paid" address closes the page, once',
    async (os) => {
      const { names, engine, closed } = await openWebPage(os, { title: 'CHECKOUT', url: PAYMENT });
      await act(async () => {
        engine.navigate('https://pay.example.co.id/step-2');
      });
      // An ordinary step of the checkout leaves the page open, so the closing below is due to the
      // paid address alone.
      expect(names()).toEqual(['/ProfilePage', '/WebViewPage']);
      await act(async () => {
        // Reported twice (a redirect): the page below must stay.
        engine.navigate(PAID, { finish: false });
        engine.props!.onPageStarted(PAID);
      });
      expect(names()).toEqual(['/ProfilePage']);
      await expect(closed[1]).resolves.toBeUndefined();
    },
  );
});

describe('standard engine', () => {
  it('shows each "Toaster" message as a snack bar for 4 s, one after another', async () => {
    const { engine } = await openWebPage('ios', { html: '<button>Tes</button>' });
    // Only the clock is faked: React's own scheduling keeps running.
    jest.useFakeTimers({
      doNotFake: [
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
    // The finally block gives the real clock back even when an expectation fails, so later tests
    // do not inherit frozen timers.
    try {
      await act(async () => {
        // Both messages arrive before the first is dismissed, so the second has to wait in the
        // queue instead of replacing it.
        engine.post('Kupon berhasil disalin');
        engine.post('Kedua');
      });
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Kupon berhasil disalin');
      // Checks the boundary from both sides: one millisecond short of the full time the first text
      // still stands, and the last millisecond brings up the second, which then gets a full period
      // of its own.
      await act(async () => jest.advanceTimersByTime(SNACK_BAR_MS - 1));
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Kupon berhasil disalin');
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Kedua');
      await act(async () => jest.advanceTimersByTime(SNACK_BAR_MS));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The columns are address, main frame flag and expected answer. On the standard engine the page
  // passes just the address to its rule, so the flag does not affect these results: the embedded
  // YouTube frame is refused like the watch page.
  it.each([
    ['https://www.youtube.com/watch?v=abc', true, false],
    ['https://www.youtube.com/embed/abc', false, false],
    ['https://www.velmoria.co.id/promo', true, true],
    ['intent://scan#Intent;scheme=zxing;end', true, false],
    ['file:///data/data/id.velmoria.member/shared_prefs', true, false],
  ])('lets %s (main frame: %s) navigate: %s', async (url, mainFrame, allowed) => {
    const { engine } = await openWebPage('ios', { url: PAYMENT });
    expect(engine.props!.shouldLoad(url, mainFrame)).toBe(allowed);
  });

  it('the progress bar runs while a page loads and stops once it has', async () => {
    const { engine } = await openWebPage('ios', { url: PAYMENT });
    const bar = () => screen.getByTestId('web-progress').props.accessibilityState;
    // The bar is busy before any page event has come in, because the page begins in the loading
    // state.
    expect(bar()).toEqual({ busy: true });
    await act(async () => engine.props!.onPageFinished(PAYMENT));
    expect(bar()).toEqual({ busy: false });
    await act(async () => {
      // With finish: false the engine reports a start without an end, which holds the page in the
      // loading state long enough to look at it.
      engine.navigate('https://pay.example.co.id/step-2', { finish: false });
    });
    expect(bar()).toEqual({ busy: true });
  });
});
