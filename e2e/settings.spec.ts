/*
 * Exercises the settings area of a signed-in member: editing the profile, uploading a photo,
 * changing the e-mail, deleting the account and opening two linked lists. A test hook on the
 * server issues the session token, which is placed in local storage before the app starts, so the
 * login form is skipped. From there the tests change data through the pages and then look for the
 * result on another page, or on the same one opened again. They change the member's server data,
 * so they rely on starting from the seeded values.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import {
  expect,
  formField,
  openApp,
  pickDate,
  pushNamed,
  routeNames,
  saveScreen,
  test,
  topRoute,
  topRouteArguments,
  typeInto,
} from './fixtures';

const SITI = { id: 1001, email: 'siti.rahmawati@example.co.id', password: 'Rahasia123' };

const standIn = (): string => (process.env.E2E_API_URL ?? '').replace(/\/+$/, '');

/**
 * The presence of data decides the method: without it the hook is read by GET, with it the data is
 * posted. Answers come wrapped in an object, and its message is what the caller gets, typed
 * unknown so that the caller has to state the shape.
 */
async function testHook(request: APIRequestContext, path: string, data?: unknown): Promise<unknown> {
  const res =
    data === undefined ? await request.get(standIn() + path) : await request.post(standIn() + path, { data });
  // The path and status go into the failure text, since a broken hook would otherwise surface
  // later as a puzzling page error.
  expect(res.ok(), `${path} answered HTTP ${res.status()}`).toBe(true);
  return ((await res.json()) as { message: unknown }).message;
}

const shot = (page: Page, name: string) => saveScreen(page, `settings-${name}`);

