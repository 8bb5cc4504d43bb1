import { serve } from '@hono/node-server';
import { connect, type AddressInfo } from 'node:net';
import { encryptForTests } from './crypto';
import { TEST_API_KEY, TEST_ORIGIN, testStandIn } from './testStandIn';

// Requests no app sends: each is refused with a 4xx, none is a 500, none changes anything, and none
// holds up the requests of others.

const standIn = testStandIn();

const deepJson = (depth: number): string => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
const json = (body: string, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', 'X-API-KEY': TEST_API_KEY, ...headers },
  body,
});
const form = (fields: Record<string, string | Blob>, headers: Record<string, string> = {}): RequestInit => {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return { method: 'POST', headers: { 'X-API-KEY': TEST_API_KEY, ...headers }, body };
};
const MB = 1024 * 1024;

describe('hostile requests', () => {
  test.each<[string, string, () => RequestInit, RegExp]>([
    ['a JSON body over 1 MB', '/api/v3/login', () => json(`{"params":"${'A'.repeat(MB)}"}`), /terlalu besar/],
    [
      'an encrypted form over 1 MB',
      '/api/v3/login',
      () => form({ params: 'A'.repeat(MB + 1) }),
      /terlalu besar/,
    ],
    [
      'a plain form over 3 MB',
      '/api/v3/self/profile',
      () =>
        form(
          { nama_lengkap: 'Siti', profile_image: new File([new Uint8Array(3 * MB + 1)], 'a.jpg') },
          { authorization: `Bearer ${standIn.state.issueToken(1001)}` },
        ),
      /terlalu besar/,
    ],
    [
      'params of 401 pieces',
      '/api/v3/login',
      () => json(JSON.stringify({ params: Array(401).fill('AAAA').join(',') })),
      /401 bagian/,
    ],
    ['5,000-deep JSON to the settings hook', '/__test/settings', () => json(deepJson(5000)), /terlalu dalam/],
    ['5,000-deep JSON to the faults hook', '/__test/faults', () => json(deepJson(5000)), /terlalu dalam/],
    [
      '5,000-deep JSON to the member card hook',
      '/__test/member-card',
      () => json(deepJson(5000)),
      /terlalu dalam/,
    ],
    ['5,000-deep JSON around the params', '/api/v3/login', () => json(deepJson(5000)), /terlalu dalam/],
    [
      '40-deep encrypted params',
      '/__test/echo',
      () => json(JSON.stringify({ params: encryptForTests(deepJson(40), standIn.keys.publicKeyPem) })),
      /terlalu dalam/,
    ],
    [
      'a 40-deep cart text',
      '/api/v3/carts/store',
      () =>
        json(
          JSON.stringify({
            params: encryptForTests(JSON.stringify({ cart: `[${deepJson(40)}]` }), standIn.keys.publicKeyPem),
          }),
          { authorization: `Bearer ${standIn.state.issueToken(1001)}` },
        ),
      /terlalu dalam/,
    ],
    [
      'a code id named "constructor"',
      '/api/v3/otp/constructor',
      () => form({ token: '1234' }),
      /tidak ditemukan/,
    ],
    [
      'a code id named "__proto__"',
      '/api/v3/otp/__proto__',
      () => form({ token: '1234' }),
      /tidak ditemukan/,
    ],
    [
      'a reset token named "constructor"',
      '/api/v3/forgot-password/change-password/constructor',
      () => form({ password: 'Rahasia789', konfirmasi_password: 'Rahasia789' }),
      /berakhir/,
    ],
    ['a page named "constructor"', '/pages/constructor', () => ({}), /Halaman tidak ditemukan/],
    ['a page named "__proto__"', '/pages/__proto__', () => ({}), /Halaman tidak ditemukan/],
    ['a page named "toString"', '/pages/toString', () => ({}), /Halaman tidak ditemukan/],
    ['a page named "hasOwnProperty"', '/pages/hasOwnProperty', () => ({}), /Halaman tidak ditemukan/],
  ])('%s is refused', async (_name, path, init, text) => {
    const answer = await standIn.app.fetch(new Request(TEST_ORIGIN + path, init()));
    const body = await answer.text();
    expect(body).toMatch(text);
    expect(body).not.toMatch(/undefined/);
    if (answer.status === 200) {
      // A refused envelope, as the member API answers an ordinary mistake.
      expect(JSON.parse(body)).toMatchObject({ status: false, status_code: 400 });
    } else {
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
    }
    // Nothing taken: no session, no override, and the settings still answer as seeded.
    expect(standIn.state.tokens.size).toBeLessThanOrEqual(1);
    expect(standIn.state.settingsOverrides.size).toBe(0);
    const saves = await standIn.app.fetch(new Request(`${TEST_ORIGIN}/__test/cart-saves`));
    expect(await saves.json()).toMatchObject({ message: { saves: [] } });
    const settings = await standIn.app.fetch(
      new Request(`${TEST_ORIGIN}/api/v3/settings`, { headers: { 'X-API-KEY': TEST_API_KEY } }),
    );
    expect(settings.status).toBe(200);
    expect(((await settings.json()) as { message: Record<string, unknown> }).message).toMatchObject({
      is_maintenance: 'NO',
    });
  });
});

