import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState, type ReactElement } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { AppGlobals } from '../../model/AppGlobals';
import { installFakePlatform } from '../../platform/fakePlatform';
import { LoadStateHolder } from '../screen/LoadStateHolder';
import { routePage } from '../screen/routePage';
import { scopedRoutePage, useScreen } from '../screen/ViewModelScope';
import { AppNavigator } from './AppNavigator';
import { NavigatorView } from './NavigatorView';
import { useRouteCovered } from './RouteContext';
import { transitionStyle } from './routeMotion';
import { slideUpRoute } from './transitions';
import { Animated } from '../ui/animated';

class CounterViewModel extends LoadStateHolder {
  static created: CounterViewModel[] = [];
  loads = 0;
  constructor() {
    super();
    CounterViewModel.created.push(this);
  }
}

function CounterView(): ReactElement {
  const viewModel = useScreen<CounterViewModel>((vm) => vm.loads++);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="counter">
      <Text>{`taps ${taps} of ${viewModel.context?.route?.name}`}</Text>
    </Pressable>
  );
}

const Counter = routePage('Counter', () => new CounterViewModel(), CounterView);
const Guarded = scopedRoutePage(
  routePage('Guarded', () => new CounterViewModel(), CounterView),
  'backGuard',
);

async function setUp(): Promise<AppNavigator> {
  CounterViewModel.created = [];
  const navigator = new AppNavigator((settings) =>
    settings.name === '/DeleteAccountPage' ? <Guarded /> : <Counter />,
  );
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.pushNamed('/');
  await render(<NavigatorView navigator={navigator} />);
  return navigator;
}

let backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

const pressHardwareBack = () =>
  act(async () => {
    backListeners.forEach((listener) => listener());
  });

