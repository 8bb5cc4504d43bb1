import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { type StandInState, perReset } from './state';
import { seedStores } from './stores';
import {
  WireError,
  fail,
  ok,
  readJsonObject,
  readParams,
  requireMember,
  textParam,
  type StandInEnv,
} from './wire';

// Points spent at a store's till and the zipper game. A till shows a four-digit register code for a
// sum of points; the member sends it ("/v3/velmoria/pos/otp-point") and gets the redemption code the
// cashier scans. Register codes come from test mode (`/__test/pos-codes`): a real till makes them.
// Each play of the game ("/v3/games/store") takes one token and may win points.

interface RegisterCode {
  code: string;
  storeId: number;
  /** What the till charges. */
  points: number;
  used: boolean;
}

interface Guesses {
  wrong: number;
  /** Until then (ms since the epoch) every code of the member is refused. */
  lockedUntil: number;
}

interface RewardsData {
  registerCodes: Map<string, RegisterCode>;
  guesses: Map<number, Guesses>;
  /** Member id → the rewards of the next plays, in order (test mode). */
  scriptedRewards: Map<number, number[]>;
}

export const POS_CODE_ATTEMPTS = 5;
export const POS_LOCK_MS = 15 * 60 * 1000;
const DEFAULT_TILL_POINTS = 2500;
/** What an unscripted play wins, drawn at random: most plays something, some nothing. */
const PRIZES = [0, 10, 25, 50, 50, 100];

export const WRONG_CODE_MESSAGE = 'Kode verifikasi tidak valid, silahkan cek kembali kode pada mesin kasa';
export const USED_CODE_MESSAGE = 'Kode verifikasi sudah digunakan';
export const LOCKED_MESSAGE = 'Terlalu banyak percobaan kode yang salah. Silahkan coba lagi dalam 15 menit.';
export const NOT_ENOUGH_POINTS_MESSAGE = 'Poin kamu tidak mencukupi untuk transaksi ini';
export const NO_TOKENS_MESSAGE = 'Kesempatan bermain kamu sudah habis';

const dataOf = perReset((): RewardsData => ({
  registerCodes: new Map(),
  guesses: new Map(),
  scriptedRewards: new Map(),
}));

/** A fresh register code of a store, for so many points; no two live codes are alike. */
export function issueRegisterCode(
  state: StandInState,
  storeId: number,
  points = DEFAULT_TILL_POINTS,
): string {
  const codes = dataOf(state).registerCodes;
  let code: string;
  do code = String(randomInt(0, 10_000)).padStart(4, '0');
  while (codes.get(code)?.used === false);
  codes.set(code, { code, storeId, points, used: false });
  state.log(`kode kasa ${code} untuk toko ${storeId} (${points} poin)`);
  return code;
}

/** What the cashier scans: the store's code, the date and a random number. */
function redemptionCode(storeId: number): string {
  const store = seedStores.find((candidate) => candidate.id === storeId);
  const day = new Date().toISOString().slice(2, 10).replace(/-/g, '');
  return `VLM${store?.store_code ?? storeId}${day}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

/** The store whose till "shows" its codes in the console outside test mode, one after the other. */
const DEMO_TILL_STORE = 12;

export function registerRewardRoutes(api: Hono<StandInEnv>, state: StandInState, testMode = false): void {
  // Outside test mode nobody issues codes: the demo till prints one now and a fresh one after each use.
  if (!testMode) issueRegisterCode(state, DEMO_TILL_STORE);

  api.post('/v3/velmoria/pos/otp-point', async (c) => {
    const member = requireMember(c);
    const typed = textParam(await readParams(c), 'kode').trim();
    const data = dataOf(c.get('state'));
    const guesses = data.guesses.get(member.id) ?? { wrong: 0, lockedUntil: 0 };
    data.guesses.set(member.id, guesses);
    if (Date.now() < guesses.lockedUntil) return fail(c, 400, LOCKED_MESSAGE);
    const register = data.registerCodes.get(typed);
    if (!register) {
      guesses.wrong += 1;
      if (guesses.wrong >= POS_CODE_ATTEMPTS) {
        guesses.wrong = 0;
        guesses.lockedUntil = Date.now() + POS_LOCK_MS;
        return fail(c, 400, LOCKED_MESSAGE);
      }
      return fail(c, 400, WRONG_CODE_MESSAGE);
    }
    if (register.used) return fail(c, 400, USED_CODE_MESSAGE);
    if (member.pointss < register.points) return fail(c, 400, NOT_ENOUGH_POINTS_MESSAGE);
    register.used = true;
    guesses.wrong = 0;
    member.pointss -= register.points;
    if (!testMode && register.storeId === DEMO_TILL_STORE) issueRegisterCode(c.get('state'), DEMO_TILL_STORE);
    return ok(c, redemptionCode(register.storeId));
  });

  api.post('/v3/games/store', async (c) => {
    const member = requireMember(c);
    await readParams(c);
    if (member.game_token < 1) return fail(c, 400, NO_TOKENS_MESSAGE);
    const script = dataOf(c.get('state')).scriptedRewards.get(member.id);
    const reward = script && script.length > 0 ? script.shift()! : PRIZES[randomInt(0, PRIZES.length)];
    member.game_token -= 1;
    member.pointss += reward;
    return ok(c, { remaining_token: member.game_token, get_point: reward });
  });
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function registerRewardTestHooks(app: Hono<StandInEnv>, state: StandInState): void {
  // {"store_id", "points"?}: a register code that store's till shows, for so many points (2,500).
  app.post('/__test/pos-codes', async (c) => {
    const body = await readJsonObject(c);
    const storeId = body.store_id;
    if (typeof storeId !== 'number' || !seedStores.some((store) => store.id === storeId)) {
      throw new WireError(400, 'store_id tidak dikenal');
    }
    if (body.points !== undefined && !isCount(body.points))
      throw new WireError(400, 'points harus bilangan bulat');
    return ok(c, { code: issueRegisterCode(state, storeId, body.points as number | undefined) });
  });

  // {"member_id", "rewards": [N, …], "game_token"?: N}: the member's next plays win these points,
  // in order; "game_token" sets the plays left.
  app.post('/__test/games', async (c) => {
    const body = await readJsonObject(c);
    const member = typeof body.member_id === 'number' ? state.memberById(body.member_id) : undefined;
    if (!member) throw new WireError(400, 'member_id tidak dikenal');
    const rewards = body.rewards ?? [];
    if (!Array.isArray(rewards) || !rewards.every(isCount))
      throw new WireError(400, 'rewards harus daftar bilangan bulat');
    if (body.game_token !== undefined) {
      if (!isCount(body.game_token)) throw new WireError(400, 'game_token harus bilangan bulat');
      member.game_token = body.game_token;
    }
    dataOf(state).scriptedRewards.set(member.id, [...rewards]);
    return ok(c, { game_token: member.game_token, rewards });
  });
}
