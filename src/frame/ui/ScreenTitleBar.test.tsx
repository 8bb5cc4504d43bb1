import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fakePlatform';
import { AppGlobals } from '../../model/AppGlobals';
import { AppNavigator } from '../navigation/AppNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { generateRouteScreen } from '../../app/routes/routeTable';
import { ScreenTitleBar, type ScreenTitleBarProps } from './ScreenTitleBar';

const screenViews = () => (platform() as FakePlatform).screenViews;

function TwoBars(props: { title: string; rebuild?: number }): ReactElement {
  return (
    <>
      <Text>{`build ${props.rebuild ?? 0}`}</Text>
      <ScreenTitleBar title={props.title} />
      <ScreenTitleBar title="Bar Kedua" />
    </>
  );
}

describe('ScreenTitleBar screen views', () => {
  it('records one screen view per route generation, however often its screen rebuilds', async () => {
    generateRouteScreen('/ProfilePage');
    const view = await render(<TwoBars title="Atur Akun" />);
    for (let i = 1; i <= 10; i++) await view.rerender(<TwoBars title="Atur Akun" rebuild={i} />);
    expect(screenViews()).toEqual(['Atur Akun']);
    expect(AppGlobals.screenViewLogged).toBe(true);
    await view.unmount();

    generateRouteScreen('/MemberPage');
    await render(<TwoBars title="PROFILE" />);
    expect(screenViews()).toEqual(['Atur Akun', 'Profile']);
  });

  it.each([
    ['CHECK OUT', '/CartCheckoutPage', 'Check Out'],
    ['', '/CartCheckoutPage', 'Cart Checkout Page'],
    ['  kontak KAMI ', '/ContactUsPage', 'Kontak Kami'],
  ])('a bar titled %p on %s records %p', async (title, route, expected) => {
    generateRouteScreen(route);
    await render(<ScreenTitleBar title={title} />);
    expect(screenViews()).toEqual([expected]);
  });

  it('shows the title upper-cased', async () => {
    await render(<ScreenTitleBar title="Atur Akun" />);
    expect(screen.getByText('ATUR AKUN')).toBeTruthy();
  });
});

describe('ScreenTitleBar back arrow and picture', () => {
  async function showOnSecondRoute(props: Partial<ScreenTitleBarProps>): Promise<AppNavigator> {
    const navigator = new AppNavigator((settings) =>
      settings.name === '/HomePage' ? <ScreenTitleBar title="Kedua" {...props} /> : <Text>Pertama</Text>,
    );
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.pushNamed('/');
    void navigator.pushNamed('/HomePage');
    await render(<NavigatorView navigator={navigator} />);
    return navigator;
  }

  it('pops its route when no handler is given', async () => {
    const navigator = await showOnSecondRoute({});
    await fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it.each(['onBack', 'onBackSecondary'])(
    'with %s it runs only that handler and does not pop',
    async (given) => {
      const onBack = jest.fn();
      const onBackSecondary = jest.fn();
      // No screen passes both; with both, onBack wins.
      const navigator = await showOnSecondRoute(
        given === 'onBack' ? { onBack, onBackSecondary } : { onBackSecondary },
      );
      await fireEvent.press(screen.getByTestId('title-bar-back'));
      expect([onBack.mock.calls.length, onBackSecondary.mock.calls.length]).toEqual(
        given === 'onBack' ? [1, 0] : [0, 1],
      );
      expect(navigator.stack).toHaveLength(2);
    },
  );

  it('lays the "appbar_background" picture behind the bar only when the setting is there', async () => {
    const view = await render(<ScreenTitleBar title="Inbox" />);
    expect(screen.queryByTestId('title-bar-picture')).toBeNull();
    await view.unmount();
    AppGlobals.appSettings = { appbar_background: 'https://cdn.example.id/appbar.png' };
    await render(<ScreenTitleBar title="Inbox" />);
    expect(screen.getByTestId('title-bar-picture')).toBeTruthy();
  });
});
