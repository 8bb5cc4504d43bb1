import { serve } from '@hono/node-server';
import { constants, publicEncrypt } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { encryptForTests } from './crypto';
import { createStandIn, type StandIn } from './standIn';
import { TEST_API_KEY, TEST_ORIGIN, testStandIn } from './testStandIn';
import { ok, requireMember } from './wire';

const standIn = testStandIn();

beforeAll(() => {
  // Probes for helpers that no endpoint uses yet; added before the first request builds the router.
  standIn.app.get('/__probe/member', (c) => ok(c, requireMember(c).id));
  standIn.app.get('/__probe/crash', () => {
    throw new Error('boom');
  });
});

async function call(
  target: StandIn,
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; headers: Headers; body: Record<string, unknown> }> {
  const response = await target.app.fetch(new Request(TEST_ORIGIN + path, init));
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text ? JSON.parse(text) : {} };
}

const encrypt = (value: unknown): string => encryptForTests(JSON.stringify(value), standIn.keys.publicKeyPem);
// A well-formed cipher block whose plain form is not 00 02 padding, as a foreign key would give.
const unpaddedBlock = (): string =>
  publicEncrypt(
    { key: standIn.keys.publicKeyPem, padding: constants.RSA_NO_PADDING },
    Buffer.concat([Buffer.from([0, 1]), Buffer.alloc(510, 0x41)]),
  ).toString('base64');
const jsonPost = (body: string): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', 'X-API-KEY': TEST_API_KEY },
  body,
});
const formPost = (fields: Record<string, string | File>): RequestInit => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return { method: 'POST', body: form };
};

describe('API key', () => {
  test.each([
    ['missing', {}],
    ['wrong', { 'X-API-KEY': 'not-the-key' }],
  ])('%s key gets a 401 envelope', async (_name, headers: Record<string, string>) => {
    const { status, body } = await call(standIn, '/api/v3/settings', { headers });
    expect(status).toBe(401);
    expect(body).toEqual({ status_code: 401, status: false, message: 'API key tidak valid' });
  });
});

