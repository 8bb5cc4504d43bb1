/*
 * Drives the push set-up and the local notification path against a fake platform that records its
 * calls, then checks the order of steps, which failures stop the set-up, which messages are
 * dropped and when a picture is used. The module under test keeps a started flag and a set of
 * opened message ids between calls, so both are cleared before each test; otherwise a second
 * initPushMessaging would return at once and register nothing on the new fake. A fake must be
 * installed before the module is called, and picture tests pass in their own fetch function.
 */
import { installFakePlatform } from '../platform/fakePlatform';
import { FAKE_PICTURE_URI } from '../platform/fakeStartupPorts';
import type { PushMessage } from '../platform/ports';
import { resetLocationServiceForTests } from '../api/LocationService';
import { AppGlobals } from '../model/AppGlobals';
import {
  androidOsVersion,
  downloadNotificationPicture,
  initPushMessaging,
  MAX_PICTURE_BYTES,
  NOTIFICATION_CHANNEL,
  onForegroundPush,
  resetPushSetupForTests,
  showPushAsLocalNotification,
} from './pushNotifications';

beforeEach(() => {
  resetPushSetupForTests();
  resetLocationServiceForTests();
});

/**
 * A zero time-out runs after the promise callbacks already queued, so work that initPushMessaging
 * starts without awaiting, such as storing the device token, has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Installs the fake platform with the location check logged among the other calls. */
function fakeWithLocationLog(os: 'android' | 'ios' = 'android') {
  const fake = installFakePlatform({ os });
  // The first function is kept before it is replaced; looking it up inside the replacement would
  // call the replacement again without end.
  const servicesEnabled = fake.location.servicesEnabled;
  fake.location.servicesEnabled = () => {
    fake.calls.push('location.prepare');
    return servicesEnabled();
  };
  return fake;
}

/**
 * The extra fields are spread last, so they can add a messageId or even replace the notification
 * part.
 */
const message = (title?: string, body?: string, extra: Partial<PushMessage> = {}): PushMessage => ({
  notification: { title, body },
  ...extra,
});

/**
 * Builds a fetch that answers with zero-filled bytes, by default 16 of them as image/jpeg. The
 * declared length only sets the header and may disagree with the body, so a 16-byte answer can
 * claim to be over the limit.
 */
function imageAnswer(options: { ok?: boolean; type?: string; length?: number; declared?: number } = {}) {
  const bytes = new Uint8Array(options.length ?? 16);
  const headers: Record<string, string> = { 'content-type': options.type ?? 'image/jpeg' };
  if (options.declared !== undefined) headers['content-length'] = String(options.declared);
  return jest.fn(async () => ({
    ok: options.ok ?? true,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    arrayBuffer: async () => bytes.buffer,
  })) as unknown as jest.MockedFunction<typeof fetch>;
}

