import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { watchPageLayout } from './layoutCheck';

/** What a test build of the app puts on window. */
type AppTestHooks = {
  pushNamed(name: string, args?: unknown): string | null;
  pushWithVoucherItem(name: string, item: Record<string, unknown>): Promise<string | null>;
  pushWithMerchantCategory(name: string, category: Record<string, unknown>): string | null;
  lastPushResult(): { closed: boolean; result: unknown };
  routeNames(): string[];
  routeKeys(): string[];
  topRouteArguments(): unknown;
};
type HookedWindow = Window & { __appTest: AppTestHooks };

function apiUrl(): string {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run the browser tests with `npm run test:e2e`');
  return url.replace(/\/+$/, '');
}

const allowedErrors = new WeakMap<Page, RegExp[]>();
const consoleTexts = new WeakMap<Page, string[]>();

/** Every console line the page (and any frame in it) has written so far, of every kind. */
export function consoleLines(page: Page): string[] {
  return [...(consoleTexts.get(page) ?? [])];
}

/** Console errors a test provokes on purpose (a failed request it set up) do not fail it. */
export function allowConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  allowedErrors.set(page, [...(allowedErrors.get(page) ?? []), ...patterns]);
}

/**
 * Each test starts from the stand-in's seeded state and fails if the page logs a console
 * error or throws: those are faults even when the screen looks right. It fails too when any
 * screen it showed had a tappable element partly off the screen or scrolled sideways.
 */
export const test = base.extend({
  // Named provide, not use: the React hooks lint rule takes `use(...)` for React's `use`.
  page: async ({ page, request }, provide, testInfo) => {
    if (!process.env.E2E_BASE_URL) {
      throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`');
    }
    const reset = await request.post(`${apiUrl()}/__test/reset`);
    expect(reset.ok(), `stand-in reset answered HTTP ${reset.status()}`).toBe(true);

    const errors: string[] = [];
    const lines: string[] = [];
    consoleTexts.set(page, lines);
    page.on('console', (msg) => {
      lines.push(msg.text());
      if (msg.type() !== 'error') return;
      if ((allowedErrors.get(page) ?? []).some((pattern) => pattern.test(msg.text()))) return;
      const { url, lineNumber } = msg.location();
      errors.push(`console error: ${msg.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    });
    page.on('pageerror', (err) => errors.push(`page error: ${err.stack ?? err.message}`));
    const layoutFaults = await watchPageLayout(page);

    await provide(page);

    for (const fault of await layoutFaults()) errors.push(`layout: ${fault}`);

    if (errors.length > 0) {
      await testInfo.attach('browser-errors.txt', { body: errors.join('\n'), contentType: 'text/plain' });
      throw new Error(`the page reported ${errors.length} error(s):\n${errors.join('\n')}`);
    }
  },
});

export { expect };

/** A browser allowed its position, at Monas in central Jakarta. */
export const AT_MONAS = {
  geolocation: { latitude: -6.175392, longitude: 106.827153 },
  permissions: ['geolocation'],
};

/** Opens the app at path and waits until its test hooks are there. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => '__appTest' in window, undefined, { timeout: 15_000 });
}

async function assertHooks(page: Page): Promise<void> {
  if (!(await page.evaluate(() => '__appTest' in window))) {
    throw new Error(
      `window.__appTest is missing at ${page.url()}: not a test build, or the page left the app`,
    );
  }
}

/** Pushes a named route on the root navigator; null, or the error message it was refused with. */
export async function pushNamed(page: Page, name: string, args?: unknown): Promise<string | null> {
  await assertHooks(page);
  return page.evaluate(
    ({ name, args }) => (window as unknown as HookedWindow).__appTest.pushNamed(name, args),
    { name, args },
  );
}

/** Pushes the route with the record of a points-catalogue item map, through the test build's hook. */
export async function pushWithVoucherItem(
  page: Page,
  name: string,
  item: Record<string, unknown>,
): Promise<string | null> {
  await assertHooks(page);
  return page.evaluate(
    ({ name, item }) => (window as unknown as HookedWindow).__appTest.pushWithVoucherItem(name, item),
    { name, item },
  );
}

