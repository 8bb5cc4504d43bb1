/*
 * Drives point redemption at a till and the zipper game through HTTP requests, then checks both
 * the answers and the member's balance read from the server's state. Test hooks prepare a case by
 * issuing a register code or scripting the rewards of a game, and the member routes then use it
 * up. The expected sums start from the seeded member with 12,500 points and three game tokens, so
 * each test needs that state afresh. The last group builds its own server outside test mode, where
 * the codes come from the log instead of a hook.
 */
import { POS_LOCK_MS } from './rewards';
import { encryptForTests } from './crypto';
import { generateKeyPair } from './keys';
import { createStandIn } from './standIn';
import { TEST_API_KEY, TEST_ORIGIN, testStandIn } from './testStandIn';

const standIn = testStandIn();
const SITI = 1001;
const BUDI_STORE = 12;

/**
 * Sends bare JSON without a session. The message is an object on success and a text on refusal, so
 * callers check the HTTP status before they cast it.
 */
async function hook(path: string, body: unknown): Promise<{ http: number; message: unknown }> {
  const response = await standIn.app.fetch(
    new Request(`${TEST_ORIGIN}${path}`, { method: 'POST', body: JSON.stringify(body) }),
  );
  return { http: response.status, message: ((await response.json()) as { message: unknown }).message };
}

/**
 * Left out, points is undefined and JSON.stringify drops the key, so the server falls back to its
 * default of 2,500.
 */
async function registerCode(points?: number): Promise<string> {
  const issued = await hook('/__test/pos-codes', { store_id: BUDI_STORE, points });
  expect(issued.http).toBe(200);
  return (issued.message as { code: string }).code;
}

const redeem = (token: string, kode: string) =>
  standIn.call('/v3/velmoria/pos/otp-point', { token, json: { kode } });
/**
 * A function, because redeeming and playing change the balance between two checks.
 */
const points = () => standIn.state.memberById(SITI)!.pointss;
/**
 * Wrong only while the given code is the sole one registered: 4821 gives 0000, and 0000 gives
 * 0001.
 */
const wrongCodeFor = (code: string) => (code === '0000' ? '0001' : '0000');

afterEach(() => jest.useRealTimers());

describe('redemption at the cashier', () => {
  it('takes a register code once: a redemption code back, the till sum off the points', async () => {
    const token = standIn.state.issueToken(SITI);
    const code = await registerCode(2500);
    const answer = await redeem(token, code);
    expect(answer).toMatchObject({ http: 200, status_code: 200, status: true });
    // After the store's code come twelve digits: six for the UTC date, so 2031-04-09 gives 310409,
    // and six random ones padded with zeros.
    expect(answer.message).toMatch(/^VLMJKT02\d{12}$/);
    expect(points()).toBe(12500 - 2500);
    const card = await standIn.call('/v3/self/membercard', { token });
    expect(card.message).toMatchObject({ poin: '10000' });

    // A used code stays registered, which is why the second try gets its own message and not the
    // one for an unknown code.
    const again = await redeem(token, code);
    expect(again).toMatchObject({
      status_code: 400,
      status: false,
      message: 'Kode verifikasi sudah digunakan',
    });
    expect(points()).toBe(10000);
  });

  // The second column only picks a branch: "big" registers 20,000 points and sends the right code,
  // while the other value is never sent and leads to a wrong code.
  it.each([
    ['a code no till showed', '9x', 'Kode verifikasi tidak valid, silahkan cek kembali kode pada mesin kasa'],
    ['a sum above the balance', 'big', 'Poin kamu tidak mencukupi untuk transaksi ini'],
  ])('refuses %s with its message', async (_case, kind, message) => {
    const token = standIn.state.issueToken(SITI);
    const code = await registerCode(kind === 'big' ? 20000 : 100);
    const answer = await redeem(token, kind === 'big' ? code : wrongCodeFor(code));
    expect(answer).toMatchObject({ http: 200, status_code: 400, status: false, message });
    expect(points()).toBe(12500);
  });

  it('locks the member out after five wrong codes, the right one too, until the time is up', async () => {
    const token = standIn.state.issueToken(SITI);
    const code = await registerCode();
    const wrong = wrongCodeFor(code);
    // Four misses bring the counter to 4, one below the limit; the next one reaches 5 and sets the
    // lock.
    for (let i = 0; i < 4; i++) {
      expect((await redeem(token, wrong)).message).toBe(
        'Kode verifikasi tidak valid, silahkan cek kembali kode pada mesin kasa',
      );
    }
    const locked = 'Terlalu banyak percobaan kode yang salah. Silahkan coba lagi dalam 15 menit.';
    expect((await redeem(token, wrong)).message).toBe(locked);
    // The lock is checked before the code is looked up, so this try leaves the code unused and it
    // can still succeed below.
    expect((await redeem(token, code)).message).toBe(locked);
    // Another member is not locked by these tries.
    expect((await redeem(standIn.state.issueToken(1002), wrong)).status_code).toBe(400);
    expect(points()).toBe(12500);

    // Moves the clock one second past the lock. nextTick and setImmediate stay real so that the
    // asynchronous request can still finish.
    jest.useFakeTimers({ now: Date.now() + POS_LOCK_MS + 1000, doNotFake: ['nextTick', 'setImmediate'] });
    expect(await redeem(token, code)).toMatchObject({ status_code: 200 });
  });

  it('asks for a session', async () => {
    const answer = await redeem('', '1234');
    expect(answer.http).toBe(401);
  });

  it('issues register codes only for a known store', async () => {
    expect((await hook('/__test/pos-codes', { store_id: 999 })).http).toBe(400);
  });
});