describe('over a real connection', () => {
  let server: ReturnType<typeof serve>;
  let base = '';
  /** Requests that reached the stand-in, and the HTTP statuses it answered, however the client ended. */
  let received = 0;
  const answered: number[] = [];
  beforeAll(async () => {
    server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const started = serve(
        {
          fetch: async (request, env) => {
            received += 1;
            const response = await standIn.app.fetch(request, env);
            answered.push(response.status);
            return response;
          },
          port: 0,
          hostname: '127.0.0.1',
        },
        () => resolve(started),
      );
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    received = 0;
    answered.length = 0;
  });

  const until = async (done: () => boolean): Promise<void> => {
    const giveUp = Date.now() + 5000;
    while (!done()) {
      if (Date.now() > giveUp) throw new Error('timed out');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  const timedSettings = async (): Promise<number> => {
    const started = performance.now();
    const answer = await fetch(`${base}/api/v3/settings`, { headers: { 'X-API-KEY': TEST_API_KEY } });
    expect(answer.status).toBe(200);
    await answer.arrayBuffer();
    return performance.now() - started;
  };

  test('a long body is answered while small requests still get theirs quickly', async () => {
    // 400 pieces (the most taken), each a full RSA step: 399 of blanks, then the JSON itself.
    const blank = encryptForTests(' '.repeat(250), standIn.keys.publicKeyPem);
    const params = [
      ...Array<string>(399).fill(blank),
      encryptForTests('{"q":"Ayam"}', standIn.keys.publicKeyPem),
    ].join(',');
    let longDone = false;
    const longStarted = performance.now();
    let longMs = 0;
    const long = fetch(`${base}/__test/echo`, json(JSON.stringify({ params }))).then(async (answer) => {
      longDone = true;
      longMs = performance.now() - longStarted;
      return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
    });
    // A body of 15,000 pieces (9.8 MB) is refused before anything is read or opened.
    const started = performance.now();
    const huge = await fetch(
      `${base}/__test/echo`,
      json(JSON.stringify({ params: Array(15_000).fill(blank).join(',') })),
    );
    expect(huge.status).toBe(400);
    expect(await huge.json()).toMatchObject({
      status: false,
      message: expect.stringMatching(/terlalu besar/),
    });
    const hugeMs = performance.now() - started;

    const waits: number[] = [];
    for (let i = 0; i < 5; i++) waits.push(await timedSettings());
    expect(longDone).toBe(false);
    expect(await long).toEqual({
      status: 200,
      body: { status_code: 200, status: true, message: { q: 'Ayam' } },
    });
    // Held against the long body's own time, which a busy machine stretches alike: opening the
    // huge one would have taken many times as long, and a small request waits a fraction of it.
    expect(hugeMs).toBeLessThan(longMs);
    expect(Math.max(...waits)).toBeLessThan(longMs / 4);
  });

  test('a body the client abandons is a quiet 400', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { port } = server.address() as AddressInfo;
      const socket = connect(port, '127.0.0.1');
      await new Promise((resolve) => socket.once('connect', resolve));
      socket.write(
        'POST /__test/echo HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          'Content-Length: 1000\r\n\r\n{"params":"',
      );
      // Once the request has reached the stand-in, the client goes away.
      await until(() => received === 1);
      socket.destroy();
      await until(() => answered.length === 1);
      expect(answered).toEqual([400]);
      expect(logged).not.toHaveBeenCalled();
      expect(await timedSettings()).toBeLessThan(1000);
    } finally {
      logged.mockRestore();
    }
  });
});