/** Pushes the route with the category record of a merchant-category map, as a category tile does. */
export async function pushWithMerchantCategory(
  page: Page,
  name: string,
  category: Record<string, unknown>,
): Promise<string | null> {
  await assertHooks(page);
  return page.evaluate(
    ({ name, category }) =>
      (window as unknown as HookedWindow).__appTest.pushWithMerchantCategory(name, category),
    { name, category },
  );
}

/** What the route last pushed by `pushNamed` was popped with, as JSON; `closed` false while it is open. */
export async function lastPushResult(page: Page): Promise<{ closed: boolean; result: unknown }> {
  await assertHooks(page);
  return page.evaluate(() => (window as unknown as HookedWindow).__appTest.lastPushResult());
}

/** Route names on the root navigator's stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  await assertHooks(page);
  return page.evaluate(() => (window as unknown as HookedWindow).__appTest.routeNames());
}

/** Overrides stand-in settings until the next reset (each test starts with one). */
export async function setServerSettings(
  request: APIRequestContext,
  overrides: Record<string, unknown>,
): Promise<void> {
  const res = await request.post(`${apiUrl()}/__test/settings`, { data: overrides });
  expect(res.ok(), `stand-in settings answered HTTP ${res.status()}: ${await res.text()}`).toBe(true);
}

/** Sets stand-in faults by exact path (`"/api/v3/settings"`) until the next reset; null removes one. */
export async function setServerFaults(
  request: APIRequestContext,
  faults: Record<string, Record<string, unknown> | null>,
): Promise<void> {
  const res = await request.post(`${apiUrl()}/__test/faults`, { data: faults });
  expect(res.ok(), `stand-in faults answered HTTP ${res.status()}: ${await res.text()}`).toBe(true);
}

/** Moves the stand-in's home flash sale to start and end so many seconds from now; null: no sale. */
export async function setHomeFlashSale(
  request: APIRequestContext,
  home: { start_in: number; end_in: number } | null,
): Promise<void> {
  const res = await request.post(`${apiUrl()}/__test/flash-sales`, { data: { home } });
  expect(res.ok(), `stand-in flash sales answered HTTP ${res.status()}: ${await res.text()}`).toBe(true);
}

/** Keeps the splash on screen: the settings answer comes later than any test waits. */
export function holdSplash(request: APIRequestContext): Promise<void> {
  return setServerFaults(request, { '/api/v3/settings': { kind: 'delay', ms: 25_000 } });
}

/** A bearer token of a seeded member, issued by the stand-in. */
export async function memberToken(request: APIRequestContext, memberId: number): Promise<string> {
  const res = await request.post(`${apiUrl()}/__test/sign-in`, { data: { member_id: memberId } });
  expect(res.ok(), `stand-in sign-in answered HTTP ${res.status()}`).toBe(true);
  return ((await res.json()) as { message: string }).message;
}

/** An empty POST to the stand-in's API as the app sends it, with a seeded member's session: its envelope. */
export async function memberApiPost(
  request: APIRequestContext,
  memberId: number,
  path: string,
): Promise<unknown> {
  const token = await memberToken(request, memberId);
  const answer = await request.post(`${apiUrl()}/api${path}`, {
    headers: { Authorization: `Bearer ${token}`, 'X-API-KEY': process.env.E2E_API_KEY ?? '' },
  });
  return answer.json();
}

/** Starts the app with a stored session of a seeded member: the splash opens the home page. */
export async function openSignedIn(page: Page, request: APIRequestContext, memberId = 1001): Promise<void> {
  const token = await memberToken(request, memberId);
  await page.addInitScript((stored) => localStorage.setItem('ACCESS_TOKEN', stored), JSON.stringify(token));
  await openApp(page);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/HomePage']);
}

/** The cart saves the stand-in has kept since the last reset, oldest first: the entries each carried. */
export async function storedCartSaves(request: APIRequestContext): Promise<Record<string, unknown>[][]> {
  const res = await request.get(`${apiUrl()}/__test/cart-saves`);
  expect(res.ok(), `stand-in cart saves answered HTTP ${res.status()}`).toBe(true);
  const { saves } = (
    (await res.json()) as {
      message: { saves: { entries: Record<string, unknown>[]; outcome: string }[] };
    }
  ).message;
  return saves.filter((save) => save.outcome === 'stored').map((save) => save.entries);
}