describe('initPushMessaging', () => {
  it('runs the steps in order and keeps the device token', async () => {
    const fake = fakeWithLocationLog();
    await initPushMessaging();
    await flush();
    // The push core start is filtered out, so its place in the order is not pinned. Steps that are
    // not awaited still have a fixed place, because the call itself is made in sequence and only
    // its result comes later.
    expect(fake.calls.filter((call) => call !== 'pushCore.initialize')).toEqual([
      'local.initialize',
      'local.createChannel',
      'push.onForegroundMessage',
      'push.onOpenedAppMessage',
      'push.setBackgroundHandler',
      'push.requestPermission',
      'push.getToken',
      'location.prepare',
      'push.subscribeToTopic',
      'push.setForegroundPresentation',
    ]);
    expect(fake.localNotifications.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(fake.pushMessaging.topics).toEqual(['zqpromotion']);
    expect(AppGlobals.deviceToken).toBe('device-token-1');
    expect(fake.location.requests).toBe(0);
  });

  // The set-up decides by whether the port offers androidChannels, not by the name of the system.
  it('skips the channel where the platform has none', async () => {
    const fake = fakeWithLocationLog('ios');
    await initPushMessaging();
    expect(fake.calls).not.toContain('local.createChannel');
    expect(fake.calls).toContain('push.setForegroundPresentation');
  });

  // The third column names the call right after the failing one, which must be missing; the last
  // step has none after it, hence null.
  it.each([
    ['createChannel', 'local', 'push.onForegroundMessage'],
    ['requestPermission', 'push', 'push.getToken'],
    ['setForegroundPresentation', 'push', null],
  ] as const)('a failing awaited %s ends the set-up there', async (step, port, firstSkipped) => {
    const fake = fakeWithLocationLog();
    (port === 'local' ? fake.localNotifications : fake.pushMessaging).failing.add(step);
    // The promise resolves even though a step threw, because initPushMessaging catches and logs
    // the error, so its caller needs no handler.
    await expect(initPushMessaging()).resolves.toBeUndefined();
    if (firstSkipped) expect(fake.calls).not.toContain(firstSkipped);
    expect(fake.calls).toContain(port === 'local' ? 'local.createChannel' : `push.${step}`);
  });

  // Each of these calls has its own rejection handler, so the error never reaches the try block
  // around the awaited steps.
  it.each([
    ['initialize', 'local'],
    ['getToken', 'push'],
    ['subscribeToTopic', 'push'],
  ] as const)('a failing %s that is not awaited leaves the rest running', async (step, port) => {
    const fake = fakeWithLocationLog();
    (port === 'local' ? fake.localNotifications : fake.pushMessaging).failing.add(step);
    await initPushMessaging();
    await flush();
    expect(fake.calls).toContain('push.setForegroundPresentation');
    expect(AppGlobals.deviceToken).toBe(step === 'getToken' ? null : 'device-token-1');
  });

  it('keeps no device token when none comes', async () => {
    const fake = fakeWithLocationLog();
    fake.pushMessaging.token = null;
    await initPushMessaging();
    await flush();
    expect(AppGlobals.deviceToken).toBeNull();
  });

  // The second call returns on the started flag; a second registration would handle each
  // foreground message twice.
  it('runs once per run', async () => {
    const fake = fakeWithLocationLog();
    await initPushMessaging();
    await initPushMessaging();
    expect(fake.pushMessaging.foregroundHandlers).toHaveLength(1);
  });
});

describe('foreground and opened-app messages', () => {
  // Missing and empty texts are treated alike: an undefined title or body becomes an empty string,
  // and either one being empty ends the handling before anything is shown.
  it.each([
    ['no notification part', { data: { a: '1' } }],
    ['an empty body', message('Promo', '')],
    ['no body', message('Promo')],
    ['an empty title', message('', 'Diskon 50%')],
  ])('a message with %s shows nothing', async (_, pushMessage) => {
    const fake = installFakePlatform();
    await onForegroundPush(pushMessage as PushMessage);
    expect(fake.localNotifications.showCount).toBe(0);
  });

  it('two messages in a row leave one notification, the newer', async () => {
    const fake = installFakePlatform();
    await onForegroundPush(message('Promo 1', 'Diskon 10%'));
    await onForegroundPush(message('Promo 2', 'Diskon 20%'));
    // Two shows but one key: both notifications carry id 0, so the later entry overwrites the
    // earlier one.
    expect(fake.localNotifications.showCount).toBe(2);
    expect([...fake.localNotifications.shown.keys()]).toEqual([0]);
    expect(fake.localNotifications.shown.get(0)).toMatchObject({
      title: 'Promo 2',
      body: 'Diskon 20%',
      android: { channelId: 'high_importance_channel', importance: 5, priority: 'high', color: 0xffe02020 },
    });
  });

  it('a message that opened the app is not shown again, not even when it arrives once more', async () => {
    const fake = fakeWithLocationLog();
    await initPushMessaging();
    // The id is what links the two deliveries: the opened handler remembers m-1 and the foreground
    // handler drops it.
    const opened = message('Promo', 'Diskon 50%', { messageId: 'm-1' });
    await fake.pushMessaging.deliver('opened', opened);
    await fake.pushMessaging.deliver('foreground', opened);
    expect(fake.localNotifications.showCount).toBe(0);
    // Same title and body under another id is shown, so repeats are recognised by id and not by
    // text.
    await fake.pushMessaging.deliver('foreground', message('Promo', 'Diskon 50%', { messageId: 'm-2' }));
    expect(fake.localNotifications.showCount).toBe(1);
  });

  it('the background handler shows nothing and starts the push core', async () => {
    const fake = fakeWithLocationLog();
    await initPushMessaging();
    await fake.pushMessaging.backgroundHandler?.(message('Promo', 'Diskon'));
    expect(fake.localNotifications.showCount).toBe(0);
    expect(fake.calls).toContain('pushCore.initialize');
  });

  it('messages reach the console in development builds only', async () => {
    installFakePlatform();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With no notification part the handler returns right after logging, so the console call is
    // the only effect to observe.
    const pushed = { messageId: 'm-1', data: { phone: '0812' } };
    const dev = globalThis as { __DEV__?: boolean };
    dev.__DEV__ = false;
    try {
      await onForegroundPush(pushed);
    } finally {
      // Restored in a finally block so that a throwing handler cannot leave the flag off for later
      // tests.
      dev.__DEV__ = true;
    }
    expect(log).not.toHaveBeenCalled();
    await onForegroundPush(pushed);
    expect(log).toHaveBeenCalledWith('onMessage: ', pushed);
    log.mockRestore();
  });
});

describe('notification picture', () => {
  it('shows a fetched https image as a big picture without colour or icon of its own', async () => {
    const fake = installFakePlatform({ osVersion: '13' });
    const fetchFn = imageAnswer();
    await showPushAsLocalNotification('Promo', 'Diskon', 'https://cdn.example.id/p.jpg', fetchFn);
    const shown = fake.localNotifications.shown.get(0);
    expect(shown?.android.bigPicture).toEqual({
      fileUri: FAKE_PICTURE_URI,
      contentTitle: 'Promo',
      summaryText: 'Diskon',
    });
    // The keys must be absent, not merely undefined: the picture variant is built by leaving icon
    // and color out of the plain details.
    expect(shown?.android).not.toHaveProperty('color');
    expect(shown?.android).not.toHaveProperty('icon');
    expect(fake.notificationPicture.written).toHaveLength(1);
  });

  // Plain http is refused before any fetch; the other cases are refused on the status, the content
  // type or the size of the answer.
  it.each([
    ['plain http', 'http://cdn.example.id/p.jpg', imageAnswer()],
    ['a page instead of an image', 'https://cdn.example.id/p', imageAnswer({ type: 'text/html' })],
    ['a failed answer', 'https://cdn.example.id/p.jpg', imageAnswer({ ok: false })],
    ['an empty body', 'https://cdn.example.id/p.jpg', imageAnswer({ length: 0 })],
    [
      'a declared size over the limit',
      'https://cdn.example.id/p.jpg',
      imageAnswer({ declared: MAX_PICTURE_BYTES + 1 }),
    ],
    ['a body over the limit', 'https://cdn.example.id/p.jpg', imageAnswer({ length: MAX_PICTURE_BYTES + 1 })],
  ])('%s shows the notification without the picture', async (_, url, fetchFn) => {
    const fake = installFakePlatform();
    await showPushAsLocalNotification('Promo', 'Diskon', url, fetchFn);
    // The colour exists only in the plain details, so finding it shows that the fallback was used.
    expect(fake.localNotifications.shown.get(0)?.android).toMatchObject({ color: 0xffe02020 });
    expect(fake.localNotifications.shown.get(0)?.android.bigPicture).toBeUndefined();
    expect(fake.notificationPicture.written).toHaveLength(0);
  });

  // The rejection is turned into null inside the download, so the caller goes on to show the plain
  // notification.
  it('a download that fails shows the notification without the picture', async () => {
    const fake = installFakePlatform();
    const fetchFn = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
    await showPushAsLocalNotification('Promo', 'Diskon', 'https://cdn.example.id/p.jpg', fetchFn);
    expect(fake.localNotifications.shown.get(0)?.android.bigPicture).toBeUndefined();
  });

  // Pictures need a release of at least 4.1. "4.1" just passes and "4.0" gives 4, while "4.1.2"
  // has two dots, does not parse and counts as 0, so it gets no picture.
  it.each([
    ['android', '4.1.2', false],
    ['android', '4.0', false],
    ['android', '4.1', true],
    ['ios', '17.2', false],
  ] as const)('on %s %s the picture is fetched: %s', async (os, osVersion, fetched) => {
    installFakePlatform({ os, osVersion });
    const fetchFn = imageAnswer();
    await showPushAsLocalNotification('Promo', 'Diskon', 'https://cdn.example.id/p.jpg', fetchFn);
    expect(fetchFn).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  // At most one dot is accepted: "4.4" becomes 4.4, but "12.1.0" and a name become 0. Outside
  // Android the result is 0 whatever the version text.
  it.each([
    ['android', '14', 14],
    ['android', '4.4', 4.4],
    ['android', '12.1.0', 0],
    ['android', 'Tiramisu', 0],
    ['web', '', 0],
  ] as const)('androidOsVersion on %s "%s" is %s', (os, osVersion, expected) => {
    installFakePlatform({ os, osVersion });
    expect(androidOsVersion()).toBe(expected);
  });

  it('downloads with a plain GET', async () => {
    const fetchFn = imageAnswer({ length: 3 });
    await expect(downloadNotificationPicture('https://cdn.example.id/p.jpg', fetchFn)).resolves.toHaveLength(
      3,
    );
    expect(fetchFn).toHaveBeenCalledWith(
      'https://cdn.example.id/p.jpg',
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it('stops reading at the limit when the picture streams without a declared length', async () => {
    let pulled = 0;
    const megabyte = new Uint8Array(1024 * 1024);
    // This stream never closes, so a reader that waited for the end before checking the size would
    // go on collecting chunks.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(megabyte);
      },
    });
    const fetchFn = jest.fn(
      async () => new Response(endless, { headers: { 'content-type': 'image/jpeg' } }),
    ) as unknown as typeof fetch;
    await expect(downloadNotificationPicture('https://cdn.example.id/p.jpg', fetchFn)).resolves.toBeNull();
    // Each pull supplies one mebibyte, so the count shows how much was produced. The bound leaves
    // some slack because a stream may fetch a chunk ahead of its reader.
    expect(pulled).toBeLessThanOrEqual(7);
  });

  // Neither answer ever settles by itself and neither reacts to the abort signal, so only the
  // clock side of the race can end the download, here after 30 ms.
  it.each([
    ['an answer that never comes', () => new Promise<Response>(() => undefined)],
    [
      'a body that stalls',
      async () =>
        new Response(new ReadableStream({ start() {} }), { headers: { 'content-type': 'image/png' } }),
    ],
  ])('gives up %s after the time-out', async (_name, answer) => {
    let signal: AbortSignal | null | undefined;
    const fetchFn = jest.fn(async (_url: string, init?: RequestInit) => {
      signal = init?.signal;
      return answer();
    }) as unknown as typeof fetch;
    await expect(
      downloadNotificationPicture('https://cdn.example.id/p.jpg', fetchFn, 30),
    ).resolves.toBeNull();
    // The timer aborts before it resolves with null, so the signal is already aborted once the
    // result is in.
    expect(signal?.aborted).toBe(true);
  });
});
