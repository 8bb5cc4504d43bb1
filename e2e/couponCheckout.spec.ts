/*
 * Follows a coupon from the list to its detail page and through the checkout that pays with
 * points. `openCoupon` taps a card and hands back the coupon as the server sent it, so dates and
 * outlet counts are checked against that payload instead of fixed values. Faults on the purchase
 * or the profile are set once the checkout is open, which keeps the steps before it undisturbed.
 * The tests end on what the member is left with: the dialog, the success page, the route stack or
 * the new balance.
 */
import type { Page, Response } from '@playwright/test';
import {
  allowConsoleErrors,
  AT_MONAS,
  expect,
  openSignedIn,
  routeNames,
  saveScreen,
  setServerFaults,
  test,
  topRoute,
  topRouteArguments,
} from './fixtures';
import { listPage, openCouponList } from './couponSteps';

// Monas, central Jakarta, as in the coupon list's journeys.
test.use(AT_MONAS);

/**
 * Scoping to one page keeps a match from landing on another page of the stack with the same test
 * id, such as the title bar.
 */
const detail = (page: Page) => page.getByTestId('coupon-detail-page');
const checkout = (page: Page) => page.getByTestId('coupon-checkout-page');
/**
 * Indexed from zero, so month "12" reads entry 11, "Des".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "2026-12-28" as the app writes it: "28 Des 2026". */
function shortDate(isoDay: string): string {
  // Works on the text alone, so no time zone can shift the day. The day keeps its leading zero:
  // "2026-05-03" becomes "03 Mei 2026".
  const [year, month, day] = isoDay.split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

/** The coupons of the list's first page as the stand-in sent them. */
async function firstPageCoupons(page: Page, opening: Promise<void>): Promise<Record<string, unknown>[]> {
  // The caller passes `opening` already running, so the wait has to be registered here before
  // anything is awaited; otherwise the list's answer could go by unseen. The path is compared
  // without its query, and the first matching GET is taken as the first page.
  const answer = page.waitForResponse(
    (response: Response) =>
      new URL(response.url()).pathname.endsWith('/v3/coupons') && response.request().method() === 'GET',
  );
  await opening;
  // The payload travels under "message".
  const body = (await (await answer).json()) as { message: Record<string, unknown>[] };
  return body.message;
}

/**
 * Needs the app at a point where `openCouponList` can start. Only the first page is searched, so
 * the id must be among those coupons. It returns once the detail page is on top with its title.
 */
async function openCoupon(page: Page, id: number): Promise<Record<string, unknown>> {
  const coupons = await firstPageCoupons(page, openCouponList(page));
  const coupon = coupons.find((candidate) => candidate.id === id);
  // Stops with the coupon's id in the report if it is not in the payload, before a tap on a
  // missing card runs into a timeout.
  expect(coupon, `coupon ${id} on the first page`).toBeTruthy();
  await listPage(page).getByTestId(`coupon-card-${id}`).scrollIntoViewIfNeeded();
  await listPage(page).getByTestId(`coupon-card-${id}`).tap();
  await expect.poll(() => topRoute(page)).toBe('/EvoucherDetailPage');
  await expect(detail(page).getByTestId('screen-title-bar')).toContainText('DETAIL VOUCHER');
  return coupon!;
}

/**
 * Returns a live array: the listener goes on adding to it after the function has returned. It must
 * be called before the step under test, since requests sent earlier are not recorded.
 */
async function purchaseRequests(page: Page): Promise<string[]> {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v3/self/purchase-coupon/')) sent.push(request.url());
  });
  return sent;
}

