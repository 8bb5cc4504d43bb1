/*
 * Draws the root navigator and follows the splash from "Loading" to the version label, then plays
 * a resume to see that the startup checks do not run again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fakePlatform';
import { AppGlobals } from '../../model/AppGlobals';
import { createRootNavigator } from '../AppRoot';
import { NavigatorView } from '../../frame/navigation/NavigatorView';
import { SplashViewModel } from './SplashViewModel';

describe('SplashScreen', () => {
  it('shows "Loading", then the version; runs the checks once, resume or not', async () => {
    // Replaced on the prototype, because the route page makes its own SplashViewModel and the test
    // never holds that instance.
    const checks = jest.spyOn(SplashViewModel.prototype, 'runStartupChecks').mockResolvedValue();
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    // Needed before the render: the label changes once the pending timers run, which leaves
    // "Loading" to be read first.
    jest.useFakeTimers();
    const navigator = createRootNavigator();
    await render(<NavigatorView navigator={navigator} />);
    expect(screen.getByTestId('splash-version')).toHaveTextContent('Loading');

    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('splash-version')).toHaveTextContent('v1.0.0');
    expect(AppGlobals.appVersionLabel).toBe('v1.0.0');
    expect((platform() as FakePlatform).screenViews).toEqual(['Splashscreen Page']);

    // Plays the return to the foreground by calling the captured listeners.
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(checks).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
