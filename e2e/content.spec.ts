import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, openApp, openSignedIn, pushNamed, routeNames, test, typeInto } from './fixtures';

/**
 * Message ids are the member id times 100 plus a running number, so the newest is 1001 * 100 + 36
 * = 100136 and the oldest 100101.
 */
const SITI = 1001;
// Siti's seeded inbox: 36 messages, newest first, the newest two unread.
const NEWEST = SITI * 100 + 36;
/**
 * A page holds 30 messages, newest first: numbers 36 down to 7 fill the first page, and 6 down to
 * 1 are left for the second.
 */
const LAST_OF_FIRST_PAGE = SITI * 100 + 7;
const OLDEST = SITI * 100 + 1;

const standIn = (): string => (process.env.E2E_API_URL ?? '').replace(/\/+$/, '');

/**
 * Sends a GET, or a POST as soon as `data` is given, and unwraps the payload from "message". A
 * failing status stops the test with the path and code in its report. The result is untyped, so
 * callers compare it whole.
 */
async function testHook(request: APIRequestContext, path: string, data?: unknown): Promise<unknown> {
  const res =
    data === undefined ? await request.get(standIn() + path) : await request.post(standIn() + path, { data });
  expect(res.ok(), `${path} answered HTTP ${res.status()}`).toBe(true);
  return ((await res.json()) as { message: unknown }).message;
}

const unreadCount = (request: APIRequestContext) => testHook(request, `/__test/unread/${SITI}`);

/** Starts the app as a guest: the splash opens the landing page. */
async function openAsGuest(page: Page): Promise<void> {
  // The 15 seconds cover the start of the app and its splash; the exact list also proves that
  // nothing is stacked on the landing page.
  await openApp(page);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/LandingPage']);
}

test('the inbox pages past 30 messages, reads one on open and reads all', async ({ page, request }) => {
  await openSignedIn(page, request);
  expect(await unreadCount(request)).toBe(2);
  expect(await pushNamed(page, '/InboxListPage')).toBeNull();

  const row = (id: number) => page.getByTestId(`inbox-row-${id}`);
  // Visible here does not mean inside the viewport, so no scrolling is needed yet. The oldest
  // row's count of 0 shows that the second page has not been loaded.
  await expect(row(LAST_OF_FIRST_PAGE)).toBeVisible();
  await expect(row(OLDEST)).toHaveCount(0);
  await expect(row(NEWEST).getByTestId('inbox-icon-unread')).toBeVisible();

  // Scrolling to the end of the list brings the second page.
  await row(NEWEST).hover();
  await expect
    .poll(async () => {
      // The wheel acts on whatever lies under the mouse, which is why a row is hovered first. It
      // is turned again on each poll, because one turn may end before the next page has arrived.
      await page.mouse.wheel(0, 4000);
      return row(OLDEST).count();
    })
    .toBeGreaterThan(0);
  await expect(row(OLDEST)).toBeVisible();

  // Clicking scrolls the newest row back into view after the long way down.
  await row(NEWEST).click();
  await expect(page.getByTestId('inbox-detail-page')).toBeVisible();
  await expect(page.getByTestId('inbox-detail-text')).not.toBeEmpty();
  // Opening one of the two unread messages marks it read on the server, 2 - 1 = 1. The write may
  // still be under way when the text shows, hence the poll.
  await expect.poll(() => unreadCount(request)).toBe(1);
  // Scoped to the detail page, since the list beneath may have a back button of its own.
  await page.getByTestId('inbox-detail-page').getByTestId('title-bar-back').click();
  await expect(row(NEWEST).getByTestId('inbox-icon-read')).toBeVisible();
  await expect(page.getByTestId('inbox-icon-unread')).toHaveCount(1);

  await page.getByTestId('inbox-read-all').click();
  await expect(page.getByTestId('inbox-icon-unread')).toHaveCount(0);
  expect(await unreadCount(request)).toBe(0);
});