test('a member opens a coupon with its theme, period, notes, rich description and outlets', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const coupon = await openCoupon(page, 7003);

  // The merchant's theme colour behind the picture.
  await expect(detail(page).getByTestId('coupon-detail-head')).toHaveCSS(
    'background-color',
    'rgb(107, 62, 38)',
  );
  await expect(detail(page).getByText('Beli 1 Gratis 1 Croissant Mentega')).toBeVisible();
  await expect(detail(page).getByTestId('coupon-detail-price')).toHaveText('1800 Poin');
  // The first ten characters are the "YYYY-MM-DD" part; any time after them is dropped.
  const start = shortDate(String(coupon.start_date).slice(0, 10));
  const end = shortDate(String(coupon.end_date).slice(0, 10));
  // Guards the expected text itself: a missing start date would turn into "undefined undefined
  // undefined", and this check names that before the page is compared with it.
  expect(start).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await expect(detail(page).getByTestId('voucher-period')).toHaveText(
    `Periode pembelian dari ${start} sampai ${end}`,
  );
  // The notes are separate elements, and their texts are joined without a space, hence
  // "tercantum•".
  await expect(detail(page).getByTestId('voucher-notes')).toHaveText(
    '• Berlaku di semua gerai yang tercantum• Tidak dapat digabung dengan promo lain',
  );

  const description = detail(page).getByTestId('voucher-section-DESKRIPSI');
  // `exact` picks the element whose whole text is the phrase, the bold run itself, and not the
  // paragraph around it, whose font is a different question.
  const bold = description.getByText('croissant mentega', { exact: true });
  await expect(bold).toBeVisible();
  // The bold face of the app's font.
  expect(await bold.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('OpenSans-Bold');
  await expect(description.getByText('Bisa diganti croissant cokelat')).toBeVisible();
  // One bullet for each of the two list entries; the instructions below use numbers instead.
  await expect(description.getByText('•')).toHaveCount(2);
  await expect(detail(page).getByTestId('voucher-section-INSTRUKSI PEMAKAIAN').getByText('1.')).toBeVisible();
  await saveScreen(page, 'coupon-detail');

  // The picture over the whole screen; a tap closes it.
  await detail(page).getByTestId('coupon-detail-image').tap();
  await expect(page.getByTestId('image-preview')).toBeVisible();
  await saveScreen(page, 'coupon-image-preview');
  await page.getByTestId('image-preview').tap();
  await expect(page.getByTestId('image-preview')).toHaveCount(0);

  // The outlets, as many as the row names.
  const places = coupon.coupon_merchant_locations as unknown[];
  const outletRow = detail(page).getByTestId('voucher-outlet-row');
  await outletRow.scrollIntoViewIfNeeded();
  await expect(outletRow).toContainText(`Berlaku di ${places.length} Outlet`);
  await outletRow.tap();
  await expect.poll(() => topRoute(page)).toBe('/AvailableOutlet');
  const outlets = page.getByTestId('voucher-outlets-page');
  await expect(outlets.getByText('Outlet Berlaku')).toBeVisible();
  // The count comes from the payload, so the row's number, the page and the server's data must all
  // agree.
  await expect(outlets.getByTestId('voucher-outlet')).toHaveCount(places.length);
  // The distance has two decimals, in the form "1.25 km".
  await expect(outlets.getByTestId('voucher-outlet').first()).toContainText(/\d+\.\d{2} km/);
  await saveScreen(page, 'coupon-outlets');
});

test('a coupon whose description carries scripts and event attributes shows its text and runs none of it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openCoupon(page, 7024);
  const description = detail(page).getByTestId('voucher-section-DESKRIPSI');
  await description.scrollIntoViewIfNeeded();
  // The readable text has to survive, including the words of the former link, while the frame's
  // content and the script's source must not turn up as text.
  await expect(description).toContainText(
    'Beli satu tiket akhir pekan, dapat satu lagi, untuk film apa saja.',
  );
  await expect(description).toContainText('Tukarkan di loket sebelum jam tayang.');
  await expect(description).toContainText('Syarat lengkap');
  await expect(description).not.toContainText('isi bingkai');
  await expect(description).not.toContainText('__couponMarkupRan');
  await expect(description.getByRole('link')).toHaveCount(0);
  // Looks through the whole document, not just the description, so markup placed elsewhere on the
  // page is found too.
  await expect(page.locator('iframe, [onerror], [onclick]')).toHaveCount(0);
  // The words that were a link are tapped before the flag is read, so the check covers code that
  // runs on a tap as well as code that runs on display.
  await description.getByText('Syarat lengkap').tap();
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__couponMarkupRan),
  ).toBeUndefined();
  await saveScreen(page, 'coupon-detail-hostile');
});

