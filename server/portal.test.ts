/*
 * Exercises the captive portal, a separate app from the member API that shares its state. Logins
 * go to the portal, while the test hook is posted to the member API and changes how the portal
 * answers them. Requests are handed to the apps in process, so neither port has to be listening.
 */
import { createStandIn } from './standIn';

const standIn = createStandIn({ apiKey: 'test-key', privateKeyPem: 'unused', testMode: true, log: () => {} });
const PORTAL = 'http://127.0.0.1:8788';

/**
 * Redirects are left unfollowed because the tests judge the 302 and its location header.
 */
const get = (path: string) => standIn.portal.request(PORTAL + path, { redirect: 'manual' });
const hook = (body: unknown) =>
  standIn.app.request('http://127.0.0.1:8787/__test/portal', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

/**
 * The query names and both values must equal what the portal's login compares against; several
 * tests below count on this being accepted.
 */
const LOGIN = '/login?usernameWifi=membervelmoria&passwordWifi=5E1A7C3B9D2F4E6A8B0C1D3E5F7A9B2C';

// Hook settings live in the shared state and would otherwise leak into the next test.
beforeEach(() => standIn.reset());

describe('the wifi portal', () => {
  it('lets the right credentials through to the status page, which says the phone is online', async () => {
    const answer = await get(LOGIN);
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/status');
    // The portal keeps no session: the status page is fixed, and only the location header above
    // ties it to the login.
    const status = await get('/status');
    const html = await status.text();
    expect(html).toContain('Kamu sudah online');
    expect(html).not.toContain('name="username"');
    // A framed status page hands its body to the app's channel.
    expect(html).toContain("channel:'VelmoriaPortal'");
  });

  // A missing password counts as an empty one, because the plain form is shown only when both
  // parameters are absent.
  it.each([
    ['a wrong password', '/login?usernameWifi=membervelmoria&passwordWifi=00000000000000000000000000000000'],
    ['another user', '/login?usernameWifi=tamu&passwordWifi=5E1A7C3B9D2F4E6A8B0C1D3E5F7A9B2C'],
    ['a missing password', '/login?usernameWifi=membervelmoria'],
  ])('sends %s back to the login form', async (_name, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/login?error=1');
    const form = await (await get('/login?error=1')).text();
    expect(form).toContain('name="username"');
    expect(form).toContain('Nama pengguna atau kata sandi salah.');
  });

  it('takes its own form too', async () => {
    // The form's field names differ from the query's, but both routes end in the same credential
    // check.
    const answer = await standIn.portal.request(PORTAL + '/login', {
      method: 'POST',
      body: new URLSearchParams({ username: 'membervelmoria', password: '5E1A7C3B9D2F4E6A8B0C1D3E5F7A9B2C' }),
      redirect: 'manual',
    });
    expect(answer.headers.get('location')).toBe('/status');
  });

  it('refuses a form past its size', async () => {
    const answer = await standIn.portal.request(PORTAL + '/login', {
      method: 'POST',
      body: new URLSearchParams({ username: 'x'.repeat(10_000), password: 'y' }),
    });
    expect(answer.status).toBe(400);
  });

  it('test mode: another expected password, or another address after the login, until the reset', async () => {
    expect((await hook({ password: 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF' })).status).toBe(200);
    expect((await get(LOGIN)).headers.get('location')).toBe('/login?error=1');
    // A key left out of the hook's body keeps its earlier value, so null is sent to bring the
    // default password back.
    expect((await hook({ password: null, redirect: 'https://www.velmoria.co.id/promo' })).status).toBe(200);
    expect((await get(LOGIN)).headers.get('location')).toBe('https://www.velmoria.co.id/promo');
    expect((await hook({ redirect: null, hold: true })).status).toBe(200);
    const held = await get(LOGIN);
    // Hold is tested before the credentials, so even the right ones get the form with a 200
    // instead of a redirect.
    expect(held.status).toBe(200);
    expect(await held.text()).toContain('name="username"');
    standIn.reset();
    expect((await get(LOGIN)).headers.get('location')).toBe('/status');
  });

  it.each([{ password: 12 }, { redirect: 'javascript:alert(1)' }, { redirect: 5 }, { hold: 'yes' }])(
    'test mode refuses %j',
    async (body) => {
      expect((await hook(body)).status).toBe(400);
    },
  );

  it('is not the member API, which has no portal pages', async () => {
    const answer = await standIn.app.request('http://127.0.0.1:8787' + LOGIN);
    expect(answer.status).toBe(404);
  });
});
