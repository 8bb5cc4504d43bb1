/*
 * Runs the dialogs on a real navigator with one page at the bottom of its stack, and checks which
 * of the buttons, the barrier and the back key close them. Back presses go to listeners collected
 * by a mocked BackHandler, so setUp() has to render the view after the mock is in place. A stack
 * length of one at the end of a case means that only the page is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { AppGlobals } from '../../model/AppGlobals';
import { AppNavigator } from '../navigation/AppNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { AppDialog, showLoadingDialog, showMessageDialog } from './dialogs';

let backListeners: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal assigns a new array instead of changing the old one, so a listener that unsubscribes
    // while pressBack() is looping doesn't make the loop skip another.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.useRealTimers());

async function setUp(): Promise<AppNavigator> {
  const navigator = new AppNavigator((settings) => <Text>{`page ${settings.name}`}</Text>);
  // showLoadingDialog() is given no context, so the navigator under test has to be reachable
  // globally.
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.pushNamed('/HomePage');
  await render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const context = (navigator: AppNavigator) => ({ navigator, route: null, mounted: true });
/**
 * Calls each registered listener and ignores the results, whereas the platform stops at the first
 * one that returns true.
 */
const pressBack = () => act(async () => void backListeners.forEach((listener) => listener()));
const tapBarrier = () => act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));

describe('AppDialog', () => {
  it('runs a given action without closing; without one the button closes the dialog', async () => {
    const navigator = await setUp();
    const onPrimary = jest.fn();
    await act(async () => {
      void navigator.showDialog(() => (
        <AppDialog buttonText="Ya" message="Yakin?" title="KELUAR" onPrimary={onPrimary} secondText="Tidak" />
      ));
    });
    // The primary button shows its label in capitals, so 'Ya' is found as 'YA'; the second button
    // keeps 'Tidak' as written.
    await act(async () => fireEvent.press(screen.getByText('YA')));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Yakin?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tidak')));
    expect(screen.queryByText('Yakin?')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows no heading for an empty title and no primary button without its text', async () => {
    const navigator = await setUp();
    await act(async () => {
      void navigator.showDialog(() => (
        <AppDialog message="Pesan saja" title="" secondText="tautan" secondAsLink />
      ));
    });
    expect(screen.getByText('Pesan saja')).toBeTruthy();
    // The link also has the button role, so a list with just its label proves that no primary
    // button was drawn.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['tautan']);
  });
});

describe('showMessageDialog', () => {
  it('closes on the barrier and on back when dismissible', async () => {
    const navigator = await setUp();
    await act(async () => showMessageDialog(context(navigator), 'Berhasil'));
    await tapBarrier();
    expect(screen.queryByText('Berhasil')).toBeNull();
    await act(async () => showMessageDialog(context(navigator), 'Berhasil'));
    await pressBack();
    expect(navigator.stack).toHaveLength(1);
  });

  it('ignores the barrier and back when not dismissible; OK runs onOk and stays open', async () => {
    const navigator = await setUp();
    const onOk = jest.fn();
    await act(async () =>
      showMessageDialog(context(navigator), 'Sesi berakhir', { dismissible: false, onOk }),
    );
    await tapBarrier();
    await pressBack();
    expect(screen.getByText('Sesi berakhir')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(onOk).toHaveBeenCalledTimes(1);
    // A given onOk replaces the closing action, so the caller has to close the dialog itself.
    expect(screen.getByText('Sesi berakhir')).toBeTruthy();
  });

  it('closes on OK when no onOk is given', async () => {
    const navigator = await setUp();
    await act(async () => showMessageDialog(context(navigator), 'Tersimpan', { dismissible: false }));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Refusing dismissal covers only the barrier and the back key; the button without an action
    // still closes its own route.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('showLoadingDialog', () => {
  it('refuses the back key and the barrier; its handle closes exactly its own dialog', async () => {
    const navigator = await setUp();
    let loading!: ReturnType<typeof showLoadingDialog>;
    await act(async () => {
      loading = showLoadingDialog();
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await pressBack();
    await tapBarrier();
    expect(loading.isOpen()).toBe(true);

    // A message opened above it stays when the loading dialog closes.
    await act(async () => showMessageDialog(context(navigator), 'Gagal'));
    // The loading dialog now lies under the message, so close() must remove its own route; a plain
    // pop would take 'Gagal' away instead.
    await act(async () => loading.close());
    expect(loading.isOpen()).toBe(false);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Gagal')).toBeTruthy();
    await act(async () => loading.close());
    // The second close() changes nothing: the page and the message remain, which makes two routes.
    expect(navigator.stack).toHaveLength(2);
  });
});
