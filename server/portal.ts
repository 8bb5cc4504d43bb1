import { Hono, type Context } from 'hono';
import { ok, readJsonObject, takeBody, WireError, type StandInEnv } from './wire';
import type { StandInState } from './state';

/** The credentials the app's development build carries; test mode may expect another password. */
export const DEMO_PORTAL_USER = 'membervelmoria';
export const DEMO_PORTAL_PASSWORD = '5E1A7C3B9D2F4E6A8B0C1D3E5F7A9B2C';

/** The app's channel name: a framed page posts its body there, as the phone's script would. */
export const PORTAL_CHANNEL = 'VelmoriaPortal';

const MAX_FORM_BYTES = 4096;

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// A browser cannot watch a framed page of another origin: each page tells the framing page where
// it is, and the status page also hands over its body, which the phone's app reads by a script.
const REPORT_ADDRESS =
  "<script>if(window.parent!==window){window.parent.postMessage({type:'page-started',url:location.href},'*');}</script>";
const POST_BODY =
  '<script>if(window.parent!==window){window.parent.postMessage(' +
  `{channel:'${PORTAL_CHANNEL}',message:document.body.outerHTML},'*');}</script>`;

function portalPage(title: string, body: string, tail = ''): string {
  return (
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>${REPORT_ADDRESS}` +
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}' +
    'input{display:block;width:100%;box-sizing:border-box;margin:6px 0 12px;padding:8px}' +
    'button{background:#E02021;color:#fff;border:0;border-radius:6px;padding:10px 18px;font-size:15px}' +
    '.error{color:#BC0E0F}</style>' +
    `</head><body><h2>${escapeHtml(title)}</h2>${body}${tail}</body></html>`
  );
}

function loginForm(error: boolean): string {
  return portalPage(
    'Velmoria Free WiFi',
    (error ? '<p class="error">Nama pengguna atau kata sandi salah.</p>' : '') +
      '<form method="post" action="/login">' +
      '<label>Nama pengguna<input name="username" autocomplete="off"></label>' +
      '<label>Kata sandi<input name="password" type="password"></label>' +
      '<button type="submit">MASUK</button></form>',
  );
}

const STATUS_PAGE = portalPage(
  'Velmoria Free WiFi',
  '<p>Kamu sudah online. Selamat berselancar!</p><p>Sisa waktu sesi: 2 jam 0 menit</p>',
  POST_BODY,
);

// Pages change as a captive portal's do, and none may be kept by a cache between attempts.
const NO_STORE = { 'cache-control': 'no-store' };

/** The portal's answer to a login: its status page, or back to the form. */
function login(c: Context, state: StandInState, user: string, password: string): Response {
  const expected = state.portalPassword ?? DEMO_PORTAL_PASSWORD;
  if (user !== DEMO_PORTAL_USER || password !== expected) {
    return c.redirect('/login?error=1', 302);
  }
  return c.redirect(state.portalRedirect ?? '/status', 302);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The stores' captive portal on its own loopback port: "/login" takes the credentials in its query
 * (as the app sends them) or from its own form, "/status" says the phone is online. It never writes
 * a credential anywhere.
 */
export function createPortal(state: StandInState): Hono {
  const portal = new Hono();
  portal.get('/login', (c) => {
    const user = c.req.query('usernameWifi');
    const password = c.req.query('passwordWifi');
    if (user === undefined && password === undefined) {
      return c.html(loginForm(c.req.query('error') !== undefined), 200, NO_STORE);
    }
    // Test mode may keep the phone at the login page, as a portal waiting for its user does.
    if (state.portalHold) return c.html(loginForm(false), 200, NO_STORE);
    return login(c, state, user ?? '', password ?? '');
  });
  portal.post('/login', async (c) => {
    let form: Record<string, unknown>;
    try {
      // Read up to the limit first, declared length or not.
      await takeBody(c, MAX_FORM_BYTES);
      form = await c.req.parseBody();
    } catch (error) {
      return c.text(error instanceof WireError ? error.message : 'Permintaan tidak valid', 400);
    }
    return login(c, state, text(form.username), text(form.password));
  });
  portal.get('/status', (c) => c.html(STATUS_PAGE, 200, NO_STORE));
  portal.notFound((c) => c.html(portalPage('Velmoria Free WiFi', '<p>Halaman tidak ditemukan.</p>'), 404));
  return portal;
}

/**
 * Test mode: the password the portal expects, an address its login sends the phone to instead, and
 * whether the login address keeps the phone at the form.
 */
export function registerPortalTestHooks(app: Hono<StandInEnv>, state: StandInState): void {
  app.post('/__test/portal', async (c) => {
    const body = await readJsonObject(c);
    if ('password' in body) {
      if (body.password !== null && typeof body.password !== 'string') {
        throw new WireError(400, '"password" harus berupa teks atau null');
      }
      state.portalPassword = body.password;
    }
    if ('redirect' in body) {
      if (
        body.redirect !== null &&
        (typeof body.redirect !== 'string' || !/^https?:\/\//.test(body.redirect))
      ) {
        throw new WireError(400, '"redirect" harus berupa alamat http(s) atau null');
      }
      state.portalRedirect = body.redirect;
    }
    if ('hold' in body) {
      if (typeof body.hold !== 'boolean') throw new WireError(400, '"hold" harus berupa true atau false');
      state.portalHold = body.hold;
    }
    return ok(c, {
      redirect: state.portalRedirect,
      hold: state.portalHold,
      password_changed: state.portalPassword !== null,
    });
  });
}
