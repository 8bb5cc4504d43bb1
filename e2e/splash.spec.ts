import {
  allowConsoleErrors,
  expect,
  holdSplash,
  memberToken,
  openApp,
  routeNames,
  saveScreen,
  setServerFaults,
  setServerSettings,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';

test('the splash shows the artwork and the version', async ({ page, request }) => {
  await holdSplash(request);
  await openApp(page);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The app config's version, not the "0.0.0" a config that did not read would give.
  await expect(page.getByTestId('splash-version')).toHaveText(/^v(?!0\.0\.0$)\d+\.\d+\.\d+$/);
  await expect(page.getByTestId('splash-tagline')).not.toBeEmpty();
  await saveScreen(page, 'splash');
});

test('a fresh start reaches the landing page', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/LandingPage']);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test('a stored token opens the home page', async ({ page, request }) => {
  const token = await memberToken(request, 1001);
  await page.addInitScript((value) => localStorage.setItem('ACCESS_TOKEN', JSON.stringify(value)), token);
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
});

test('a refused stored token opens the landing page', async ({ page }) => {
  allowConsoleErrors(page, /status of 401/);
  await page.addInitScript(() => localStorage.setItem('ACCESS_TOKEN', JSON.stringify('no-such-token')));
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(['/LandingPage']);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toBe('""');
});

test('a build below "min_build_number" must update', async ({ page, request }) => {
  await setServerSettings(request, { min_build_number: 99999 });
  await openApp(page);
  const dialog = page.getByTestId('forced-update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Update Aplikasi Velmoria');
  await expect(dialog).toContainText('Silahkan update aplikasi Velmoria kamu ke versi paling terbaru');
  await saveScreen(page, 'forced-update');

  // Neither the back button nor "UPDATE" closes it; the store page opens beside the app.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  const opened = page.context().waitForEvent('page');
  await dialog.getByText('UPDATE', { exact: true }).click();
  const store = await opened;
  expect(store.url()).toContain('id.velmoria.member');
  await store.close();
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', null]);
});

test('"NANTI SAJA" on the optional update goes on, maintenance or not', async ({ page, request }) => {
  await setServerSettings(request, { min_build_number_optional: 99999, is_maintenance: 'YES' });
  await openApp(page);
  const dialog = page.getByTestId('optional-update-dialog');
  await expect(dialog).toBeVisible();
  await saveScreen(page, 'optional-update');
  await dialog.getByText('NANTI SAJA', { exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/LandingPage']);
});

test('maintenance stops the start; in the browser OK closes the dialog', async ({ page, request }) => {
  await setServerSettings(request, { is_maintenance: 'YES' });
  await openApp(page);
  const dialog = page.getByTestId('maintenance-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('UNDER MAINTENANCE');
  await saveScreen(page, 'maintenance');
  await dialog.getByText('OK', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});

const CONNECTION_ERROR = 'Tidak dapat terhubung ke server, silahkan coba dalam beberapa saat lagi.';
const NO_INTERNET = 'Koneksi Internet tidak ditemukan. Silahkan mengecek kembali koneksi internet Anda';

/**
 * The failed start: the splash's own message shows alone, over the call wrapper's; in the browser
 * its OK closes it, the wrapper's comes back, and its OK leaves the splash.
 */
async function expectConnectionDialogs(page: Page, shot: string, timeout?: number): Promise<void> {
  const dialogs = page.getByTestId('app-dialog');
  await expect(dialogs.filter({ visible: true })).toContainText(CONNECTION_ERROR, { timeout });
  await expect(dialogs.filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('dialog-barrier').filter({ visible: true })).toHaveCount(1);
  await saveScreen(page, shot);
  await dialogs.filter({ visible: true }).getByText('OK', { exact: true }).click();
  await expect(dialogs.filter({ visible: true })).toContainText(NO_INTERNET);
  await dialogs.filter({ visible: true }).getByText('OK', { exact: true }).click();
  await expect(dialogs).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
}

test('the stand-in down shows the connection error', async ({ page, request }) => {
  allowConsoleErrors(page, /ERR_EMPTY_RESPONSE/);
  await setServerFaults(request, { '/api/v3/settings': { kind: 'drop' } });
  await openApp(page);
  await expectConnectionDialogs(page, 'connection-error');
});

test('a frozen server ends in the connection error after the time-out', async ({ page, request }) => {
  // Held past the test build's time-out (8 s); the connection is never answered before it.
  await setServerFaults(request, { '/api/v3/settings': { kind: 'delay', ms: 60_000 } });
  await openApp(page);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await expectConnectionDialogs(page, 'connection-time-out', 15_000);
});