describe('the zipper game', () => {
  const play = (token: string) => standIn.call('/v3/games/store', { token, form: { test: 'test' } });

  it('takes one token a play and adds the scripted reward to the points, down to a refusal', async () => {
    const token = standIn.state.issueToken(SITI);
    // Replaces the seeded three tokens with two, so the third play must be refused. The zero shows
    // that a scripted play may win nothing.
    expect((await hook('/__test/games', { member_id: SITI, rewards: [50, 0], game_token: 2 })).http).toBe(
      200,
    );
    expect((await play(token)).message).toEqual({ remaining_token: 1, get_point: 50 });
    expect((await play(token)).message).toEqual({ remaining_token: 0, get_point: 0 });
    expect(points()).toBe(12550);
    const refused = await play(token);
    expect(refused).toMatchObject({
      status_code: 400,
      status: false,
      message: 'Kesempatan bermain kamu sudah habis',
    });
    const profile = await standIn.call('/v3/self/profile', { token });
    expect(profile.message).toMatchObject({ game_token: 0 });
  });

  it('wins one of its prizes without a script', async () => {
    const token = standIn.state.issueToken(SITI);
    const answer = (await play(token)).message as { remaining_token: number; get_point: number };
    expect(answer.remaining_token).toBe(2);
    expect([0, 10, 25, 50, 100]).toContain(answer.get_point);
    expect(points()).toBe(12500 + answer.get_point);
  });
});

describe('the demo till outside test mode', () => {
  it('prints a register code at start and a fresh one after each use', async () => {
    const keys = generateKeyPair();
    const lines: string[] = [];
    const demo = createStandIn({
      apiKey: TEST_API_KEY,
      privateKeyPem: keys.privateKeyPem,
      log: (line) => lines.push(line),
    });
    // Lines that don't match yield an empty list, which flatMap drops, leaving just the four-digit
    // codes in printed order.
    const printed = () => lines.flatMap((line) => /kode kasa (\d{4}) untuk toko 12/.exec(line)?.[1] ?? []);
    expect(printed()).toHaveLength(1);
    // Built by hand because this server has its own key pair: the params must be encrypted with
    // the public key that matches its private key.
    const response = await demo.app.fetch(
      new Request(`${TEST_ORIGIN}/api/v3/velmoria/pos/otp-point`, {
        method: 'POST',
        headers: {
          'X-API-KEY': TEST_API_KEY,
          authorization: `Bearer ${demo.state.issueToken(SITI)}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          params: encryptForTests(JSON.stringify({ kode: printed()[0] }), keys.publicKeyPem),
        }),
      }),
    );
    expect(((await response.json()) as { status_code: number }).status_code).toBe(200);
    // Redeeming a code of the demo store prints the next one at once, so the log now holds two.
    expect(printed()).toHaveLength(2);
    expect(
      (await demo.app.fetch(new Request(`${TEST_ORIGIN}/__test/pos-codes`, { method: 'POST' }))).status,
    ).toBe(404);
  });
});