describe('NavigatorView and the screen life', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads once after the first frame and disposes the view model with its screen', async () => {
    const navigator = await setUp();
    await act(async () => void navigator.pushNamed('/HomePage'));
    const [, second] = CounterViewModel.created;
    expect(second.loads).toBe(0);
    await act(async () => jest.runOnlyPendingTimers());
    expect(second.loads).toBe(1);
    expect(second.context?.route?.name).toBe('/HomePage');
    await act(async () => void navigator.pop());
    expect(second.disposed).toBe(true);
    expect(CounterViewModel.created[0].disposed).toBe(false);
  });

  it('does not load a screen that is gone before its first frame ends', async () => {
    const navigator = await setUp();
    await act(async () => void navigator.pushNamed('/MemberPage'));
    await act(async () => void navigator.pop());
    await act(async () => jest.runOnlyPendingTimers());
    expect(CounterViewModel.created[1].loads).toBe(0);
    expect(CounterViewModel.created[1].disposed).toBe(true);
  });

  it('keeps a covered screen mounted with its state and gives each push its own view model', async () => {
    const navigator = await setUp();
    await fireEvent.press(screen.getByTestId('counter'));
    await act(async () => void navigator.pushNamed('/'));
    expect(CounterViewModel.created).toHaveLength(2);
    await act(async () => void navigator.pop());
    expect(screen.getByText('taps 1 of /')).toBeTruthy();
    expect(CounterViewModel.created[0].disposed).toBe(false);
  });

  it('tells a page when an opaque page covers it, not when a dialog opens over it', async () => {
    function CoverProbe(): ReactElement {
      return <Text>{useRouteCovered() ? 'covered' : 'shown'}</Text>;
    }
    const navigator = new AppNavigator((settings) =>
      settings.name === '/' ? <CoverProbe /> : <Text>page above</Text>,
    );
    void navigator.pushNamed('/');
    await render(<NavigatorView navigator={navigator} />);
    const probe = () => screen.getByText(/^(covered|shown)$/, { includeHiddenElements: true });
    expect(probe()).toHaveTextContent('shown');
    await act(async () => void navigator.showDialog(() => <Text>dialog</Text>));
    expect(probe()).toHaveTextContent('shown');
    await act(async () => void navigator.pop());
    await act(async () => void navigator.pushNamed('/ProfilePage'));
    expect(probe()).toHaveTextContent('covered');
    await act(async () => void navigator.pop());
    expect(probe()).toHaveTextContent('shown');
  });

  it('sends the hardware back key to the top route: dialog first, then the guarded page', async () => {
    const navigator = await setUp();
    await act(async () => void navigator.pushNamed('/DeleteAccountPage'));
    await act(async () => void navigator.showDialog(() => <Text>dialog</Text>));
    expect(screen.getByText('dialog')).toBeTruthy();
    await pressHardwareBack();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/DeleteAccountPage']);
    await pressHardwareBack();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('shows one dialog at a time: one opened over another hides it until it closes', async () => {
    const navigator = await setUp();
    await act(async () => void navigator.showDialog(() => <Text>Koneksi Internet tidak ditemukan</Text>));
    await act(async () => void navigator.showDialog(() => <Text>Tidak dapat terhubung ke server</Text>));
    expect(screen.getByText('Tidak dapat terhubung ke server')).toBeVisible();
    // Still mounted, but not drawn.
    expect(
      screen.getByText('Koneksi Internet tidak ditemukan', { includeHiddenElements: true }),
    ).not.toBeVisible();
    // One barrier darkens the page, not two.
    expect(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: false })).toHaveLength(1);

    await act(async () => void navigator.pop());
    expect(screen.getByText('Koneksi Internet tidak ditemukan')).toBeVisible();
  });

  it('lives through StrictMode: mounted, unmounted and mounted again, one view model loads once', async () => {
    CounterViewModel.created = [];
    const navigator = new AppNavigator(() => <Counter />);
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.pushNamed('/');
    await render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    await act(async () => jest.runOnlyPendingTimers());
    const live = CounterViewModel.created.filter((vm) => !vm.disposed);
    expect(live).toHaveLength(1);
    expect(CounterViewModel.created.map((vm) => vm.loads)).toEqual(
      CounterViewModel.created.map((vm) => (vm === live[0] ? 1 : 0)),
    );
    expect(live[0].context?.route?.name).toBe('/');
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('taps 1 of /')).toBeTruthy();
    await act(async () => void navigator.pushNamed('/HomePage'));
    await act(async () => void navigator.pop());
    expect(CounterViewModel.created.filter((vm) => !vm.disposed)).toEqual(live);
  });

  it('shows a screen that throws in place of its route only, with a back arrow', async () => {
    const fake = installFakePlatform();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): ReactElement => {
      throw new Error('no list');
    };
    const navigator = new AppNavigator((settings) =>
      settings.name === '/MemberPage' ? <Broken /> : <Counter />,
    );
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.pushNamed('/HomePage');
    await render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.pushNamed('/MemberPage'));
    expect(screen.getByTestId('route-error')).toHaveTextContent('MEMBER PAGE', { exact: false });
    expect(screen.getByText('Maaf, halaman ini tidak dapat ditampilkan.')).toBeTruthy();
    expect(fake.events).toEqual([
      { name: 'screen_error', params: { route: '/MemberPage', message: 'no list' } },
    ]);
    // The route below is still there, drawn under the error view.
    expect(screen.getByTestId('counter', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('route-error-back'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/HomePage']);
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('taps 1 of /HomePage')).toBeTruthy();
  });

  it('closes a dismissible dialog on a barrier tap', async () => {
    const navigator = await setUp();
    await act(async () => void navigator.showDialog(() => <Text>login?</Text>));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('login?')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('transitions', () => {
  it.each([640, 844, 1366])('a slide-up starts one full page height (%i) below its place', (height) => {
    const progress = new Animated.Value(0);
    const style = transitionStyle(slideUpRoute('landing'), progress, height);
    const offset = () =>
      (style?.transform?.[0] as unknown as { translateY: { __getValue(): number } }).translateY.__getValue();
    expect(offset()).toBe(height);
    progress.setValue(1);
    expect(offset()).toBe(0);
  });
});