/** Starts with Siti's stored session on her settings page, above home. */
async function openSettings(page: Page, request: APIRequestContext): Promise<void> {
  const token = await testHook(request, '/__test/sign-in', { member_id: SITI.id });
  // Has to be registered before the app opens, because an init script runs ahead of the page's own
  // scripts. The token is stored as JSON, so abc is kept as "abc" with its quotes. The script runs
  // again on each load, so a reload would put the token back.
  await page.addInitScript((stored) => localStorage.setItem('ACCESS_TOKEN', stored), JSON.stringify(token));
  await openApp(page);
  // Home has to be the sole route before settings is pushed, or the start-up navigation could
  // still replace the pushed page.
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/HomePage']);
  expect(await pushNamed(page, '/ProfilePage')).toBeNull();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

async function openEditProfile(page: Page): Promise<void> {
  await page.getByTestId('menu-row-Edit Profil').click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
}

/** The answer dialog of a save; its OK returns to the settings page. */
async function confirmSaved(page: Page): Promise<void> {
  const dialog = page.getByTestId('profile-saved-dialog');
  await expect(dialog).toContainText('Profil kamu berhasil diperbarui');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The save returns to settings by itself after the OK; callers can go on there without pressing
  // back.
  await expect.poll(() => topRoute(page)).toBe('/ProfilePage');
}

/** A 640 x 400 picture in the brand red, wider than the app sends. */
function testPicture(): Buffer {
  const png = new PNG({ width: 640, height: 400 });
  // Pixels take four bytes each, red, green, blue and alpha, so i moves by 4 and the last byte
  // makes the pixel opaque. 640 x 400 gives 1,024,000 bytes.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([0xe0, 0x20, 0x21, 0xff], i);
  return PNG.sync.write(png);
}

test('a new name and birth date show on the settings and member pages', async ({ page, request }) => {
  await openSettings(page, request);
  await openEditProfile(page);
  // The stored values are checked first, so the later checks prove a change and not a value that
  // was there from the start.
  await expect(formField(page, 'profile-name-field')).toHaveValue('Siti Rahmawati');
  await expect(page.getByTestId('profile-birth-date')).toContainText('27 September 1990');
  await expect(page.getByTestId('gender-female').getByTestId('field-input')).toHaveValue('Wanita');

  await typeInto(formField(page, 'profile-name-field'), 'Siti Nurhaliza');
  await pickDate(page, 'profile-birth-date', '25', 'August', '1990');
  await shot(page, 'edit-profile');
  await page.getByTestId('profile-save').click();
  await confirmSaved(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Siti Nurhaliza');

  expect(await pushNamed(page, '/MemberPage')).toBeNull();
  await expect(page.getByTestId('member-name')).toContainText('Siti Nurhaliza');
  // The arrow is looked up inside the member page, since the settings page beneath it may have one
  // with the same id, and an ambiguous click fails.
  await page.getByTestId('member-page').getByTestId('title-bar-back').click();

  // Opening the form again shows that it loads the saved date, and that the gender, which was not
  // edited, survived the save.
  await openEditProfile(page);
  await expect(page.getByTestId('profile-birth-date')).toContainText('25 August 1990');
  await expect(page.getByTestId('gender-female').getByTestId('field-input')).toHaveValue('Wanita');
});

test('a photo from the gallery is sent scaled down and shows in the header', async ({ page, request }) => {
  await openSettings(page, request);
  // The empty placeholder is confirmed before the upload, so the picture found afterwards must
  // come from this test.
  await expect(page.getByTestId('profile-photo-empty')).toBeVisible();
  await openEditProfile(page);
  await page.getByTestId('change-photo').click();
  await expect(page.getByTestId('action-sheet')).toContainText('Kamera');
  await shot(page, 'photo-sheet');

  // Waiting for the chooser starts before the click that opens it, and the promise is awaited
  // afterwards; begun after the click, the wait could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-gallery').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: testPicture() });
  await confirmSaved(page);

  // The stand-in serves the uploaded picture; the loading ripple sits beside it until it fades in.
  const photo = page
    .getByTestId('settings-page')
    .getByTestId('profile-photo-image')
    .locator('img[src*="/media/profile/1001-"]');
  await expect(photo).toHaveAttribute('src', /\/media\/profile\/1001-[0-9a-f]+\.jpg$/);
  // The 640 wide picture must come back at 320, half its width. naturalWidth is 0 until the image
  // has loaded, hence the poll.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  await shot(page, 'photo-header');
});

test('the e-mail changes through the code sent to the new address', async ({ page, request }) => {
  await openSettings(page, request);
  await page.getByTestId('menu-row-Atur Akun').click();
  await expect(page.getByTestId('manage-profile-page')).toBeVisible();
  // Deletion is offered on iOS only; the browser build does not list it.
  await expect(page.getByTestId('menu-row-Hapus Akun ini')).toHaveCount(0);
  await page.getByTestId('menu-row-Ubah Email').click();

  await expect(page.getByTestId('old-email')).toContainText(SITI.email);
  await typeInto(formField(page, 'new-email'), 'siti.baru@example.co.id');
  await page.getByTestId('email-send').click();
  await expect(page.getByTestId('code-page')).toBeVisible();
  // The hook lists the codes sent so far and the last entry is taken as the newest. It is read
  // once the code page is open, because the request for a new code comes before that.
  const sent = (await testHook(request, '/__test/codes')) as { code: string }[];
  await typeInto(page.getByTestId('code-input'), sent[sent.length - 1].code);
  await page.getByTestId('code-send').click();
  await expect(page.getByText('Alamat email berhasil diubah')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The new-address page and the code page must both have left the stack, which puts the account
  // page back on top.
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/ProfilePage', '/ManageProfilePage']);

  await page.getByTestId('manage-profile-page').getByTestId('title-bar-back').click();
  await openEditProfile(page);
  // Seen on a different page from the one that made the change, so the new address has to have
  // reached the shared profile.
  await expect(page.getByTestId('contact-email')).toHaveText('siti.baru@example.co.id');
});

test('a deleted account ends on the landing page and cannot sign in again', async ({ page, request }) => {
  await openSettings(page, request);
  // The route is pushed directly because the menu row that leads to it is not listed in the
  // browser.
  expect(await pushNamed(page, '/DeleteAccountPage')).toBeNull();
  await expect(page.getByTestId('delete-title')).toHaveText(
    'APAKAH KAMU YAKIN INGIN MENGHAPUS AKUN VELMORIA MEMBERCARD KAMU?',
  );
  await page.getByTestId('delete-account').click();
  await page.getByTestId('delete-account-dialog').getByRole('button', { name: 'YA' }).click();
  // The landing page must be alone on the stack, so back cannot lead into the pages of the deleted
  // account.
  await expect.poll(() => routeNames(page)).toEqual(['/LandingPage']);
  // The stored token has to be gone too; otherwise the next start would try to resume the session.
  // No reload may come between, as the init script would write it again.
  expect(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toBeNull();

  // The same credentials are tried through the real form, which shows that the account itself is
  // closed and not merely signed out.
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await typeInto(formField(page, 'login-field'), SITI.email);
  await typeInto(formField(page, 'password-field'), SITI.password);
  await page.getByTestId('login-send').click();
  await expect(page.getByTestId('app-dialog')).toBeVisible();
  // The refusal dialog is awaited first; before it, the route would not be home even for a login
  // that was about to succeed.
  expect(await topRoute(page)).not.toBe('/HomePage');
  await shot(page, 'login-refused');
});

test('"Voucher Saya" opens the member\'s vouchers, "Merchant" the merchant list, and back arrows leave them', async ({
  page,
  request,
}) => {
  await openSettings(page, request);
  await page.getByTestId('menu-row-Voucher Saya').click();
  const vouchers = page.getByTestId('my-vouchers-page');
  await expect(vouchers).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/MyVoucherPage');
  // The "title_page" the row passes is not read: the title is always the same.
  await expect(vouchers.getByTestId('screen-title-bar')).toContainText('VOUCHER SAYA');
  await vouchers.getByTestId('title-bar-back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/ProfilePage']);
  await expect(page.getByTestId('settings-page')).toBeVisible();

  await page.getByTestId('menu-row-Merchant').click();
  await expect.poll(() => topRoute(page)).toBe('/MerchantListPage');
  // The merchant row passes no arguments, so the list must manage with null.
  expect(await topRouteArguments(page)).toBeNull();
  await expect(page.getByTestId('merchant-list-page').getByTestId('screen-title-bar')).toContainText(
    'MERCHANT VELMORIA',
  );
  await page.getByTestId('merchant-list-page').getByTestId('title-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/ProfilePage');
});
