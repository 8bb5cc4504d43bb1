/*
 * Runs the login guard against a real navigator and a rendered view, and reads the outcome from
 * the returned flag, the visible dialog and the route stack. The guard takes no arguments: it
 * reads the token from AppGlobals, where setUp also puts the navigator, so setUp has to run before
 * requireLogin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppGlobals } from '../model/AppGlobals';
import { localeStrings$, setLocaleStrings, stringsFor } from './LocaleStrings';
import { requireLogin } from './loginGuard';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigatorView } from './navigation/NavigatorView';

// The dialogs' texts in their source language, whatever the test machine's locale.
const deviceStrings = localeStrings$.value;
beforeEach(() => {
  jest.useFakeTimers();
  setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' }));
});
afterEach(() => {
  jest.useRealTimers();
  setLocaleStrings(deviceStrings);
});

async function setUp(): Promise<AppNavigator> {
  const navigator = new AppNavigator((settings) => <Text>{`page ${settings.name}`}</Text>);
  AppGlobals.navigatorKey.currentState = navigator;
  // Not awaited, because the promise settles only when the page leaves the stack.
  void navigator.pushNamed('/HomePage');
  await render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * A dialog route has no name, so it appears by its kind, 'dialog'.
 */
const names = (navigator: AppNavigator) => navigator.stack.map((r) => r.name ?? r.kind);

describe('requireLogin', () => {
  it('lets a signed-in member through without a dialog', async () => {
    const navigator = await setUp();
    AppGlobals.accessTokenCopy = 'token-1';
    expect(requireLogin()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s shows the dialog and answers true', async (_case, token) => {
    const navigator = await setUp();
    AppGlobals.accessTokenCopy = token;
    // The answer leaves through an outer variable, since the act callback returns nothing; act
    // also lets the dialog render before the text query.
    let answer = false;
    await act(async () => {
      answer = requireLogin();
    });
    expect(answer).toBe(true);
    expect(screen.getByText('Mohon maaf, silahkan login terlebih dahulu.')).toBeTruthy();
    expect(names(navigator)).toEqual(['/HomePage', 'dialog']);
  });

  it('opens the landing page from home on "Login", in place of the dialog', async () => {
    const navigator = await setUp();
    await act(async () => void requireLogin());
    await act(async () => fireEvent.press(screen.getByLabelText('Login')));
    // Two entries, not three: the dialog route is gone once the landing page is up.
    expect(names(navigator)).toEqual(['/HomePage', '/LandingPage']);
    expect(navigator.top?.settings.arguments).toEqual({ isFromHome: true });
  });

  // Each action is a function so that its query runs after the dialog is on screen, not while the
  // table is built.
  it.each([
    ['"KEMBALI"', () => fireEvent.press(screen.getByText('KEMBALI'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('closes on %s and leaves the user where they were', async (_case, close) => {
    const navigator = await setUp();
    await act(async () => void requireLogin());
    await act(async () => close());
    expect(names(navigator)).toEqual(['/HomePage']);
  });
});
