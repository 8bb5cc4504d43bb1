// npm run bench: the app's size and speed under a low-end phone profile, each figure held against a
// bare Expo web app of the same SDK (bench/bare) measured in the same run, and against its budget.
// Everything runs on loopback: the stand-in, both web builds and Chromium's requests.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import {
  DEFAULT_STANDIN_API_KEY,
  buildPhoneBundles,
  buildWebExport,
  filesUnder,
  findChromium,
  isPortFree,
  repoRoot,
  requireFromRepo,
  runForeground,
  runMain,
  serveStatic,
  startStandin,
  testBuildEnv,
} from './lib.mjs';

// ---------------------------------------------------------------------------
// Profile, workload and budgets

const PROFILE = { cpuSlowdown: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 };
const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
  serviceWorkers: 'block',
};
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--disable-gpu',
  // Nothing leaves the machine: every host name but loopback fails to resolve.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

const COLD_LOADS = 10;
// One page's first push moves by tens of milliseconds from run to run on a shared machine: five runs
// give each page a median that holds.
const FIRST_PUSH_ROUNDS = 5;
const SETTLE_MS = 600;
/** How long nothing may be fetched before the first pushes begin. */
const QUIET_MS = 1500;
const SIGN_INS = 10;
const LIST_SIZE = 1000;
const SITI = { id: 1001, email: 'siti.rahmawati@example.co.id', password: 'Rahasia123' };
// Routes that open without arguments, pushed one after another on top of home.
const NAV_ROUTES = [
  '/InboxListPage',
  '/ProfilePage',
  '/FaqPage',
  '/ContactUsPage',
  '/AboutVelmoriaPage',
  '/EditEmailPage',
  '/EditPhonePage',
  '/EditProfilePage',
  '/MemberPage',
  '/MemberDetailPage',
  '/ReferralPage',
  '/MerchantListPage',
  '/StoreListPage',
  '/StoreDetailPage',
  '/OutletDetailPage',
  '/RedemptionListPage',
  '/RedemptionDetailPage',
  '/PickupStorePage',
  '/HistoryOrderPage',
  '/WifiPage',
  '/ProductListPage',
  '/ListAddressPage',
  '/GamesPage',
  '/TokoPage',
  '/HistoryDetailPage',
  '/EvoucherListPage',
  '/EvoucherDetailPage',
  '/MyVoucherPage',
  '/MyVoucherDetailPage',
  '/AvailableOutlet',
];
const ENCRYPT_SIZES = [1024, 10 * 1024];
const ENCRYPT_MS = 2000;

// Every figure that follows the machine's speed is held as a ratio to the bare reference's,
// measured in the same run on the same machine.
const BUDGET = {
  jsGzipRatio: 1.75,
  coldStartRatio: 1.7,
  // Room for the pages still to come, not for their libraries (those load in chunks of their own).
  deferredPagesGzipKb: 260,
  firstPushWorstRatio: 1.5,
  signInMs: 2000,
  heapGrowth: 0.1,
  rowsMounted: 100,
  droppedRatio: 1.5,
};
// The store whose catalogue the benchmark makes long (Velmoria Plaza Senayan).
const PRODUCT_STORE = { id: 12, name: 'Velmoria Plaza Senayan' };

// Time-outs: every wait ends.
const STEP_TIMEOUT_MS = 60_000;
const LIST_TIMEOUT_MS = 240_000;
const PREFERRED_STANDIN_PORT = 8798;
const PREFERRED_PORTAL_PORT = 8799;

// ---------------------------------------------------------------------------
// Page-side helpers, installed before any script of the page runs

const PROBE = () => {
  const visible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const textElement = (pattern) => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (pattern.test(node.nodeValue ?? '')) return node.parentElement;
    }
    return null;
  };
  /** The top route is `name`, its page (not the loading stand-in) on screen. */
  const topShows = (name) => {
    const hooks = window.__appTest;
    if (!hooks || hooks.routeNames().at(-1) !== name) return false;
    const host = document.querySelector(`[data-testid="route-${hooks.routeKeys().at(-1)}"]`);
    return !!host && visible(host) && !host.querySelector('[data-testid="route-loading"]');
  };
  /** performance.now() of the first animation frame in which check() holds. */
  const whenFrame = (check, timeoutMs) =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const tick = () => {
        let ok = false;
        try {
          ok = !!document.body && check();
        } catch {
          ok = false;
        }
        if (ok) resolve(performance.now());
        else if (performance.now() - start > timeoutMs) reject(new Error('timed out'));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  window.__bench = { visible, textElement, topShows, whenFrame };
};

const LANDING_HEADING = /^\s*SELAMAT DATANG\s*$/;

// ---------------------------------------------------------------------------
// Browser set-up

