/*
 * Checks the free wifi page from its ready state to connected, failed and not supported. Two
 * controls shape the cases: setPortal decides how the login portal on the server behaves, and
 * fakeWifi decides which network the phone is on and whether a join succeeds. Where a test uses
 * them, they are set before connect, which starts the attempt they steer. After each test the
 * console lines are searched for traces of the login.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { consoleLines, expect, openSignedIn, pushNamed, saveScreen, test, topRoute } from './fixtures';

/**
 * This has to be the value the login really sends; with any other, the console check after each
 * test could not fail.
 */
const PASSWORD = '5E1A7C3B9D2F4E6A8B0C1D3E5F7A9B2C';
const READY_TITLE = 'INTERNET GRATIS VELMORIA';
const CONNECTED_TITLE = 'KAMU SUDAH TERKONEKSI DENGAN INTERNET';
const FAILED_TITLE = 'MOHON MAAF DAERAH INI BELUM TERKONEKSI DENGAN JARINGAN WI-FI VELMORIA';
const NOT_SUPPORTED_TITLE = 'MOHON MAAF HP ATAU OS ANDA TIDAK MENDUKUNG FITUR INI';

/**
 * The part of the app's test hooks used here. A null network means the phone is on none, and join
 * is the outcome of an attempt to join.
 */
type WifiHooks = {
  fakeWifi(setup: { network: string | null; join: boolean | 'error' }): void;
  wifiJoins(): string[];
};
type HookedWindow = Window & { __appTest: WifiHooks };

const standIn = (): string => (process.env.E2E_API_URL ?? '').replace(/\/+$/, '');

