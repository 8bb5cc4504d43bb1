/*
 * Tests two ways of using member points: spending them at the till with a code, and playing a
 * zipper game that adds to them. The server is prepared first, with a till code or a scripted row
 * of prizes, and then the member signs in and acts through the screen. Barcodes and QR codes are
 * decoded from their drawn pixels, so the checks cover what a scanner would read and not just the
 * text beside them.
 */
import type { Page } from '@playwright/test';
import { pixels, readCode128, readQrCode } from './codeReaders';
import {
  expect,
  openSignedIn,
  registerCode,
  routeNames,
  saveScreen,
  scriptMiniGame,
  test,
  typeInto,
} from './fixtures';

const SITI = 1001;
const JAKARTA_STORE = 12;

/**
 * The badge is awaited first, so the member's data has loaded before the card is opened; 12.500 is
 * also the starting balance that the later checks count from.
 */
async function openCashierPage(page: Page): Promise<void> {
  await expect(page.getByTestId('member-points-badge')).toHaveText('12.500 POIN');
  await page.getByTestId('home-member-card').click();
  await page.getByText('Tukar Poin di Kasa?').click();
  await expect(page.getByTestId('kasa-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/HomePage', '/KasaPage']);
}

async function send(page: Page, code: string): Promise<void> {
  await typeInto(page.getByTestId('kasa-code-input'), code);
  await page.getByTestId('kasa-send').click();
}

/**
 * Checks the message before taking the picture, and waits for the dialog to disappear so that the
 * next code is typed into an uncovered page.
 */
async function closeDialogWithMessage(page: Page, message: string, screen: string): Promise<void> {
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toContainText(message);
  await saveScreen(page, screen);
  await dialog.getByText('OK', { exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** A finger drawn down the screen, as the phone's touch screen reports it. */
async function dragDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Playwright's tap has no movement, so the drag is sent as raw touch events over a DevTools
  // session, which Chromium browsers provide.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  // Eight equal moves, the last one exactly on toY: from 100 to 500 the finger passes 150, 200 and
  // so on up to 500. A single jump could go unrecognised as a drag.
  for (let step = 1; step <= 8; step++) await touch('touchMove', fromY + ((toY - fromY) * step) / 8);
  // Without a y the list of touch points is empty, which is how the protocol reports that the
  // finger has lifted.
  await touch('touchEnd');
  await cdp.detach();
}

test('points are spent at the till with its code: the cashier scans the card of the redemption code', async ({
  page,
  request,
}) => {
  // The code is registered for one store and an amount before the member signs in, so it is
  // already known to the server when it is typed.
  const tillCode = await registerCode(request, JAKARTA_STORE, 2500);
  await openSignedIn(page, request, SITI);
  await openCashierPage(page);
  await expect(page.getByText('TUKAR POIN DI KASA')).toBeVisible();
  await expect(page.getByTestId('kasa-balance')).toHaveText('Saldo: 12.500 Poin');
  await saveScreen(page, 'kasa-form');

  await send(page, '48');
  // The second box showing the second digit confirms that the short code was really entered, so
  // the message below is about its length and not about an empty field.
  await expect(page.getByTestId('code-box').nth(1)).toHaveText('8');
  await closeDialogWithMessage(page, 'Kode verifikasi minimal harus 4 angka', 'kasa-too-short');

  // Picks a four-digit code that cannot be the right one: normally 0000, but 0001 should the
  // till's own code happen to be 0000.
  await send(page, tillCode === '0000' ? '0001' : '0000');
  await closeDialogWithMessage(
    page,
    'Kode verifikasi tidak valid, silahkan cek kembali kode pada mesin kasa',
    'kasa-wrong-code',
  );

  await send(page, tillCode);
  await expect(page.getByTestId('kasa-result')).toBeVisible();
  // A missing text becomes an empty string, which the pattern below rejects, so the decoded codes
  // are never compared with nothing.
  const redemption = (await page.getByTestId('member-card-text').textContent()) ?? '';
  expect(redemption).toMatch(/^VLMJKT02\d{12}$/);
  await saveScreen(page, 'kasa-result-barcode');
  // The decoded bars must equal the text shown, and the QR code further down must carry the same
  // value: two drawings of one redemption.
  expect(readCode128(await pixels(page.getByTestId('code128'))).text).toBe(redemption);
  await page.getByTestId('member-card-tab-qr').click();
  await expect(page.getByTestId('qrcode')).toBeVisible();
  await saveScreen(page, 'kasa-result-qr');
  expect(readQrCode(await pixels(page.getByTestId('member-card-code-area')))).toBe(redemption);
  // The balance stays as it was until the member card is loaded again.
  await expect(page.getByTestId('kasa-balance')).toHaveText('Saldo: 12.500 Poin');

  await page.getByTestId('title-bar-back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
});

test('the zipper game from home: a tap and a drag play, the reward shows, the zipper closes at no tokens', async ({
  page,
  request,
}) => {
  // Two plays are scripted in order: the first wins 50 points, the second nothing. Tokens are
  // limited to two, so the game has to close after the drag.
  await scriptMiniGame(request, SITI, [50, 0], 2);
  await openSignedIn(page, request, SITI);
  await expect(page.getByTestId('member-points-badge')).toHaveText('12.500 POIN');
  await page.getByTestId('home-minigame').click();
  await expect(page.getByTestId('minigame-page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/HomePage', '/GamesPage']);
  const remaining = page.getByTestId('minigame-remaining');
  await expect(remaining).toContainText('Tersisa 2 Zipper');
  await expect(page.getByTestId('minigame-zipper-standby')).toBeVisible();
  await saveScreen(page, 'minigame-standby');

  await page.getByTestId('minigame-zipper').tap();
  await expect(page.getByTestId('minigame-zipper-open')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/minigame-opening.png' });
  await expect(page.getByTestId('minigame-reward-points')).toHaveText('+ 50 Poin');
  await expect(remaining).toContainText('Tersisa 1 Zipper');
  await saveScreen(page, 'minigame-reward');
  await page.getByTestId('minigame-reward-close').click();
  await expect(page.getByTestId('minigame-reward-dialog')).toBeHidden();
  // Touches right after a close land nowhere; the drag comes once the screen takes them again.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);

  // The second play: a drag down along the zipper.
  const zipper = (await page.getByTestId('minigame-zipper').boundingBox())!;
  // Runs from 20% to 70% of the zipper's height along its middle: for a zipper 400 high that
  // starts at 100, from 180 down to 380. Staying inside the edges keeps both ends on the zipper.
  await dragDown(
    page,
    zipper.x + zipper.width / 2,
    zipper.y + zipper.height * 0.2,
    zipper.y + zipper.height * 0.7,
  );
  await expect(page.getByTestId('minigame-zipper-open')).toBeVisible();
  await expect(page.getByTestId('minigame-zipper-closed')).toBeVisible();
  await expect(remaining).toContainText('Tersisa 0 Zipper');
  await expect(page.getByTestId('minigame-badge')).toBeHidden();
  // The second play was scripted with 0 points, so no reward dialog may appear; the count and the
  // closed zipper are awaited first, which gives a wrong dialog time to show.
  await expect(page.getByTestId('minigame-reward-dialog')).toBeHidden();
  await saveScreen(page, 'minigame-closed');

  await page.getByTestId('title-bar-back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
  await expect(page.getByTestId('home-minigame')).toBeHidden();
  // 12.500 plus the 50 won in the first play; the second adds nothing. Home must show the new
  // balance without a fresh sign-in.
  await expect(page.getByTestId('member-points-badge')).toHaveText('12.550 POIN');
});