/** Slows the stand-in's next cart saves down, one by one, by these milliseconds before they are kept. */
export async function delayCartSaves(request: APIRequestContext, delays: number[]): Promise<void> {
  const res = await request.post(`${apiUrl()}/__test/cart-saves`, { data: { delays } });
  expect(res.ok(), `stand-in cart saves answered HTTP ${res.status()}`).toBe(true);
}

/** The arguments the top route was pushed with, as JSON. */
export async function topRouteArguments(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as HookedWindow).__appTest.topRouteArguments());
}

/** The name of the top route. */
export async function topRoute(page: Page): Promise<string | undefined> {
  return (await routeNames(page)).at(-1);
}

/** Every GET of this API path from now on, as its query. */
export function getQueries(page: Page, path: string): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path && request.method() === 'GET') queries.push(url.searchParams);
  });
  return queries;
}

/** "PESAN ANTAR" on home, then the kind in its dialog: the store choice opens. */
export async function openDeliveryStoreChoice(page: Page, kind = 'SUPERMARKET'): Promise<void> {
  await page.getByTestId('home-menu').getByTestId('home-delivery').tap();
  await page.getByTestId('product-category-dialog').getByRole('button', { name: kind }).tap();
  await expect.poll(() => topRoute(page)).toBe('/ProductStorePickedPage');
}

/** The text input of the form field with this testID. */
export const formField = (page: Page, id: string) => page.getByTestId(id).getByTestId('field-input');

/**
 * Enters text as a person does: a tap on the field, which must keep the focus, then the keyboard.
 * Text the field already holds is selected and deleted first, by keys too.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await field.tap();
  await expect(field, 'the tapped field keeps the focus').toBeFocused();
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/** The last order edit the stand-in received, as it decoded it. */
export async function lastOrderEdit(request: APIRequestContext): Promise<Record<string, unknown> | null> {
  const res = await request.get(`${apiUrl()}/__test/last-order-edit`);
  expect(res.ok(), `stand-in order edit answered HTTP ${res.status()}`).toBe(true);
  return ((await res.json()) as { message: Record<string, unknown> | null }).message;
}

/** The history requests the stand-in has received since the reset, as sent. */
export async function historyRequests(request: APIRequestContext): Promise<string[]> {
  const res = await request.get(`${apiUrl()}/__test/history-requests`);
  expect(res.ok(), `stand-in history requests answered HTTP ${res.status()}`).toBe(true);
  return ((await res.json()) as { message: string[] }).message;
}

/** Picks `label` on the one-column picker sheet `sheet` and confirms it. */
export async function pickFromSheet(page: Page, sheet: string, label: string): Promise<void> {
  const picker = page.getByTestId(sheet);
  await expect(picker).toBeVisible();
  const row = picker.getByText(label, { exact: true });
  await row.click();
  await expect(row).toHaveCSS('font-family', /OpenSans-Bold/);
  await picker.getByTestId(`${sheet}-confirm`).click();
  await expect(picker).toBeHidden();
}

/** The newest code the stand-in "sent", as a member would read it on their phone or in their mail. */
export async function lastSentCode(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${apiUrl()}/__test/codes`);
  const sent = ((await answer.json()) as { message: { code: string }[] }).message;
  expect(sent.length, 'the stand-in sent a code').toBeGreaterThan(0);
  return sent[sent.length - 1].code;
}

/**
 * Waits until no route is still coming in: every layer of every route at full opacity and in place.
 * Test builds draw routes without transitions, so this holds at once there.
 */
export async function routesSettled(page: Page): Promise<void> {
  await assertHooks(page);
  await page.waitForFunction(() =>
    (window as unknown as HookedWindow).__appTest.routeKeys().every((key) => {
      const host = document.querySelector(`[data-testid="route-${key}"]`);
      return [...(host?.children ?? [])].every((layer) => {
        const style = getComputedStyle(layer);
        return style.opacity === '1' && /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(style.transform);
      });
    }),
  );
}

/**
 * Saves a screenshot under e2e/artifacts/screens/ of the screen settled: its routes in place, its
 * fonts loaded, and CSS transitions (an image fading in) taken to their end.
 */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await routesSettled(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png`, animations: 'disabled' });
}