/** The button's label shows whole inside the button: scaled down to fit, not cut. */
async function expectWholeLabel(button: Locator, text: string): Promise<void> {
  const label = button.getByText(text, { exact: true });
  await expect(label).toBeVisible();
  // Gives the largest overhang in pixels. The rectangles include any scaling, so they compare the
  // label as drawn with its parent: a label starting at 10 in a box starting at 12 gives 2. The
  // scroll and client widths ignore scaling and reveal text cut off within the label itself. Zero
  // is the floor, so room to spare does not count.
  const overhang = () =>
    label.evaluate((element) => {
      const own = element.getBoundingClientRect();
      const box = element.parentElement!.getBoundingClientRect();
      return Math.max(
        0,
        box.left - own.left,
        own.right - box.right,
        element.scrollWidth - element.clientWidth,
      );
    });
  // Under one pixel is accepted, which leaves room for fractional layout positions.
  await expect.poll(overhang, { message: `"${text}" fits its button` }).toBeLessThan(1);
  // Scaled, not shrunk to nothing.
  expect(await label.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeGreaterThan(
    6.5,
  );
}

test('FAQ to its answer, and on to the contact page over the settings page', async ({ page }) => {
  await openAsGuest(page);
  expect(await pushNamed(page, '/ProfilePage')).toBeNull();
  expect(await pushNamed(page, '/FaqPage')).toBeNull();
  await page.getByTestId('faq-row-1').click();
  await expect(page.getByTestId('faq-answer')).toContainText('1 poin untuk setiap kelipatan transaksi');
  await expectWholeLabel(page.getByTestId('faq-contact'), 'HUBUNGI CUSTOMER SERVICE KAMI');
  await page.getByTestId('faq-contact').click();
  await expect(page.getByTestId('contact-page')).toBeVisible();
  // The FAQ page is missing from the stack: going on to the contact page replaces it, so going
  // back leads to the settings page.
  await expect.poll(() => routeNames(page)).toEqual(['/LandingPage', '/ProfilePage', '/ContactUsPage']);
});

test('a guest inquiry reaches the stand-in and closes the contact page', async ({ page, request }) => {
  await openAsGuest(page);
  expect(await pushNamed(page, '/ContactUsPage')).toBeNull();
  // These fields wrap their input, so the text must go to the inner "field-input"; the message box
  // takes it directly.
  const field = (id: string) => page.getByTestId(id).getByTestId('field-input');
  await typeInto(field('contact-name'), 'Rina Wulandari');
  await typeInto(field('contact-phone-number'), '081299990000');
  await typeInto(field('contact-email-address'), 'rina@example.com');
  await typeInto(page.getByTestId('contact-message'), 'Kapan gerai Bekasi buka?');
  await page.getByTestId('contact-send').click();

  const answer = page.getByTestId('inquiry-answer');
  await expect(answer).toContainText('Terima kasih, pesan kamu sudah kami terima');
  // The whole list is compared, so a second inquiry from the same tap would fail here, and a
  // guest's `member_id` has to be null.
  expect(await testHook(request, '/__test/inquiries')).toEqual([
    {
      member_id: null,
      pesan: 'Kapan gerai Bekasi buka?',
      nama_lengkap: 'Rina Wulandari',
      nomor_handphone: '081299990000',
      email: 'rina@example.com',
    },
  ]);
  // Confirming the answer closes the contact page too, leaving the guest on the landing page.
  await answer.getByText('OK', { exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/LandingPage']);
});

test('a member inquiry carries the member without asking for personal fields', async ({ page, request }) => {
  await openSignedIn(page, request);
  expect(await pushNamed(page, '/ContactUsPage')).toBeNull();
  await expect(page.getByTestId('contact-page')).toBeVisible();
  await expect(page.getByTestId('contact-guest-fields')).toHaveCount(0);
  await expectWholeLabel(page.getByTestId('contact-faq'), 'FREQUENTLY ASKED QUESTION (FAQ)');
  await typeInto(page.getByTestId('contact-message'), 'Poin saya belum masuk.');
  await page.getByTestId('contact-send').click();
  await expect(page.getByTestId('inquiry-answer')).toBeVisible();
  // The name was not typed in this test, so it has to come from the member's account.
  // `objectContaining` leaves the other fields open, while the list still allows one inquiry only.
  expect(await testHook(request, '/__test/inquiries')).toEqual([
    expect.objectContaining({
      member_id: SITI,
      pesan: 'Poin saya belum masuk.',
      nama_lengkap: 'Siti Rahmawati',
    }),
  ]);
});

test('the terms page opens in the web page', async ({ page }) => {
  await openAsGuest(page);
  const url = `${standIn()}/pages/syarat-ketentuan`;
  expect(await pushNamed(page, '/WebViewPage', { title: 'Syarat dan Ketentuan', url })).toBeNull();
  // The title was passed in mixed case. The match is case-sensitive and reads the text content, so
  // the capitals are in the text itself and not just in its styling.
  await expect(page.getByTestId('web-view-page')).toContainText('SYARAT DAN KETENTUAN');
  const frame = page.frameLocator('iframe[title="web-page"]');
  await expect(frame.getByRole('heading', { name: 'Syarat dan Ketentuan' })).toBeVisible();
  // Loaded: the bar no longer reports work in progress.
  await expect(page.getByTestId('web-progress')).not.toHaveAttribute('aria-busy', 'true');
});

test('the demo payment closes the web page when it reaches "order/after-paid"', async ({ page }) => {
  await openAsGuest(page);
  // Gives the web page something to close onto besides the landing page, so the final stack shows
  // that exactly one page was removed.
  expect(await pushNamed(page, '/ProfilePage')).toBeNull();
  const url = `${standIn()}/demo/payment?order=TRX-1`;
  expect(await pushNamed(page, '/WebViewPage', { title: 'CHECKOUT', url })).toBeNull();
  await page.frameLocator('iframe[title="web-page"]').getByRole('button', { name: 'Bayar Sekarang' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/LandingPage', '/ProfilePage']);
});

test('inline HTML shows, and its "Toaster" messages show as a snack bar', async ({ page }) => {
  await openAsGuest(page);
  // The markup uses `Toaster` without defining it, so the button works only if the app supplies
  // that object to inline pages.
  const html =
    '<!doctype html><html><head></head><body><h1>Promo</h1>' +
    '<button onclick="Toaster.postMessage(\'Kode promo disalin\')">Salin</button></body></html>';
  expect(await pushNamed(page, '/WebViewPage', { title: 'Promo', html })).toBeNull();
  // The page's message listener may still be attaching when the button first paints on a busy
  // machine; a person taps again, and so does the test.
  await expect(async () => {
    await page.frameLocator('iframe[title="web-page"]').getByRole('button', { name: 'Salin' }).click();
    // The short wait belongs to one tap: if its message is lost, the block fails after 1.5 seconds
    // and taps again, for up to 10 seconds in all.
    await expect(page.getByTestId('snack-bar')).toHaveText('Kode promo disalin', { timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
  // Nothing is tapped here, so the snack bar has to leave by itself.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 8_000 });
});

test('full-width pictures fill the width in their own shape at both phone sizes', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // File and its pixel size: the box of each must be the page's width and the file's shape.
  const pictures: [route: string, file: string, width: number, height: number][] = [
    ['/AboutVelmoriaPage', 'img-illustration-member-poin', 1170, 650],
    ['/ReferralPage', 'img-illustration-referral', 1170, 650],
    ['/EditEmailPage', 'img-illustration-edit-email', 1170, 650],
    ['/EditPhonePage', 'img-illustration-edit-phone', 1170, 650],
    ['/DeleteAccountPage', 'img-illustration-delete-warning', 1170, 650],
    ['/ForgotMemberPage', 'img-illustration-forgot-number', 1170, 780],
  ];
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(viewport);
    for (const [route, file, width, height] of pictures) {
      expect(await pushNamed(page, route)).toBeNull();
      // The pages pile up over both sizes, and the second round adds another copy of each picture;
      // the last match belongs to the page just pushed.
      const picture = page.locator(`img[src*="${file}"]`).last();
      await expect(picture).toBeAttached();
      // The height follows the file's shape at the page's width: 390 * 650 / 1170 = 216.67,
      // rounded to 217, and 200 at a width of 360. The 780-pixel file gives 260 and 240. Both
      // sides are rounded because layout may use fractions. A picture not yet laid out has no box,
      // and the resulting null keeps the poll going.
      await expect
        .poll(async () => {
          const box = await picture.boundingBox();
          return box && [Math.round(box.width), Math.round(box.height)];
        }, `${file} on ${route} at ${viewport.width} x ${viewport.height}`)
        .toEqual([viewport.width, Math.round((viewport.width * height) / width)]);
    }
  }
});
