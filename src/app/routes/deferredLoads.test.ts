/*
 * Checks with fake timers that the deferred fetches wait for a route other than the initial one,
 * run a single time and can be cancelled, counting calls to the request cipher's loader.
 */
import { AppNavigator } from '../../frame/navigation/AppNavigator';
import { createElement } from 'react';
import { DEFERRED_LOAD_DELAY_MS, startDeferredLoads } from './deferredLoads';
import * as cipher from '../../api/requestCipher';

describe('deferred loads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('start once, a moment after the first screen past the splash, and never while stopped', () => {
    const load = jest.spyOn(cipher, 'loadRequestCipher');
    const navigator = new AppNavigator(() => createElement('View'));
    const stop = startDeferredLoads(navigator, '/');
    void navigator.pushNamed('/');
    jest.advanceTimersByTime(DEFERRED_LOAD_DELAY_MS * 4);
    expect(load).not.toHaveBeenCalled();

    void navigator.pushNamed('/LandingPage');
    // The timer is already set by the first push, so this one starts no second load.
    void navigator.pushNamed('/LoginPage');
    jest.advanceTimersByTime(DEFERRED_LOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(1);
    stop();

    const second = new AppNavigator(() => createElement('View'));
    const stopSecond = startDeferredLoads(second, '/');
    void second.pushNamed('/LandingPage');
    stopSecond();
    jest.advanceTimersByTime(DEFERRED_LOAD_DELAY_MS * 4);
    // The count is still the one from the first navigator, because stopping cleared the pending
    // timer.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