/** The landing page as a signed-out start reaches it; a start-up that never gets there fails. */
export async function openLanding(page: Page): Promise<void> {
  await openApp(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/LandingPage');
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

/** Signs in through the login page by e-mail and password, typed as a person does; home opens alone. */
export async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  await openLanding(page);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await typeInto(formField(page, 'login-field'), email);
  await typeInto(formField(page, 'password-field'), password);
  await page.getByTestId('login-send').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
}

/**
 * Picks a date in the date field's picker by tapping the year, month and day rows. After each tap
 * it waits until the column has settled with that row chosen (set in bold) and on the centre line,
 * so no late settle of the scroll that brought the row into view can move it.
 */
export async function pickDate(page: Page, fieldId: string, day: string, month: string, year: string) {
  await page.getByTestId(fieldId).getByTestId('field-date').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  for (const [column, label] of [
    ['date-picker-year', year],
    ['date-picker-month', month],
    ['date-picker-day', day],
  ]) {
    const wheel = picker.getByTestId(column);
    const row = wheel.getByText(label, { exact: true });
    await row.click();
    await expect(row).toHaveCSS('font-family', /OpenSans-Bold/);
    await expect
      .poll(async () => {
        const [w, r] = [await wheel.boundingBox(), await row.boundingBox()];
        return w && r ? Math.abs(w.y + w.height / 2 - (r.y + r.height / 2)) : Infinity;
      })
      .toBeLessThan(1);
  }
  await picker.getByTestId('date-picker-confirm').click();
  await expect(picker).toBeHidden();
}

/** A four-digit code the stand-in's till shows at that store, for so many points (2,500 when not given). */
export async function registerCode(
  request: APIRequestContext,
  storeId: number,
  points?: number,
): Promise<string> {
  const res = await request.post(`${apiUrl()}/__test/pos-codes`, { data: { store_id: storeId, points } });
  expect(res.ok(), `stand-in till answered HTTP ${res.status()}`).toBe(true);
  return ((await res.json()) as { message: { code: string } }).message.code;
}

/** The member's next mini-game plays win these points, in order; `gameToken` sets the plays left. */
export async function scriptMiniGame(
  request: APIRequestContext,
  memberId: number,
  rewards: number[],
  gameToken: number,
): Promise<void> {
  const res = await request.post(`${apiUrl()}/__test/games`, {
    data: { member_id: memberId, rewards, game_token: gameToken },
  });
  expect(res.ok(), `stand-in games answered HTTP ${res.status()}`).toBe(true);
}

/**
 * A search field as it shows while it has the focus: its text box clear of the icons beside it
 * (long text never runs under them) and no focus ring of the browser's over the field's own frame.
 */
export async function expectSearchFieldClear(field: Locator): Promise<void> {
  await expect(field).toBeFocused();
  const drawn = await field.evaluate((input) => {
    const box = input.getBoundingClientRect();
    const neighbours = [...(input.parentElement?.children ?? [])].filter((other) => other !== input);
    const underIcon = neighbours.some((other) => {
      const icon = other.getBoundingClientRect();
      return icon.width > 0 && icon.left < box.right - 0.5 && icon.right > box.left + 0.5;
    });
    const style = getComputedStyle(input);
    return { underIcon, focusRing: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0 };
  });
  expect(drawn).toEqual({ underIcon: false, focusRing: false });
}

/**
 * Taps a button twice as a hurried thumb does: the second tap at the same spot the moment the
 * first has closed what the button was on (the stack has become `closedTo`). The second tap must
 * reach nothing: once the screen takes taps again, the stack is still `closedTo`.
 */
export async function doubleTapThatCloses(page: Page, button: Locator, closedTo: string[]): Promise<void> {
  const box = await button.boundingBox();
  expect(box, 'the button shows').not.toBeNull();
  const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForFunction(
    (expected) => JSON.stringify((window as unknown as HookedWindow).__appTest.routeNames()) === expected,
    JSON.stringify(closedTo),
    { polling: 'raf' },
  );
  await page.touchscreen.tap(x, y);
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(closedTo);
}