async function setPortal(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${standIn()}/__test/portal`, { data });
  // The status goes into the message because a failed check would otherwise only report false.
  expect(res.ok(), `portal hook answered HTTP ${res.status()}`).toBe(true);
}

/** Puts the test build's fake wifi in place of the browser's, which has none. */
async function fakeWifi(page: Page, setup: { network: string | null; join: boolean | 'error' }) {
  // The function runs inside the browser page and cannot see this scope, so setup is handed over
  // as an argument. Call it after openWifi, when the app has started and the hook exists on
  // window.
  await page.evaluate((s) => (window as unknown as HookedWindow).__appTest.fakeWifi(s), setup);
}

/**
 * Gives the network names the app tried to join. Refused attempts count too: with join false the
 * list can still be ['ZQC'], so an empty list means that nothing was tried.
 */
const wifiJoins = (page: Page) =>
  page.evaluate(() => (window as unknown as HookedWindow).__appTest.wifiJoins());

const shot = (page: Page, name: string) => saveScreen(page, `wifi-${name}`);

/** Siti's settings page above home, then its "Connect Free WIFI" row. */
async function openWifi(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request);
  expect(await pushNamed(page, '/ProfilePage')).toBeNull();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.getByTestId('menu-row-Connect Free WIFI').click();
  await expect(page.getByTestId('wifi-page')).toBeVisible();
  // Confirms the starting title, so that a different title later can be put down to the connection
  // attempt.
  await expect(page.getByTestId('wifi-title')).toHaveText(READY_TITLE);
}

const connect = (page: Page) => page.getByRole('button', { name: 'SAMBUNGKAN KE INTERNET' }).click();
const title = (page: Page) => page.getByTestId('wifi-title');

test.afterEach(({ page }) => {
  // Neither the password nor the login query reaches any console line of a run.
  for (const line of consoleLines(page)) {
    expect(line).not.toContain(PASSWORD);
    // Looks for the parameter's name as well, which catches a logged query whose password is
    // written in another form.
    expect(line).not.toContain('passwordWifi');
  }
});

test('the web build has no wifi: "not supported", and the end button returns to the settings page', async ({
  page,
  request,
}) => {
  await openWifi(page, request);
  await shot(page, 'ready');
  // fakeWifi is left out on purpose here: the case needs the browser's own lack of wifi.
  await connect(page);
  await expect(title(page)).toHaveText(NOT_SUPPORTED_TITLE);
  await expect(page.getByText('Terjadi kesalahan dalam koneksi ini')).toBeVisible();
  await shot(page, 'not-supported');
  await page.getByRole('button', { name: 'KEMBALI KE HALAMAN UTAMA' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ProfilePage');
  await expect(page.getByTestId('settings-page')).toBeVisible();
});

test('on the stores network the portal dialog logs the phone in', async ({ page, request }) => {
  await openWifi(page, request);
  // The phone is already on the stores network, and join false would make any attempt fail, so
  // reaching the connected title shows that no join was needed. The empty join list below confirms
  // it.
  await fakeWifi(page, { network: 'ZQC', join: false });
  await connect(page);
  await expect(title(page)).toHaveText(CONNECTED_TITLE);
  await expect(page.getByText('Selamat menikmati jaringan internet gratis dari Velmoria')).toBeVisible();
  await expect(page.getByTestId('portal-dialog')).toHaveCount(0);
  expect(await wifiJoins(page)).toEqual([]);
  await shot(page, 'connected');
  await page.getByRole('button', { name: 'KEMBALI KE HALAMAN UTAMA' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ProfilePage');
});

test('off the network the phone joins first, then logs in', async ({ page, request }) => {
  await openWifi(page, request);
  // Being on some other network is not enough: the app has to join ZQC before it can log in, and
  // the join list records that.
  await fakeWifi(page, { network: 'Kopi Tetangga', join: true });
  await connect(page);
  await expect(title(page)).toHaveText(CONNECTED_TITLE);
  expect(await wifiJoins(page)).toEqual(['ZQC']);
});

test('wrong credentials bring the login form back: failed', async ({ page, request }) => {
  // The portal now expects another password than the app sends, so its login form returns. The
  // page must end as failed and close the dialog instead of leaving the form open.
  await setPortal(request, { password: 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF' });
  await openWifi(page, request);
  await fakeWifi(page, { network: 'ZQC', join: false });
  await connect(page);
  await expect(title(page)).toHaveText(FAILED_TITLE);
  await expect(page.getByText('Silahkan coba di lokasi yang lain')).toBeVisible();
  await expect(page.getByTestId('portal-dialog')).toHaveCount(0);
  await shot(page, 'failed');
});

test('off the network with a refused join: failed, without the portal', async ({ page, request }) => {
  await openWifi(page, request);
  // With no network and a refused join the attempt ends there. The single ZQC entry below shows
  // that the join was tried once and not repeated.
  await fakeWifi(page, { network: null, join: false });
  await connect(page);
  await expect(title(page)).toHaveText(FAILED_TITLE);
  expect(await wifiJoins(page)).toEqual(['ZQC']);
});

test('a tap outside the portal dialog leaves the page ready to try again', async ({ page, request }) => {
  // Holding the portal keeps the login from completing, so the dialog stays open long enough to be
  // tapped away.
  await setPortal(request, { hold: true });
  await openWifi(page, request);
  await fakeWifi(page, { network: 'ZQC', join: false });
  await connect(page);
  const dialog = page.getByTestId('portal-dialog');
  await expect(dialog).toBeVisible();
  const portal = page.frameLocator('[data-testid="portal-dialog"] iframe');
  await expect(portal.getByRole('button', { name: 'MASUK' })).toBeVisible();
  await shot(page, 'portal-dialog');
  // Above the dialog's box: the barrier.
  await page.mouse.click(195, 60);
  await expect(dialog).toHaveCount(0);
  // Tapping the dialog away counts as a cancel and not as a failure: the page is back in its ready
  // state with the connect button offered again.
  await expect(page.getByTestId('WifiStatus.ready')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SAMBUNGKAN KE INTERNET' })).toBeVisible();
});

test('a portal that sends the phone to another address ends as failed', async ({ page, request }) => {
  // A page of another origin that reports its own address, as the demo payment page does.
  await setPortal(request, { redirect: `${standIn()}/demo/payment?order=WIFI1` });
  await openWifi(page, request);
  await fakeWifi(page, { network: 'ZQC', join: false });
  await connect(page);
  // Ending up at an address other than the portal's own counts as a failed login, and the dialog
  // closes by itself.
  await expect(title(page)).toHaveText(FAILED_TITLE);
  await expect(page.getByTestId('portal-dialog')).toHaveCount(0);
});