const offLoopback = new Set();

function isLoopbackUrl(url) {
  if (!/^https?:/.test(url)) return true; // data:, blob:, about:
  const host = new URL(url).hostname;
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/** A fresh context (empty cache and storage) with the phone profile applied to its page. */
async function openPage(browser, { token } = {}) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(STEP_TIMEOUT_MS);
  const page = await context.newPage();
  const errors = [];
  page.on('request', (request) => {
    if (!isLoopbackUrl(request.url())) offLoopback.add(request.url());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(PROBE);
  if (token) {
    await page.addInitScript((value) => localStorage.setItem('ACCESS_TOKEN', JSON.stringify(value)), token);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Runtime.enable');
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: (PROFILE.downKbps * 1000) / 8,
    uploadThroughput: (PROFILE.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  const close = async () => {
    await context.close().catch(() => undefined);
    if (errors.length > 0) throw new Error(`the page threw: ${errors.join('; ')}`);
  };
  return { context, page, cdp, errors, close };
}

// ---------------------------------------------------------------------------
// Figures

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One cold load: the time to `marker`, and on the first load the scripts fetched before it. */
async function coldStart(browser, url, marker, scriptsToo) {
  const { page, close } = await openPage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  const at = await page.evaluate(
    ({ marker, timeoutMs }) =>
      window.__bench.whenFrame(
        () =>
          window.__bench.visible(
            marker.text
              ? window.__bench.textElement(new RegExp(marker.text))
              : document.querySelector(marker.selector),
          ),
        timeoutMs,
      ),
    { marker, timeoutMs: STEP_TIMEOUT_MS },
  );
  const scripts = scriptsToo
    ? await page.evaluate(
        (before) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= before && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
            .map((e) => ({ url: e.name, raw: e.decodedBodySize, gzip: e.encodedBodySize })),
        at,
      )
    : null;
  await close();
  return { at, scripts };
}

/**
 * Cold loads of each build, the reference's and the app's taken in turn, so that both meet the
 * machine in the same state: the time to each one's marker and the scripts fetched before it.
 */
async function coldStarts(browser, builds) {
  const runs = builds.map(() => ({ times: [], scripts: null }));
  for (let i = 0; i < COLD_LOADS; i++) {
    for (const [n, { url, marker }] of builds.entries()) {
      const { at, scripts } = await coldStart(browser, url, marker, i === 0);
      runs[n].times.push(at);
      if (scripts) runs[n].scripts = scripts;
    }
  }
  return runs.map(({ times, scripts }) => ({
    median: median(times),
    worst: Math.max(...times),
    js: {
      paths: scripts.map((s) => new URL(s.url).pathname),
      files: scripts.length,
      raw: scripts.reduce((sum, s) => sum + s.raw, 0),
      gzip: scripts.reduce((sum, s) => sum + s.gzip, 0),
    },
  }));
}

async function openLanding(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.evaluate(
    ({ text, timeoutMs }) =>
      window.__bench.whenFrame(
        () => window.__bench.visible(window.__bench.textElement(new RegExp(text))),
        timeoutMs,
      ),
    { text: LANDING_HEADING.source, timeoutMs: STEP_TIMEOUT_MS },
  );
}

/** From the tap on "KIRIM" to home on screen, by e-mail and password. */
async function signIns(browser, url) {
  const times = [];
  for (let i = 0; i < SIGN_INS; i++) {
    const { page, close } = await openPage(browser);
    await openLanding(page, url);
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByTestId('login-page').waitFor({ state: 'visible' });
    // Typed as a member types, not pasted in at once.
    await page
      .getByTestId('login-field')
      .getByTestId('field-input')
      .pressSequentially(SITI.email, { delay: 40 });
    await page
      .getByTestId('password-field')
      .getByTestId('field-input')
      .pressSequentially(SITI.password, { delay: 40 });
    await page.evaluate(() => {
      const button = document.querySelector('[data-testid="login-send"]');
      const bench = window.__bench;
      bench.tapAt = null;
      const mark = (event) => {
        if (bench.tapAt === null && button?.contains(event.target)) bench.tapAt = performance.now();
      };
      for (const type of ['pointerdown', 'touchstart', 'mousedown', 'click']) {
        document.addEventListener(type, mark, { capture: true });
      }
    });
    await page.getByTestId('login-send').click();
    const elapsed = await page.evaluate(
      (timeoutMs) =>
        window.__bench
          .whenFrame(() => window.__bench.topShows('/HomePage'), timeoutMs)
          .then((at) => at - window.__bench.tapAt),
      STEP_TIMEOUT_MS,
    );
    const stack = await page.evaluate(() => window.__appTest.routeNames());
    if (stack.join() !== '/HomePage') throw new Error(`sign-in left the stack at ${JSON.stringify(stack)}`);
    times.push(elapsed);
    await close();
  }
  return { median: median(times), worst: Math.max(...times) };
}

async function memberToken(standin, memberId) {
  const res = await fetch(`${standin.origin}/__test/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ member_id: memberId }),
  });
  if (!res.ok) throw new Error(`stand-in sign-in answered HTTP ${res.status}`);
  return (await res.json()).message;
}

async function openSignedIn(browser, url, token) {
  const opened = await openPage(browser, { token });
  await opened.page.goto(url, { waitUntil: 'commit' });
  await opened.page.evaluate(
    (timeoutMs) => window.__bench.whenFrame(() => window.__bench.topShows('/HomePage'), timeoutMs),
    STEP_TIMEOUT_MS,
  );
  return opened;
}

/** Live instances (not prototypes) whose prototype chain holds the given test-hook prototype. */
async function liveInstances(cdp, which) {
  const group = 'bench-heap';
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `window.__appTest.prototypes.${which}`,
      objectGroup: group,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: result.objectId,
      objectGroup: group,
    });
    const counted = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration:
        'function () { return this.filter((o) => !Object.prototype.hasOwnProperty.call(o, "constructor")).length; }',
      returnByValue: true,
    });
    return counted.result.value;
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
  }
}

async function heapState(page, cdp) {
  // Let closing transitions and effects finish, then collect until the figure settles.
  await page.waitForTimeout(1500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return {
    heap: usedSize,
    routes: await liveInstances(cdp, 'route'),
    viewModels: await liveInstances(cdp, 'viewModel'),
  };
}

/**
 * Pushes every route of NAV_ROUTES one after another; the time of each until its page shows.
 * settle: each push waits until the page below has had its time (as a member reads a page before
 * the next tap) and the main thread is idle, so a page's time is its own, not the tail of the last.
 */
async function pushAll(page, { settle = false } = {}) {
  const times = [];
  for (const name of NAV_ROUTES) {
    if (settle) {
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate(
        (timeout) => new Promise((resolve) => requestIdleCallback(resolve, { timeout })),
        STEP_TIMEOUT_MS,
      );
    }
    const elapsed = await page.evaluate(
      ({ name, timeoutMs }) => {
        const start = performance.now();
        const refused = window.__appTest.pushNamed(name);
        if (refused) throw new Error(`${name}: ${refused}`);
        return window.__bench
          .whenFrame(() => window.__bench.topShows(name), timeoutMs)
          .then((at) => at - start);
      },
      { name, timeoutMs: STEP_TIMEOUT_MS },
    );
    times.push(elapsed);
  }
  return times;
}

/**
 * Pops back to home. A page opened without the record it shows closes itself (the souvenir detail
 * goes back to the catalogue below it), so the stack may hold fewer routes than were pushed.
 */
async function popAll(page) {
  for (let i = 0; i < NAV_ROUTES.length; i++) {
    const popped = await page.evaluate((timeoutMs) => {
      if (window.__appTest.routeNames().length <= 1) return false;
      const key = window.__appTest.routeKeys().at(-1);
      if (!window.__appTest.pop()) throw new Error('the top route refused to be popped');
      return window.__bench.whenFrame(
        () => !document.querySelector(`[data-testid="route-${key}"]`),
        timeoutMs,
      );
    }, STEP_TIMEOUT_MS);
    if (popped === false) break;
  }
  const stack = await page.evaluate(() => window.__appTest.routeNames());
  if (stack.join() !== '/HomePage') throw new Error(`the pops left ${JSON.stringify(stack)}`);
}

/**
 * Waits until the page has fetched nothing new for QUIET_MS (at most STEP_TIMEOUT_MS): the
 * background fetches that follow the first screen (the pages, the request cipher, the icon set and
 * its font, the web pages' frame) are in and set up.
 */
async function networkQuiet(page) {
  await page.evaluate(
    ({ quietMs, timeoutMs }) =>
      new Promise((resolve) => {
        const started = performance.now();
        let count = performance.getEntriesByType('resource').length;
        let since = started;
        const check = () => {
          const now = performance.now();
          const seen = performance.getEntriesByType('resource').length;
          if (seen !== count) [count, since] = [seen, now];
          if (now - since >= quietMs || now - started >= timeoutMs) resolve();
          else setTimeout(check, 100);
        };
        check();
      }),
    { quietMs: QUIET_MS, timeoutMs: STEP_TIMEOUT_MS },
  );
}

/**
 * The first push of each route, in FIRST_PUSH_ROUNDS fresh runs (the median of each route's runs):
 * the pages' first draws, with whatever their code sets up on first use. What is fetched in the
 * background soon after the first screen (the pages' chunk among it) is the cold start's and the
 * script table's matter, so the pushes begin once it is in, as a member's first taps mostly come
 * after home has been read.
 */
async function firstPushes(browser, url, token) {
  const runs = NAV_ROUTES.map(() => []);
  for (let round = 0; round < FIRST_PUSH_ROUNDS; round++) {
    const { page, close } = await openSignedIn(browser, url, token);
    await page.evaluate(() => window.__appTest.routePagesLoaded());
    await networkQuiet(page);
    const times = await pushAll(page, { settle: true });
    times.forEach((time, i) => runs[i].push(time));
    await close();
  }
  const pages = NAV_ROUTES.map((name, i) => ({ name, ms: median(runs[i]), runs: runs[i] }));
  const times = pages.map((p) => p.ms);
  return { pages, median: median(times), worst: Math.max(...times) };
}

/**
 * Pushes the routes one by one, pops them all, and compares the heap with its start. A first round
 * loads and compiles the pages' code, which stays by design; the second round is the one measured,
 * so what it leaves behind is what navigation leaks.
 */
async function navigation(browser, url, token) {
  const { page, cdp, close } = await openSignedIn(browser, url, token);
  await cdp.send('HeapProfiler.enable');
  await pushAll(page);
  await popAll(page);
  const before = await heapState(page, cdp);
  const pushMs = await pushAll(page, { settle: true });
  await popAll(page);
  const after = await heapState(page, cdp);
  await close();
  return {
    pushes: NAV_ROUTES.map((name, i) => ({ name, ms: pushMs[i] })),
    pushMedian: median(pushMs),
    pushWorst: Math.max(...pushMs),
    before,
    after,
    heapRatio: after.heap / before.heap,
  };
}

/** The seeded inbox of LIST_SIZE messages, newest first, as the stand-in pages it. */
async function seededInbox(standin, token) {
  const messages = [];
  for (let page = 1; page <= LIST_SIZE / 100; page++) {
    const res = await fetch(`${standin.baseUrl}/v3/notifications?page=${page}&show=100`, {
      headers: { 'X-API-KEY': standin.apiKey, authorization: `Bearer ${token}` },
    });
    const list = (await res.json()).message;
    if (!Array.isArray(list)) throw new Error(`the seeded inbox answered no page ${page}`);
    messages.push(...list);
  }
  if (messages.length !== LIST_SIZE) throw new Error(`the seeded inbox holds ${messages.length} messages`);
  return messages;
}

/** Waits for the first row, lets the page's entry settle, then scrolls to the end (scrollToEnd). */
async function measureScroll(page, rowPrefix, lastRow) {
  await page.evaluate(
    ({ rowPrefix, timeoutMs }) =>
      window.__bench.whenFrame(
        () => window.__bench.visible(document.querySelector(`[data-testid^="${rowPrefix}"]`)),
        timeoutMs,
      ),
    { rowPrefix, timeoutMs: STEP_TIMEOUT_MS },
  );
  // Past the page's entry transition, so the figures are the scroll's own.
  await page.waitForTimeout(1000);
  return page.evaluate(scrollToEnd, { rowPrefix, lastRow, timeoutMs: LIST_TIMEOUT_MS });
}

/**
 * Runs in the page: scrolls the list around the rows whose testID begins with rowPrefix down to
 * lastRow at a steady pace, counting dropped frames and the most rows mounted at once. Also gives
 * the median height of the rows first on screen.
 */
function scrollToEnd({ rowPrefix, lastRow, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const FRAME_MS = 1000 / 60;
    const STEP_PX = 40; // about 2,400 px a second: a brisk, steady scroll
    const rows = () => document.querySelectorAll(`[data-testid^="${rowPrefix}"]`);
    const scrollerOf = (el) => {
      for (let n = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (/(auto|scroll)/.test(s.overflowY) && n.scrollHeight > n.clientHeight) return n;
      }
      return null;
    };
    const heights = [...rows()].slice(0, 10).map((row) => row.getBoundingClientRect().height);
    heights.sort((a, b) => a - b);
    const rowHeight = heights[Math.floor(heights.length / 2)];
    const scroller = scrollerOf(rows()[0]);
    if (!scroller) {
      reject(new Error(`no scrolling container around the ${rowPrefix} rows`));
      return;
    }
    const last = `[data-testid="${lastRow}"]`;
    const start = performance.now();
    let previous = start;
    let dropped = 0;
    let frames = 0;
    let maxRows = 0;
    const tick = (now) => {
      const delta = now - previous;
      previous = now;
      frames++;
      if (delta > FRAME_MS * 1.5) dropped += Math.round(delta / FRAME_MS) - 1;
      maxRows = Math.max(maxRows, rows().length);
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (atEnd && window.__bench.visible(document.querySelector(last))) {
        const seconds = (now - start) / 1000;
        resolve({ seconds, frames, dropped, droppedPerSecond: dropped / seconds, maxRows, rowHeight });
        return;
      }
      if (now - start > timeoutMs) {
        const mounted = [...rows()].map((row) => row.dataset.testid);
        const at = `${Math.round(scroller.scrollTop)} + ${scroller.clientHeight} of ${scroller.scrollHeight} px`;
        const stack = window.__appTest ? ` on ${window.__appTest.routeNames().join(' > ')}` : '';
        reject(
          new Error(
            `not at ${lastRow} after ${timeoutMs / 1000} s: ${mounted.length} rows mounted, the last ` +
              `${mounted.at(-1)}, scrolled ${at}${stack}`,
          ),
        );
        return;
      }
      if (!atEnd) scroller.scrollTop += STEP_PX;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      previous = now;
      requestAnimationFrame(tick);
    });
  });
}

/**
 * Scrolls the inbox of LIST_SIZE messages to its end, then the bare reference's plain list of the
 * same texts at the inbox's row height, under the same profile.
 */
async function longLists(browser, appUrl, bareUrl, standin, token) {
  const seeded = await fetch(`${standin.origin}/__test/inbox`, {
    method: 'POST',
    body: JSON.stringify({ member_id: SITI.id, count: LIST_SIZE }),
  });
  if (!seeded.ok) throw new Error(`the stand-in did not seed the inbox (HTTP ${seeded.status})`);
  const messages = await seededInbox(standin, token);

  const opened = await openSignedIn(browser, appUrl, token);
  await opened.page.evaluate(() => window.__appTest.pushNamed('/InboxListPage'));
  const app = await measureScroll(opened.page, 'inbox-row-', `inbox-row-${messages.at(-1).id}`);
  await opened.close();

  const list = {
    rowHeight: Math.round(app.rowHeight),
    rows: messages.map((m) => ({
      time: m.created_at ?? '',
      title: m.title ?? '',
      subtitle: m.subtitle ?? '',
    })),
  };
  const reference = await openPage(browser);
  await reference.page.addInitScript((value) => {
    window.__benchList = value;
  }, list);
  await reference.page.goto(`${bareUrl}/list`, { waitUntil: 'commit' });
  const bare = await measureScroll(reference.page, 'bare-row-', `bare-row-${LIST_SIZE - 1}`);
  await reference.close();
  return { app, bare };
}

/** The request body cipher, as the app runs it in the page, under the CPU slowdown. */
/**
 * Scrolls a product list of LIST_SIZE products (rows of three tiles) of the store picked for
 * shopping to its end. The stand-in's test hook gives the store that long a catalogue.
 */
async function productList(browser, appUrl, standin, token) {
  const seeded = await fetch(`${standin.origin}/__test/products`, {
    method: 'POST',
    body: JSON.stringify({ store_id: PRODUCT_STORE.id, count: LIST_SIZE }),
  });
  if (!seeded.ok) throw new Error(`the stand-in did not seed the products (HTTP ${seeded.status})`);
  // The long catalogue's ids run from 900001; its last row holds the last product alone.
  const lastRow = `product-row-${900_000 + LIST_SIZE}${'-'.repeat(2 - ((LIST_SIZE - 1) % 3))}`;
  const opened = await openSignedIn(browser, appUrl, token);
  await opened.page.evaluate((store) => {
    window.__appTest.pickStore(store);
    return window.__appTest.pushNamed('/ProductListPage', { type: 'supermarket' });
  }, PRODUCT_STORE);
  const result = await measureScroll(opened.page, 'product-row-', lastRow);
  await opened.close();
  return result;
}

async function encryption(browser, url, token) {
  const { page, close } = await openSignedIn(browser, url, token);
  const results = [];
  for (const size of ENCRYPT_SIZES) {
    const opsPerSecond = await page.evaluate(
      async ({ size, ms }) => {
        const json = JSON.stringify({ data: 'x'.repeat(size - '{"data":""}'.length) });
        await window.__appTest.encryptBody(json); // warm: the library chunk and the parsed key
        let ops = 0;
        const start = performance.now();
        while (performance.now() - start < ms && ops < 100_000) {
          await window.__appTest.encryptBody(json);
          ops++;
        }
        return ops / ((performance.now() - start) / 1000);
      },
      { size, ms: ENCRYPT_MS },
    );
    results.push({ size, opsPerSecond });
  }
  await close();
  return results;
}

// ---------------------------------------------------------------------------
// The export's script files

/** The package a module of node_modules belongs to, or null for the app's own code. */
function packageOf(modulePath) {
  const parts = modulePath.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

// What metro.config.js opens the eagerly compiled scripts with.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Every script of the export with its role: what index.html loads is the first screen; the chunk
 * that holds routePages is the deferred pages; a chunk of library code alone is that library's.
 */
function scriptFiles(dist, modulesByScript) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
  return filesUnder(dist, '.js').map((file) => {
    const script = `/${file}`;
    const body = fs.readFileSync(path.join(dist, file));
    const modules = (modulesByScript.get(script) ?? []).filter((m) => !m.startsWith('__'));
    const packages = [...new Set(modules.map(packageOf))];
    let role;
    let library = null;
    if (atStart.has(script)) role = 'first screen';
    else if (modules.some((m) => m.endsWith('src/app/routes/routePages.ts'))) role = 'deferred pages';
    else if (modules.length > 0 && !packages.includes(null)) {
      library = packages.join(', ');
      role = `library chunk (${library})`;
    } else role = 'on demand';
    const eager = body.subarray(0, EAGER_COMPILE_HINT.length).toString() === EAGER_COMPILE_HINT;
    return { script, role, library, eager, raw: body.length, gzip: gzipSync(body).length };
  });
}

/** The scripts table; `before` holds the paths fetched before the first screen showed. */
function scriptTable(scripts, before) {
  const rows = scripts.map((s) => [
    path.posix.basename(s.script),
    s.eager ? `${s.role}, compiled eagerly` : s.role,
    kb(s.raw),
    kb(s.gzip),
    before.has(s.script) ? 'before the first screen' : 'later',
  ]);
  return cellTable(['script', 'role', 'raw', 'gzip', 'fetched'], rows);
}

// ---------------------------------------------------------------------------
// The table

/** Each page's first push beside a later push of it (drawn once before): what its first use costs. */
function firstPushTable(pushes, nav) {
  const rows = pushes.pages.map((p, i) => [
    p.name,
    ms(p.ms),
    p.runs.map((run) => Math.round(run)).join(', '),
    ratio(p.ms, pushes.median),
    ms(nav.pushes[i].ms),
  ]);
  return cellTable(['page', 'first push', 'runs (ms)', 'to median', 'a later push'], rows);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '');

function table(rows) {
  const header = ['figure', 'app', 'bare reference', 'ratio', 'budget', 'holds'];
  return cellTable(
    header,
    rows.map((r) => [r.figure, r.app, r.bare ?? '', r.ratio ?? '', r.budget ?? '', r.holds ?? '']),
  );
}

function cellTable(header, body) {
  const cells = [header, ...body];
  const widths = header.map((_, i) => Math.max(...cells.map((c) => c[i].length)));
  const line = (c) => `| ${c.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(cells[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.slice(1).map(line),
  ].join('\n');
}

const verdict = (ok) => (ok ? 'yes' : 'NO');
const droppedText = (run) =>
  `${run.droppedPerSecond.toFixed(2)} (${run.dropped} in ${run.seconds.toFixed(1)} s)`;
const droppedRate = (run) => run.droppedPerSecond;

function buildRows(m) {
  const jsRatio = m.app.js.gzip / m.bare.js.gzip;
  const coldRatio = m.app.median / m.bare.median;
  const firstPushRatio = m.firstPushes.worst / m.firstPushes.median;
  const before = new Set(m.app.js.paths);
  const deferred = m.scripts.filter((s) => s.role === 'deferred pages');
  const deferredGzip = deferred.reduce((sum, s) => sum + s.gzip, 0);
  const librariesAtStart = m.scripts.filter((s) => s.library && before.has(s.script));
  const heapOk =
    m.nav.heapRatio <= 1 + BUDGET.heapGrowth &&
    m.nav.after.routes <= m.nav.before.routes &&
    m.nav.after.viewModels <= m.nav.before.viewModels;
  const rows = [
    {
      figure: 'JS before first screen, raw',
      app: `${kb(m.app.js.raw)} (${m.app.js.files} files)`,
      bare: `${kb(m.bare.js.raw)} (${m.bare.js.files})`,
      ratio: ratio(m.app.js.raw, m.bare.js.raw),
    },
    {
      figure: 'JS before first screen, gzip',
      app: kb(m.app.js.gzip),
      bare: kb(m.bare.js.gzip),
      ratio: ratio(m.app.js.gzip, m.bare.js.gzip),
      budget: `<= ${BUDGET.jsGzipRatio}x`,
      holds: verdict(jsRatio <= BUDGET.jsGzipRatio),
    },
    {
      figure: 'deferred-pages chunk, gzip',
      app: deferred.length === 1 ? kb(deferredGzip) : `${kb(deferredGzip)} in ${deferred.length} files`,
      budget: `<= ${BUDGET.deferredPagesGzipKb} KB, one file`,
      holds: verdict(deferred.length === 1 && deferredGzip <= BUDGET.deferredPagesGzipKb * 1024),
    },
    {
      figure: 'library chunks before the first screen',
      app: librariesAtStart.length === 0 ? 'none' : librariesAtStart.map((s) => s.library).join('; '),
      budget: 'none',
      holds: verdict(librariesAtStart.length === 0),
    },
    {
      figure: `cold start to first screen, median of ${COLD_LOADS}`,
      app: ms(m.app.median),
      bare: ms(m.bare.median),
      ratio: ratio(m.app.median, m.bare.median),
      budget: `<= ${BUDGET.coldStartRatio}x`,
      holds: verdict(coldRatio <= BUDGET.coldStartRatio),
    },
    {
      figure: 'cold start to first screen, worst',
      app: ms(m.app.worst),
      bare: ms(m.bare.worst),
      ratio: ratio(m.app.worst, m.bare.worst),
    },
    {
      figure: `sign-in, KIRIM to home, median of ${SIGN_INS}`,
      app: ms(m.signIn.median),
      budget: `< ${BUDGET.signInMs} ms`,
      holds: verdict(m.signIn.median < BUDGET.signInMs),
    },
    { figure: 'sign-in, worst', app: ms(m.signIn.worst) },
    {
      figure: `navigation, time per push (${NAV_ROUTES.length} routes)`,
      app: `${ms(m.nav.pushMedian)} median, ${ms(m.nav.pushWorst)} worst`,
    },
    {
      figure: `first push of each page (median of ${FIRST_PUSH_ROUNDS} runs), worst to median`,
      app: `${ms(m.firstPushes.worst)} worst, ${ms(m.firstPushes.median)} median`,
      ratio: `${firstPushRatio.toFixed(2)}x`,
      budget: `<= ${BUDGET.firstPushWorstRatio}x`,
      holds: verdict(firstPushRatio <= BUDGET.firstPushWorstRatio),
    },
    {
      figure: 'navigation, JS heap after the pops',
      app: `${kb(m.nav.after.heap)} of ${kb(m.nav.before.heap)} (${((m.nav.heapRatio - 1) * 100).toFixed(1)} %)`,
      budget: `<= +${BUDGET.heapGrowth * 100} %, nothing left`,
      holds: verdict(heapOk),
    },
    {
      figure: 'navigation, routes / view models live',
      app: `${m.nav.after.routes} / ${m.nav.after.viewModels} (before: ${m.nav.before.routes} / ${m.nav.before.viewModels})`,
    },
    {
      figure: `long list, rows mounted at once (${LIST_SIZE} messages)`,
      app: String(m.list.app.maxRows),
      bare: String(m.list.bare.maxRows),
      budget: `< ${BUDGET.rowsMounted}`,
      holds: verdict(m.list.app.maxRows < BUDGET.rowsMounted),
    },
    {
      figure: `long list, dropped frames per second (rows ${m.list.app.rowHeight.toFixed(0)} px)`,
      app: droppedText(m.list.app),
      bare: droppedText(m.list.bare),
      ratio: ratio(droppedRate(m.list.app), droppedRate(m.list.bare)),
      budget: `<= ${BUDGET.droppedRatio}x`,
      holds: verdict(droppedRate(m.list.app) <= BUDGET.droppedRatio * droppedRate(m.list.bare)),
    },
    {
      figure: `product list, rows of three mounted at once (${LIST_SIZE} products)`,
      app: String(m.products.maxRows),
      budget: `< ${BUDGET.rowsMounted}`,
      holds: verdict(m.products.maxRows < BUDGET.rowsMounted),
    },
    {
      figure: `product list, dropped frames per second (rows ${m.products.rowHeight.toFixed(0)} px)`,
      app: droppedText(m.products),
      bare: droppedText(m.list.bare),
      ratio: ratio(droppedRate(m.products), droppedRate(m.list.bare)),
      budget: `<= ${BUDGET.droppedRatio}x`,
      holds: verdict(droppedRate(m.products) <= BUDGET.droppedRatio * droppedRate(m.list.bare)),
    },
    ...Object.entries(m.phone).map(([platform, bytes]) => ({
      figure: `${platform} bundle, Hermes bytecode`,
      app: kb(bytes),
    })),
    ...m.encryption.map((e) => ({
      figure: `encryptBody, ${e.size / 1024} KB JSON`,
      app: `${e.opsPerSecond.toFixed(1)} ops/s`,
    })),
  ];
  return rows;
}

// ---------------------------------------------------------------------------

async function buildBare() {
  const bareDir = path.join(repoRoot, 'bench', 'bare');
  console.log('Building the bare reference into bench/bare/dist/');
  const code = await runForeground(
    process.execPath,
    [requireFromRepo.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: bareDir, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (code !== 0) throw new Error(`the bare reference's web export failed (exit code ${code})`);
  return path.join(bareDir, 'dist');
}

runMain(async () => {
  const executablePath = findChromium();
  console.log(`Chromium: ${executablePath}`);

  // The build bakes in the stand-in's address; a stable port keeps the build cache warm.
  const port = (await isPortFree(PREFERRED_STANDIN_PORT)) ? PREFERRED_STANDIN_PORT : 0;
  const apiKey = process.env.STANDIN_API_KEY || DEFAULT_STANDIN_API_KEY;
  const portalPort = (await isPortFree(PREFERRED_PORTAL_PORT)) ? PREFERRED_PORTAL_PORT : 0;
  const standin = await startStandin({ port, portalPort, testMode: true, apiKey, log: 'errors' });
  console.log(`Stand-in (test mode): ${standin.baseUrl}`);

  const appBuild = await buildWebExport({
    outDir: 'dist-bench',
    profile: 'bench',
    env: testBuildEnv(standin, apiKey),
    modules: true,
  });
  const bareDist = await buildBare();
  // Built as CI builds them (npm run bundles): without test hooks, never released.
  const phone = await buildPhoneBundles({ env: { ALLOW_STANDIN_SETTINGS: '1' } });
  const app = await serveStatic({ dir: 'dist-bench', gzip: true });
  const bare = await serveStatic({ dir: path.relative(repoRoot, bareDist), gzip: true });

  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const reset = () => fetch(`${standin.origin}/__test/reset`, { method: 'POST' });
    const m = { phone, scripts: scriptFiles(appBuild.outPath, appBuild.modulesByScript) };
    console.log(`\nCold starts (${COLD_LOADS} each)...`);
    await reset();
    [m.bare, m.app] = await coldStarts(browser, [
      { url: bare.url, marker: { selector: '[data-testid="bare-text"]' } },
      { url: app.url, marker: { text: LANDING_HEADING.source } },
    ]);
    console.log(`Sign-ins (${SIGN_INS})...`);
    m.signIn = await signIns(browser, app.url);
    await reset();
    const token = await memberToken(standin, SITI.id);
    console.log(`First pushes (${NAV_ROUTES.length} pages, ${FIRST_PUSH_ROUNDS} runs)...`);
    m.firstPushes = await firstPushes(browser, app.url, token);
    console.log(`Navigation (${NAV_ROUTES.length} pushes and pops)...`);
    m.nav = await navigation(browser, app.url, token);
    console.log('Body encryption...');
    m.encryption = await encryption(browser, app.url, token);
    console.log(`Long list (${LIST_SIZE} messages) and the reference's plain list...`);
    m.list = await longLists(browser, app.url, bare.url, standin, token);
    await reset();
    console.log(`Product list (${LIST_SIZE} products)...`);
    m.products = await productList(browser, app.url, standin, await memberToken(standin, SITI.id));
    await reset();

    if (offLoopback.size > 0) {
      throw new Error(`requests left loopback: ${[...offLoopback].slice(0, 5).join(', ')}`);
    }

    const rows = buildRows(m);
    const profile =
      `Chromium ${browser.version()}, 390x844, CPU ${PROFILE.cpuSlowdown}x slower, ` +
      `${PROFILE.latencyMs} ms latency, ${PROFILE.downKbps / 1000} Mbps down, ${PROFILE.upKbps} kbps up`;
    const text =
      `${table(rows)}\n\n${profile}\n\n` +
      `The export's scripts:\n\n${scriptTable(m.scripts, new Set(m.app.js.paths))}\n\n` +
      `The first push of each page, in the order pushed (the median of its runs):\n\n${firstPushTable(m.firstPushes, m.nav)}\n`;
    console.log(`\n${text}`);

    const resultsDir = path.join(repoRoot, 'bench', 'results');
    fs.mkdirSync(resultsDir, { recursive: true });
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    fs.writeFileSync(path.join(resultsDir, `bench-${stamp}.md`), text);
    fs.writeFileSync(
      path.join(resultsDir, `bench-${stamp}.json`),
      `${JSON.stringify({ profile: PROFILE, ...m }, null, 2)}\n`,
    );
    console.log(`Written to bench/results/bench-${stamp}.md`);

    const failed = rows.filter((r) => r.holds === 'NO').map((r) => r.figure);
    if (failed.length > 0) {
      console.error(`\nOver budget: ${failed.join('; ')}`);
      return 1;
    }
    console.log('\nEvery budget holds.');
    return 0;
  } finally {
    await browser.close().catch(() => undefined);
  }
});
