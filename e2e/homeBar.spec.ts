/*
 * Browser tests of the home bar (cart, bell, picture), the menu tiles below it and the points row,
 * each for members with different data and for a guest. The usual round is to tap, compare the
 * whole route stack, close the page with popTop and wait until home is alone again. That last wait
 * is what lets the loops start each round from the same state. Server settings are changed before
 * signing in, so that home is first drawn with them.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openLanding,
  openSignedIn,
  routeNames,
  saveScreen,
  setServerSettings,
  signInWithPassword,
  test,
} from './fixtures';

/**
 * The first test signs in through the form and needs the email and password; the others need only
 * the id.
 */
const SITI = { id: 1001, email: 'siti.rahmawati@example.co.id', password: 'Rahasia123' };
const RINA = 1005;

/** Closes the top route, as the back key does for these pages. */
async function popTop(page: Page): Promise<void> {
  // Runs inside the page and calls the pop function the app puts on window for tests. The cast is
  // there because the standard Window type does not know that property. The result is not returned
  // to the caller, so callers check the stack or the dialog afterwards.
  await page.evaluate(() => (window as unknown as { __appTest: { pop(): boolean } }).__appTest.pop());
}

const homeTile = (page: Page, id: string) => page.getByTestId('home-menu').getByTestId(id);

test('a member with 2 and 3 pieces in the server cart sees the badge 5 and the unread count', async ({
  page,
}) => {
  await signInWithPassword(page, SITI.email, SITI.password);
  await expect(page.getByTestId('cart-badge')).toHaveText('5');
  await expect(page.getByTestId('bell-badge')).toHaveText('2');
  await expect(page.getByTestId('minigame-badge')).toHaveText('3');
  // The stand-in's settings name a bar picture.
  await expect(page.getByTestId('home-app-bar-picture')).toBeVisible();
  await saveScreen(page, 'home-bar-member');

  await page.getByTestId('home-cart-button').click();
  await expect(page.getByTestId('cart-page').getByText('KERANJANG').first()).toBeVisible();
  // The pop must not come before the cart is on the stack, so this waits for two routes, home and
  // the one above it.
  await expect.poll(async () => (await routeNames(page)).length).toBe(2);
  await popTop(page);
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);

  await page.getByTestId('home-bell').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/InboxListPage']);
});

test('"PESAN ANTAR" then "FASHION" opens the store choice with home directly below', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, SITI.id);
  await homeTile(page, 'home-delivery').click();
  const dialog = page.getByTestId('product-category-dialog');
  await expect(dialog.getByText('Silahkan pilih jenis produk yang ingin kamu beli')).toBeVisible();
  await dialog.getByRole('button', { name: 'FASHION' }).click();
  // An exact match: neither the dialog nor any other page may remain between home and the store
  // choice.
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/ProductStorePickedPage']);
});

test('the quick menu and "REDEEM POINT" open their pages', async ({ page, request }) => {
  await openSignedIn(page, request, SITI.id);

  await homeTile(page, 'home-member-card').click();
  await expect(page.getByTestId('member-card-dialog')).toBeVisible();
  // The member card is a dialog, yet the same pop closes it as closes a page. It has to be gone
  // before the next tile is clicked, as it would lie over the menu.
  await popTop(page);
  await expect(page.getByTestId('member-card-dialog')).toBeHidden();

  for (const [tile, route] of [
    ['home-profile', '/MemberPage'],
    ['home-settings', '/ProfilePage'],
    ['home-voucher', '/EvoucherListPage'],
  ]) {
    await homeTile(page, tile).click();
    await expect.poll(() => routeNames(page)).toEqual(['/HomePage', route]);
    await popTop(page);
    await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
  }

  for (const [choice, route] of [
    ['MERCHANDISE', '/ProductStorePickedPage'],
    ['VOUCHER', '/EvoucherListPage'],
  ]) {
    await page.getByTestId('member-points-row').click();
    await page.getByTestId('redeem-type-dialog').getByRole('button', { name: choice }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/HomePage', route]);
    await popTop(page);
    // One pop has to be enough to reach home, so the type dialog may not stay behind under the
    // opened page.
    await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
  }
});

test('a guest gets the login dialog from the bell, the cart and every tile, and no mini-game', async ({
  page,
}) => {
  await openLanding(page);
  await page.getByText('LOGIN NANTI SAJA').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
  // Waiting for the menu first gives the two zero counts below their meaning, since both would
  // also pass on a page that has not been drawn yet.
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await expect(page.getByTestId('home-minigame')).toHaveCount(0);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  for (const id of [
    'home-bell',
    'home-cart-button',
    'home-delivery',
    'home-voucher',
    'home-member-card',
    'home-profile',
    'home-settings',
  ]) {
    await page.getByTestId(id).click();
    const dialog = page.getByTestId('login-required-dialog');
    await expect(dialog.getByText('Mohon maaf, silahkan login terlebih dahulu.')).toBeVisible();
    await dialog.getByRole('button', { name: 'KEMBALI' }).click();
    // A dialog still open would cover the next target and could also be mistaken for the one that
    // target should open.
    await expect(dialog).toBeHidden();
    expect(await routeNames(page)).toEqual(['/HomePage']);
  }
});

test('without a bar picture the bar is red, and a member without game tokens has no mini-game', async ({
  page,
  request,
}) => {
  await setServerSettings(request, { appbar_background: null });
  await openSignedIn(page, request, RINA);
  await expect(page.getByTestId('home-app-bar-red')).toBeVisible();
  await expect(page.getByTestId('home-app-bar-picture')).toHaveCount(0);
  // Waits for a badge this member does have before the missing ones are checked, so that those
  // checks do not simply run ahead of the data.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await expect(page.getByTestId('bell-badge')).toHaveCount(0);
  await expect(page.getByTestId('home-minigame')).toHaveCount(0);
  await saveScreen(page, 'home-bar-red');
});
