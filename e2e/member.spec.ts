import type { Page } from '@playwright/test';
import { pixels, readCode128, readQrCode } from './codeReaders';
import { expect, pushNamed, routeNames, saveScreen, signInWithPassword, test } from './fixtures';

const SITI = { email: 'siti.rahmawati@example.co.id', password: 'Rahasia123', number: '8800120045671001' };

async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page, SITI.email, SITI.password);
  // The member card has answered once the badge shows the points.
  await expect(page.getByTestId('member-points-badge')).toHaveText('12.500 POIN');
}

test('the member card from home scans as the member number in both codes', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-member-card').click();
  const card = page.getByTestId('member-card-dialog');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('member-card-text')).toHaveText(SITI.number);
  await saveScreen(page, 'member-card-barcode');

  const barcode = readCode128(await pixels(page.getByTestId('code128')));
  expect(barcode.text).toBe(SITI.number);
  expect(barcode.quietLeft).toBeGreaterThanOrEqual(9.5);
  expect(barcode.quietRight).toBeGreaterThanOrEqual(9.5);

  const area = page.getByTestId('member-card-code-area');
  const barcodeHeight = (await area.boundingBox())!.height;
  await page.getByTestId('member-card-tab-qr').click();
  await expect(page.getByTestId('qrcode')).toBeVisible();
  await expect.poll(async () => (await area.boundingBox())!.height).toBeGreaterThan(barcodeHeight);
  await page.screenshot({ path: 'e2e/artifacts/screens/member-card-qr.png' });
  const qr = await pixels(page.getByTestId('member-card-code-area'));
  expect(readQrCode(qr)).toBe(SITI.number);

  await page.getByTestId('member-card-tab-barcode').click();
  await expect(page.getByTestId('code128')).toBeVisible();

  // A tap outside the card closes it.
  await page.mouse.click(10, 10);
  await expect(card).toBeHidden();
  expect(await routeNames(page)).toEqual(['/HomePage']);
});

test('the member page and its detail show the signed-in member', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-profile').click();
  await expect(page.getByTestId('member-number')).toHaveText(`#${SITI.number}`);
  await page.getByTestId('member-code-qr').click();
  await expect(page.getByTestId('member-code-dialog-qr')).toBeVisible();
  const qr = await pixels(page.getByTestId('member-code-dialog-qr'));
  expect(readQrCode(qr)).toBe(SITI.number);
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('member-code-dialog-qr')).toBeHidden();

  await page.getByTestId('menu-row-Data Member Card').click();
  await expect(page.getByTestId('member-detail-points')).toHaveText('12.500 Poin');
  await expect(page.getByTestId('member-detail-number')).toHaveText(SITI.number);
  expect(await routeNames(page)).toEqual(['/HomePage', '/MemberPage', '/MemberDetailPage']);
});

test('the referral page shows the code and copies it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  expect(await pushNamed(page, '/ReferralPage')).toBeNull();
  await expect(page.getByTestId('referral-title')).toHaveText('AJAK TEMAN, DAPATKAN 50 POIN');
  await page.getByTestId('referral-copy').click();
  await expect(page.getByText('Kode referral berhasil disalin')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('501001');
});

test('"BAGIKAN" in a browser without web share copies the message and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  expect(await pushNamed(page, '/ReferralPage')).toBeNull();
  await page.getByTestId('referral-share').click();
  await expect(page.getByTestId('toast')).toHaveText(
    'Pesan ajakan berhasil disalin, tempel untuk membagikannya',
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('501001');
});

test('"BAGIKAN" in a browser with web share hands it the message', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await signIn(page);
  expect(await pushNamed(page, '/ReferralPage')).toBeNull();
  await page.getByTestId('referral-share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest))
    .toEqual([{ text: expect.stringContaining('501001'), title: 'Referral share' }]);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});
