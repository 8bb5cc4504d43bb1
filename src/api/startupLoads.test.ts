import { afterStartup, holdStartupLoads } from './startupLoads';

describe('background loads while the app starts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const goneBy = async (promise: Promise<void>) => {
    let gone = false;
    void promise.then(() => (gone = true));
    await Promise.resolve();
    return gone;
  };

  it('go at once when nothing holds them', async () => {
    expect(await goneBy(afterStartup())).toBe(true);
  });

  it('wait while a hold is on, for all its holders, and go when it is released', async () => {
    const release = holdStartupLoads();
    const releaseJoined = holdStartupLoads();
    const held = afterStartup();
    expect(await goneBy(held)).toBe(false);
    releaseJoined();
    expect(await goneBy(held)).toBe(true);
    expect(await goneBy(afterStartup())).toBe(true);
    // An old hold's release does not end a newer one.
    holdStartupLoads();
    release();
    expect(await goneBy(afterStartup())).toBe(false);
    jest.runAllTimers();
  });

  it('go after 5 s when a start stopped by a dialog never releases them', async () => {
    holdStartupLoads();
    const held = afterStartup();
    jest.advanceTimersByTime(4999);
    expect(await goneBy(held)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await goneBy(held)).toBe(true);
  });
});
