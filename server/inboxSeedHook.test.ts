import { generateKeyPair } from './keys';
import { createStandIn, type StandIn } from './standIn';

const API_KEY = 'test-key';
const ORIGIN = 'http://127.0.0.1:8787';
const SITI = 1001;

let keys: { publicKeyPem: string; privateKeyPem: string };
const make = (testMode: boolean): StandIn =>
  createStandIn({ apiKey: API_KEY, privateKeyPem: keys.privateKeyPem, testMode, log: () => {} });

let standIn: StandIn;
beforeAll(() => {
  // The pair has to exist before make runs, because make reads the private key from it.
  keys = generateKeyPair();
  standIn = make(true);
});
beforeEach(() => standIn.reset());

const seed = (body: unknown, target: StandIn = standIn) =>
  target.app.fetch(new Request(`${ORIGIN}/__test/inbox`, { method: 'POST', body: JSON.stringify(body) }));

/**
 * Issues a new token on each call, so it also works right after a reset.
 */
async function page(n: number, show = 100): Promise<{ id: number }[]> {
  const response = await standIn.app.fetch(
    new Request(`${ORIGIN}/api/v3/notifications?page=${n}&show=${show}`, {
      headers: { 'X-API-KEY': API_KEY, authorization: `Bearer ${standIn.state.issueToken(SITI)}` },
    }),
  );
  return ((await response.json()) as { message: { id: number }[] }).message;
}

describe('the long inbox hook', () => {
  it('seeds a member with that many distinct messages, paged as usual, until the next reset', async () => {
    expect((await seed({ member_id: SITI, count: 1000 })).status).toBe(200);
    // 1000 messages at 100 a page fill pages 1 to 10, and page 11 must come back empty. The
    // distinct ids below then rule out overlapping pages.
    const pages = await Promise.all(Array.from({ length: 11 }, (_, k) => page(k + 1)));
    expect(pages.map((p) => p.length)).toEqual([...Array(10).fill(100), 0]);
    expect(new Set(pages.flat().map((m) => m.id)).size).toBe(1000);

    standIn.reset();
    expect((await page(1)).length).toBeLessThan(100);
  });

  it.each([
    ['an unknown member', { member_id: 999, count: 10 }],
    ['a count that is no whole number', { member_id: SITI, count: 1.5 }],
    ['a negative count', { member_id: SITI, count: -1 }],
    ['a count past the limit', { member_id: SITI, count: 5001 }],
    ['no object', 'tujuh'],
  ])('refuses %s with HTTP 400 and leaves the inbox alone', async (_name, body) => {
    const before = await page(1);
    expect((await seed(body)).status).toBe(400);
    expect(await page(1)).toEqual(before);
  });

  it('is not there outside test mode', async () => {
    expect((await seed({ member_id: SITI, count: 10 }, make(false))).status).toBe(404);
  });
});