describe('settings', () => {
  const get = () => call(standIn, '/api/v3/settings', { headers: { 'X-API-KEY': TEST_API_KEY } });

  test('are served by GET with no forced update and no maintenance', async () => {
    const { status, body } = await get();
    expect(status).toBe(200);
    expect(body).toMatchObject({ status_code: 200, status: true });
    const settings = body.message as Record<string, unknown>;
    expect(settings).toMatchObject({
      min_build_number: 1,
      min_build_number_optional: 1,
      is_maintenance: 'NO',
    });
    for (const key of [
      'otp_resend_timer',
      'operational_hours',
      'url_cms',
      'url_terms',
      'url_privacy',
      'customer_service_whatsapp',
      'customer_service_email',
      'customer_service_phone',
      'appbar_background',
      'user_order_note',
    ]) {
      expect(settings[key]).toBeTruthy();
    }
    // The pages they point at are served by the stand-in itself.
    expect(settings.url_terms).toBe(`${TEST_ORIGIN}/pages/syarat-ketentuan`);
    const page = await standIn.app.fetch(new Request(settings.url_terms as string));
    expect(page.status).toBe(200);
    const image = await standIn.app.fetch(new Request(settings.appbar_background as string));
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  test('the test hook overrides and removes keys until reset', async () => {
    const hook = await call(standIn, '/__test/settings', {
      method: 'POST',
      body: JSON.stringify({ is_maintenance: 'YES', min_build_number: 999, url_cms: null }),
    });
    expect(hook.status).toBe(200);
    let settings = (await get()).body.message as Record<string, unknown>;
    expect(settings).toMatchObject({ is_maintenance: 'YES', min_build_number: 999 });
    expect(settings).not.toHaveProperty('url_cms');

    expect((await call(standIn, '/__test/reset', { method: 'POST' })).status).toBe(200);
    settings = (await get()).body.message as Record<string, unknown>;
    expect(settings).toMatchObject({
      is_maintenance: 'NO',
      min_build_number: 1,
      url_cms: `${TEST_ORIGIN}/pages/cms`,
    });
  });
});

describe('request bodies', () => {
  const login = { member_id: '8800120045671001', password: 'Rahasia123' };

  test.each<[string, () => RequestInit, Record<string, unknown>]>([
    ['POST-JSON', () => jsonPost(JSON.stringify({ params: encrypt(login) })), login],
    ['POST-JSON of a missing map', () => jsonPost(JSON.stringify({ params: encrypt(null) })), {}],
    ['POST-EMPTY', () => jsonPost('""'), {}],
    ['POST-FORM', () => formPost({ params: encrypt(login) }), login],
    [
      'POST-FORM-PLAIN with a file',
      () => formPost({ full_name: 'Siti Rahmawati', gender: 'Wanita', image: new File(['jpeg'], 'pic.jpg') }),
      {
        full_name: 'Siti Rahmawati',
        gender: 'Wanita',
        image: { file: 'pic.jpg', size: 4, type: expect.any(String) },
      },
    ],
  ])('%s is decoded', async (_name, init, expected) => {
    const { status, body } = await call(standIn, '/__test/echo', init());
    expect(status).toBe(200);
    expect(body).toEqual({ status_code: 200, status: true, message: expected });
  });

  test('a multi-piece body with non-ASCII text round-trips', async () => {
    const address = {
      alamat: 'Bekasi — Jl. Ahmad Yani No. 12, RT 03/RW 05 🏬 '.repeat(8),
      catatan: 'Titip di pos satpam ya 🙏',
    };
    const params = encrypt(address);
    expect(params.split(',').length).toBeGreaterThan(1);
    for (const init of [jsonPost(JSON.stringify({ params })), formPost({ params })]) {
      const { body } = await call(standIn, '/__test/echo', init);
      expect(body.message).toEqual(address);
    }
  });

  test.each<[string, () => RequestInit, RegExp]>([
    ['params that are not Base64', () => jsonPost(JSON.stringify({ params: 'bukan base64!' })), /Base64/],
    ['a block of the wrong size', () => jsonPost(JSON.stringify({ params: 'AAAA' })), /3 byte/],
    [
      'a block without PKCS#1 v1.5 padding',
      () => jsonPost(JSON.stringify({ params: unpaddedBlock() })),
      /tidak cocok/,
    ],
    [
      'params that decrypt to no JSON',
      () => jsonPost(JSON.stringify({ params: encryptForTests('{"a":', standIn.keys.publicKeyPem) })),
      /bukan JSON/,
    ],
    [
      'params that decrypt to a list',
      () => jsonPost(JSON.stringify({ params: encrypt([1, 2]) })),
      /objek JSON/,
    ],
    ['a body that is not JSON', () => jsonPost('{"params": '), /bukan JSON/],
    ['a JSON body without params', () => jsonPost(JSON.stringify({ member_id: '1' })), /"params"/],
    [
      'an encrypted form with extra fields',
      () => formPost({ params: encrypt(login), extra: '1' }),
      /tepat satu/,
    ],
    [
      'an unsupported body type',
      () => ({ method: 'POST', headers: { 'content-type': 'application/xml' }, body: '<a/>' }),
      /tidak didukung/,
    ],
  ])('%s gets a 400 envelope', async (_name, init, message) => {
    const { status, body } = await call(standIn, '/__test/echo', init());
    expect(status).toBe(400);
    expect(body).toMatchObject({ status_code: 400, status: false });
    expect(body.message).toMatch(message);
  });
});

describe('bearer tokens', () => {
  const probe = (authorization?: string) =>
    call(standIn, '/__probe/member', { headers: authorization ? { authorization } : {} });

  test.each([
    ['no header', undefined],
    ['an empty token', 'Bearer '],
    ['an unknown token', 'Bearer 0123abcd'],
  ])('%s gets a 401 envelope', async (_name, authorization) => {
    const { status, body } = await probe(authorization);
    expect(status).toBe(401);
    expect(body).toMatchObject({ status_code: 401, status: false });
  });

  test('an issued token names its member until the state is reset', async () => {
    const token = standIn.state.issueToken(1002);
    expect((await probe(`Bearer ${token}`)).body.message).toBe(1002);
    standIn.reset();
    expect((await probe(`Bearer ${token}`)).status).toBe(401);
  });
});

test('an unexpected failure is a 500 envelope, not a crash', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { status, body } = await call(standIn, '/__probe/crash');
  quiet.mockRestore();
  expect(status).toBe(500);
  expect(body).toEqual({
    status_code: 500,
    status: false,
    message: 'Mohon maaf terjadi kendala saat koneksi ke server',
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    standIn.app.fetch(
      new Request(`${TEST_ORIGIN}/api/v3/settings`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,platform,version,x-api-key,lat,lng,content-type',
        },
      }),
    );

  test('a loopback origin gets its preflight answered with the app headers allowed', async () => {
    const response = await preflight('http://localhost:8081');
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'platform',
        'version',
        'x-api-key',
        'lat',
        'lng',
        'content-type',
      ]),
    );
  });

  test('another origin is not allowed', async () => {
    const response = await preflight('https://example.com');
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('error answers carry CORS too, so the web build can read them', async () => {
    const { status, headers } = await call(standIn, '/api/v3/settings', {
      headers: { Origin: 'http://127.0.0.1:19006' },
    });
    expect(status).toBe(401);
    expect(headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
  });
});

test.each(['/__test/reset', '/__test/settings', '/__test/echo'])(
  'without test mode %s does not exist',
  async (path) => {
    const plain = createStandIn({
      apiKey: TEST_API_KEY,
      privateKeyPem: standIn.keys.privateKeyPem,
      log: () => {},
    });
    const { status } = await call(plain, path, { method: 'POST', body: '{}' });
    expect(status).toBe(404);
  },
);

test('a real listener on a free port answers over HTTP', async () => {
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(started),
    );
  });
  try {
    const { port } = server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    const settings = await fetch(`${base}/api/v3/settings`, { headers: { 'X-API-KEY': TEST_API_KEY } });
    expect(settings.status).toBe(200);
    expect(((await settings.json()) as { message: Record<string, unknown> }).message.url_terms).toBe(
      `${base}/pages/syarat-ketentuan`,
    );
    const echo = await fetch(
      `${base}/__test/echo`,
      jsonPost(JSON.stringify({ params: encrypt({ q: 'Ayam' }) })),
    );
    expect(await echo.json()).toMatchObject({ message: { q: 'Ayam' } });
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
