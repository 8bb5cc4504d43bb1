import type { Page } from '@playwright/test';
import { expect, openSignedIn, setHomeFlashSale, test } from './fixtures';

// Monas, central Jakarta: the flash-deal stores are listed nearest first from here.
test.use({ geolocation: { latitude: -6.175392, longitude: 106.827153 }, permissions: ['geolocation'] });

const strip = (page: Page) => page.getByTestId('flash-sale-strip');
const countdown = (page: Page) => page.getByTestId('flash-sale-countdown');

test('the strip of a pending sale begins soon and counts each second; a reminder counts the member', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(strip(page)).toContainText('Flash Sale Tengah Hari');
  await expect(strip(page)).toContainText('Akan Dimulai');
  await expect(countdown(page)).toHaveText(/^01 : 29 : \d\d$/, { timeout: 5_000 });
  const first = await countdown(page).textContent();
  await expect.poll(() => countdown(page).textContent(), { timeout: 3_000 }).not.toBe(first);

  const label = page.getByTestId('flash-tile-label-5301');
  await expect(label).toHaveText('0 Peserta');
  await page.getByTestId('flash-tile-remind-5301').tap();
  // The browser has no push topics: the reminder is counted, yet it cannot be delivered.
  await expect(page.getByText('Gagal memasang pengingat!')).toBeVisible();
  await expect(label).toHaveText('1 Peserta');
  await expect(page.getByText('Berhasil memasang pengingat!')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('flash-tile-label-5301')).toHaveText('1 Peserta', { timeout: 15_000 });
});

test('a sale that starts seconds ahead reloads at zero and ends soon, with the sold shares', async ({
  page,
  request,
}) => {
  await setHomeFlashSale(request, { start_in: 8, end_in: 600 });
  await openSignedIn(page, request);
  await expect(strip(page)).toContainText('Akan Dimulai');
  await expect(page.getByTestId('flash-tile-remind-5301')).toBeVisible();
  await expect(strip(page)).toContainText('Akan Berakhir', { timeout: 15_000 });
  await expect(page.getByTestId('flash-tile-label-5301')).toHaveText(/^\d+% Terjual$/);
  await expect(page.getByTestId('flash-tile-remind-5301')).toHaveCount(0);
  await expect(countdown(page)).toHaveText(/^00 : 09 : [45]\d$/);
});