test('with too few points the checkout explains the dimmed button and buys nothing', async ({
  page,
  request,
}) => {
  // Member 1002 has 480 points; the coupon costs 1800.
  await openSignedIn(page, request, 1002);
  // Budi's home shows the promotion popup first.
  await expect(page.getByTestId('promotion-popup')).toBeVisible();
  // The popup lies over home and has to be closed before the coupon list can be opened.
  await page.getByText('TUTUP').tap();
  // Listening starts before the coupon is opened, so the empty list at the end speaks for the
  // whole journey.
  const sent = await purchaseRequests(page);
  await openCoupon(page, 7003);
  await detail(page).getByTestId('coupon-buy-now').scrollIntoViewIfNeeded();
  await detail(page).getByTestId('coupon-buy-now').tap();
  await expect.poll(() => topRoute(page)).toBe('/EvoucherCheckoutPage');
  await expect(checkout(page).getByTestId('screen-title-bar')).toContainText('KONFIRMASI');
  await expect(checkout(page).getByTestId('coupon-checkout-remaining')).toHaveText('Tersisa 480 Poin');
  await expect(checkout(page).getByTestId('coupon-checkout-total')).toHaveText('1800 Poin');
  await saveScreen(page, 'coupon-checkout-short');
  // The dimmed button has its own test id and still answers a tap: with 480 points against 1800 it
  // explains the shortage where the active one would buy.
  await checkout(page).getByTestId('coupon-redeem-dimmed').tap();
  await expect(
    page.getByText('Mohon maaf, poin Anda tidak mencukupi untuk checkout voucher ini.'),
  ).toBeVisible();
  await saveScreen(page, 'coupon-checkout-short-dialog');
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(
    page.getByText('Mohon maaf, poin Anda tidak mencukupi untuk checkout voucher ini.'),
  ).toHaveCount(0);
  // Read last, after the dialog has been confirmed and closed, so a purchase sent by the "OK" tap
  // would count as well.
  expect(sent).toEqual([]);
});

test('a member buys a coupon with points: the waiting page, the success page, then the vouchers above home', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByTestId('member-points-badge')).toHaveText('12.500 POIN');
  await openCoupon(page, 7003);
  await detail(page).getByTestId('coupon-buy-now').scrollIntoViewIfNeeded();
  await detail(page).getByTestId('coupon-buy-now').tap();
  await expect(checkout(page).getByTestId('coupon-checkout-remaining')).toHaveText('Tersisa 12.500 Poin');
  await saveScreen(page, 'coupon-checkout');

  // Holding the answer keeps the purchase pending, so the waiting page stays up long enough to be
  // checked and pictured. Setting the same path to null below lets it through; without that the
  // success page would not come.
  await setServerFaults(request, { '/api/v3/self/purchase-coupon/7003': { kind: 'hold' } });
  await checkout(page).getByTestId('coupon-redeem').tap();
  await expect(checkout(page).getByTestId('payment-waiting-page')).toBeVisible();
  await expect(checkout(page).getByText('TUNGGU SEBENTAR')).toBeVisible();
  await saveScreen(page, 'coupon-checkout-waiting');
  await setServerFaults(request, { '/api/v3/self/purchase-coupon/7003': null });

  await expect(page.getByTestId('payment-success-page')).toBeVisible();
  await expect(page.getByText('TRANSAKSI BERHASIL')).toBeVisible();
  await saveScreen(page, 'coupon-checkout-success');
  await page.getByRole('button', { name: 'LIHAT VOUCHER' }).tap();
  // The detail, checkout and success pages are all gone from the stack, so going back from the
  // vouchers cannot return to a finished purchase.
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/MyVoucherPage']);
  // The vouchers page is told that it was opened from a checkout.
  expect(await topRouteArguments(page)).toEqual({ fromCheckout: true });
  await saveScreen(page, 'coupon-my-vouchers-after-checkout');

  // The points were taken: home's member card shows the new balance.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
  // 12.500 - 1.800 = 10.700, with the dot as thousands separator. Home shows it without a fresh
  // start of the app.
  await expect(page.getByTestId('member-points-badge')).toHaveText('10.700 POIN');
});

test('a purchase the server took ends on the success page though the profile reload fails', async ({
  page,
  request,
}) => {
  // The browser logs the refused profile load.
  allowConsoleErrors(page, /status of 500/);
  await openSignedIn(page, request);
  await openCoupon(page, 7003);
  await detail(page).getByTestId('coupon-buy-now').scrollIntoViewIfNeeded();
  await detail(page).getByTestId('coupon-buy-now').tap();
  await expect(checkout(page).getByTestId('coupon-redeem')).toBeVisible();
  // Set only now, because signing in and showing the balance need the profile too. From here on
  // the purchase itself still succeeds and the reload after it gets the 500.
  await setServerFaults(request, { '/api/v3/self/profile': { kind: 'status', status: 500, body: 'gagal' } });
  await checkout(page).getByTestId('coupon-redeem').tap();
  // A failed reload must not look like a failed purchase: the points are already spent, and a
  // member who saw an error might buy again.
  await expect(page.getByTestId('payment-success-page')).toBeVisible();
  await expect(page.getByText('TRANSAKSI BERHASIL')).toBeVisible();
  await saveScreen(page, 'coupon-checkout-success-profile-failed');
});
