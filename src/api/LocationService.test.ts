/*
 * Drives LocationService through a fake provider whose permission, answers and fix each test sets
 * by hand. A new service starts unprepared, so a test has to await prepareLocationAccess before
 * locateCurrentPosition will reach the provider. The results are checked in three places: the
 * returned promise, the shared AppGlobals.currentPosition and the captured console lines. The
 * time-out tests move a fake clock, which lets them step through several three-second races
 * without waiting.
 */
import { AppGlobals } from '../model/AppGlobals';
import { createFakeLocation, type FakeLocation } from '../platform/fakePlatform';
import { FIX_TIMEOUT_MS, LocationService } from './LocationService';

/**
 * Same coordinates as the fake provider's own fix, so tests that leave `fix` alone expect this
 * position.
 */
const JAKARTA = { latitude: -6.1949, longitude: 106.8231 };
/**
 * Stands for a position held from earlier; being different from JAKARTA, it shows whether an
 * answer was held or freshly located.
 */
const BANDUNG = { latitude: -6.9175, longitude: 107.6191 };

let provider: FakeLocation;
let service: LocationService;
let logs: string[];

beforeEach(() => {
  provider = createFakeLocation();
  service = new LocationService(() => provider);
  logs = [];
  // Collects the lines instead of printing them, so tests can compare the exact log output.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => {
  // Some tests switch to fake timers; without this the next test would inherit a clock that nobody
  // advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A fix that arrives after `ms`, under fake timers. */
const slowFix =
  (ms: number, position = JAKARTA) =>
  () =>
    new Promise<typeof JAKARTA>((resolve) => setTimeout(() => resolve(position), ms));

describe('prepareLocationAccess', () => {
  // Columns: title, permission found by the check, expected number of requests, permission at the
  // end. In the granted row the request answer is set too but goes unused.
  it.each([
    ['granted', 'whileInUse', 0, 'whileInUse'],
    ['undetermined, then granted', 'undetermined', 1, 'whileInUse'],
    ['denied, then denied again', 'denied', 1, 'denied'],
  ] as const)('%s', async (_name, initial, requests, final) => {
    provider.permission = initial;
    provider.requestAnswer = final;
    await service.prepareLocationAccess();
    expect(service.servicesEnabled).toBe(true);
    expect(provider.requests).toBe(requests);
    expect(service.permission).toBe(final);
  });

  it('never fails: a provider failure counts as denied', async () => {
    // The services check has already succeeded when this throws, which is why servicesEnabled
    // stays true while the permission drops to denied.
    provider.checkPermission = async () => {
      throw new Error('no provider');
    };
    await expect(service.prepareLocationAccess()).resolves.toBeUndefined();
    expect(service.permission).toBe('denied');
    expect(service.servicesEnabled).toBe(true);
  });
});

describe('locateCurrentPosition', () => {
  it('writes a fix into the current position', async () => {
    await service.prepareLocationAccess();
    await expect(service.locateCurrentPosition()).resolves.toEqual(JAKARTA);
    expect(AppGlobals.currentPosition).toEqual(JAKARTA);
    expect(logs).toEqual([`Location ${JAKARTA.latitude},${JAKARTA.longitude}`]);
  });

  it("keeps the position out of a release build's console", async () => {
    await service.prepareLocationAccess();
    const dev = globalThis as { __DEV__?: boolean };
    dev.__DEV__ = false;
    try {
      await expect(service.locateCurrentPosition()).resolves.toEqual(JAKARTA);
    } finally {
      // The flag is global, so it is put back even when the expectation fails; later tests count
      // on log lines appearing.
      dev.__DEV__ = true;
    }
    expect(logs).toEqual([]);
  });

  it('answers none before preparing, without asking for the permission', async () => {
    provider.permission = 'undetermined';
    await expect(service.locateCurrentPosition()).resolves.toBeNull();
    expect(provider.requests).toBe(0);
  });

  it('checks the location services on each call: off answers none, turned on later locates', async () => {
    provider.enabled = false;
    await service.prepareLocationAccess();
    AppGlobals.currentPosition = BANDUNG;
    // With services off the answer is null, not the held BANDUNG; the held position is the
    // fallback only further on, once services are known to be on.
    await expect(service.locateCurrentPosition()).resolves.toBeNull();
    provider.enabled = true;
    await expect(service.locateCurrentPosition()).resolves.toEqual(JAKARTA);
    // A services check that rejects counts as off, and the position located just before stays
    // held.
    provider.servicesEnabled = async () => {
      throw new Error('no provider');
    };
    await expect(service.locateCurrentPosition()).resolves.toBeNull();
    expect(AppGlobals.currentPosition).toEqual(JAKARTA);
  });

  it('asks again on each call while denied, and answers the held position', async () => {
    provider.permission = 'denied';
    provider.requestAnswer = 'denied';
    await service.prepareLocationAccess();
    AppGlobals.currentPosition = BANDUNG;
    await expect(service.locateCurrentPosition()).resolves.toBe(BANDUNG);
    await expect(service.locateCurrentPosition()).resolves.toBe(BANDUNG);
    // One request from preparing plus one from each of the two calls.
    expect(provider.requests).toBe(3);
  });

  it('fails when the permission request fails', async () => {
    provider.permission = 'denied';
    provider.requestAnswer = 'denied';
    await service.prepareLocationAccess();
    // Replaced only after preparing, because prepareLocationAccess swallows a failed request while
    // locateCurrentPosition lets it through.
    provider.requestPermission = async () => {
      throw new Error('request failed');
    };
    await expect(service.locateCurrentPosition()).rejects.toThrow('request failed');
  });

  it('answers the held position when the fix fails', async () => {
    await service.prepareLocationAccess();
    AppGlobals.currentPosition = BANDUNG;
    // A rejected fix is not a time-out: the call ends at once with the held object and does not
    // retry.
    provider.fix = async () => {
      throw new Error('provider refused');
    };
    await expect(service.locateCurrentPosition()).resolves.toBe(BANDUNG);
  });

  it('tries again after a slow fix, and a late fix changes nothing', async () => {
    await service.prepareLocationAccess();
    jest.useFakeTimers();
    // The first fix needs 5000 ms and loses to the 3000 ms time-out; the retry's fix needs 1000 ms
    // and wins.
    const fixes = [slowFix(5000, BANDUNG), slowFix(1000, JAKARTA)];
    provider.fix = () => fixes.shift()!();
    // Not awaited yet, since the call can't finish until the fake clock moves.
    const first = service.locateCurrentPosition();
    // Time-out at 3000, retry starts, its fix lands at 4000.
    await jest.advanceTimersByTimeAsync(FIX_TIMEOUT_MS + 1000);
    await expect(first).resolves.toEqual(JAKARTA);
    expect(logs).toEqual([
      'failed to get location, retry 1',
      `Location ${JAKARTA.latitude},${JAKARTA.longitude}`,
    ]);
    expect(service.retryCount).toBe(0);
    // Moves the clock from 4000 to 9000, past the first fix's arrival at 5000; its race is already
    // settled, so BANDUNG is dropped.
    await jest.advanceTimersByTimeAsync(5000);
    expect(AppGlobals.currentPosition).toEqual(JAKARTA);
  });

  it('gives up after four time-outs, and the next time-out gives up at once', async () => {
    await service.prepareLocationAccess();
    jest.useFakeTimers();
    provider.fix = slowFix(60_000);
    const call = service.locateCurrentPosition();
    // One first try and three retries, 3000 ms each: 12000 ms.
    await jest.advanceTimersByTimeAsync(4 * FIX_TIMEOUT_MS);
    await expect(call).resolves.toBeNull();
    // The fourth time-out raises the count to 4, above the limit of 3, and returns before logging.
    expect(logs).toEqual([1, 2, 3].map((n) => `failed to get location, retry ${n}`));
    // Only a successful fix sets the count back to 0, so it stays at 4 after giving up.
    expect(service.retryCount).toBe(4);
    const next = service.locateCurrentPosition();
    // A single race is enough here: its time-out makes the count 5, and the call ends without a
    // retry or a log line.
    await jest.advanceTimersByTimeAsync(FIX_TIMEOUT_MS);
    await expect(next).resolves.toBeNull();
    expect(logs).toHaveLength(3);
  });
});
