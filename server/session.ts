import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { seedSecondFactorMemberIds } from './seed';
import { type Member, type StandInState, perReset } from './state';
import {
  WireError,
  fail,
  ok,
  readParams,
  requireMember,
  textParam,
  type StandInContext,
  type StandInEnv,
} from './wire';

/** What a one-time code proves. */
export type CodeKind = 'login' | 'change-email' | 'reset-password' | 'update-phone';

interface PendingCode {
  id: number;
  memberId: number;
  kind: CodeKind;
  /** null until the code is first sent (a registration that asked for none). */
  code: string | null;
  /** Wrong entries left; a resend keeps the count, so resending never buys more guesses. */
  attemptsLeft: number;
  /** How often a code was sent under this id. */
  sends: number;
  /** The address a change-email code moves the member to. */
  newEmail?: string;
  /** The number an update-phone code moves the member to. */
  newPhone?: string;
}

/** Session state the stand-in keeps beside `StandInState`: codes and device tokens. */
interface SessionData {
  codes: Map<number, PendingCode>;
  deviceTokens: Map<number, string>;
}

const CODE_ATTEMPTS = 5;
/** Sends under one id: the first and four more (the code page allows three resends). */
const MAX_CODE_SENDS = 5;
/** Code ids are drawn at random from this range, so a live id cannot be counted to. */
const CODE_ID_MIN = 10_000_000;
const CODE_ID_MAX = 100_000_000;
/** Codes that only a signed-in member asks for, and only that member may resend or enter. */
const MEMBER_CODE_KINDS: readonly CodeKind[] = ['change-email', 'update-phone'];
const sessionOf = perReset((): SessionData => ({ codes: new Map(), deviceTokens: new Map() }));

const freshCode = (): string => String(randomInt(0, 10_000)).padStart(4, '0');

function sendCode(state: StandInState, pending: PendingCode, destination: string): void {
  pending.code = freshCode();
  pending.sends += 1;
  state.log(`kode verifikasi ${pending.code} untuk ${destination} (otp ${pending.id})`);
}

/**
 * Makes a four-digit code under a random id and "sends" it: the stand-in prints it to its console.
 * With `send` false the id is made but nothing is sent until a resend asks for it.
 */
export function issueCode(
  state: StandInState,
  member: Member,
  kind: CodeKind,
  destination: string,
  moveTo: { newEmail?: string; newPhone?: string } = {},
  { send = true }: { send?: boolean } = {},
): number {
  const data = sessionOf(state);
  let id: number;
  do id = randomInt(CODE_ID_MIN, CODE_ID_MAX);
  while (data.codes.has(id));
  const pending: PendingCode = {
    id,
    memberId: member.id,
    kind,
    code: null,
    attemptsLeft: CODE_ATTEMPTS,
    sends: 0,
    ...moveTo,
  };
  data.codes.set(id, pending);
  if (send) sendCode(state, pending, destination);
  return id;
}

/**
 * A fresh code under an issued id, sent by SMS or e-mail. The wrong entries left stay as they were.
 * A member's own code (e-mail or phone change) is resent only in that member's session.
 */
export function resendSessionCode(
  state: StandInState,
  id: number,
  channel: 'sms' | 'email',
  requester: Member | undefined,
): 'sent' | 'unknown' | 'limit' {
  const pending = sessionOf(state).codes.get(id);
  const member = pending ? state.memberById(pending.memberId) : undefined;
  if (!pending || !member) return 'unknown';
  if (MEMBER_CODE_KINDS.includes(pending.kind) && requester?.id !== member.id) return 'unknown';
  if (pending.sends >= MAX_CODE_SENDS) return 'limit';
  const destination =
    channel === 'email' ? (pending.newEmail ?? member.email) : (pending.newPhone ?? member.phone_number);
  sendCode(state, pending, destination);
  return 'sent';
}

/** The device token last registered for a member, if any. */
export function memberDeviceToken(state: StandInState, memberId: number): string | undefined {
  return sessionOf(state).deviceTokens.get(memberId);
}

/** The profile payload: every member field except the server-only password. */
export function profileOf(member: Member): Record<string, unknown> {
  const { password: _password, ...profile } = member;
  return profile;
}

/** "+62 812-3456-7801", "62812…" and "0812…" are one number. */
export function normalisePhone(text: string): string {
  const digits = text.replace(/[\s-]/g, '').replace(/^\+/, '');
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
}

function findByLogin(state: StandInState, login: string): Member | undefined {
  const wanted = login.trim().toLowerCase();
  if (wanted === '') return undefined;
  return state.members.find(
    (member) => member.email.toLowerCase() === wanted || member.velmoria_id === wanted,
  );
}

export const CODE_NOT_FOUND_MESSAGE = 'Kode verifikasi tidak ditemukan, silahkan minta kode baru';

/**
 * Checks a code; a wrong one uses up an attempt, and a used-up or accepted code is gone. With
 * `owner` the code must be that member's, checked before anything is counted, so a stranger's
 * guess never uses up a member's code.
 */
export function takeCode(
  c: StandInContext,
  kinds: readonly CodeKind[],
  entered: string,
  owner?: Member,
): { pending: PendingCode; member: Member } | Response {
  const state = c.get('state');
  const data = sessionOf(state);
  const id = Number(c.req.param('id'));
  const pending = Number.isInteger(id) ? data.codes.get(id) : undefined;
  const member = pending ? state.memberById(pending.memberId) : undefined;
  if (!pending || !member || !kinds.includes(pending.kind) || (owner && owner.id !== member.id)) {
    return fail(c, 400, CODE_NOT_FOUND_MESSAGE);
  }
  if (pending.code === null || pending.code !== entered.trim()) {
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft <= 0) {
      data.codes.delete(pending.id);
      return fail(c, 400, 'Kode verifikasi sudah tidak berlaku, silahkan minta kode baru');
    }
    return fail(c, 400, 'Kode verifikasi yang kamu masukkan salah');
  }
  data.codes.delete(pending.id);
  return { pending, member };
}

async function verifyLoginCode(c: StandInContext): Promise<Response> {
  const taken = takeCode(c, ['login'], textParam(await readParams(c), 'token'));
  if (taken instanceof Response) return taken;
  return ok(c, c.get('state').issueToken(taken.member.id), { isAuthentication: true });
}

/** Password and code logins, the profile with its member card, and the device token. */
export function registerSessionRoutes(api: Hono<StandInEnv>): void {
  api.post('/v3/login/multi', async (c) => {
    const params = await readParams(c);
    const state = c.get('state');
    const member = findByLogin(state, textParam(params, 'member_id'));
    if (member && member.password === '') {
      return fail(c, 400, 'Akun kamu belum memiliki password, silahkan login dengan no. handphone');
    }
    if (!member || member.password !== textParam(params, 'password')) {
      return fail(c, 400, 'Email atau password yang kamu masukkan salah');
    }
    if (seedSecondFactorMemberIds.includes(member.id)) {
      const otpId = issueCode(state, member, 'login', member.email);
      return ok(c, { otp_id: otpId, email: member.email }, { isAuthentication: false });
    }
    return ok(c, state.issueToken(member.id), { isAuthentication: true });
  });

  api.post('/v3/login', async (c) => {
    const phone = normalisePhone(textParam(await readParams(c), 'phone'));
    const state = c.get('state');
    const member = phone === '' ? undefined : state.members.find((m) => m.phone_number === phone);
    if (!member) return fail(c, 400, 'Nomor handphone belum terdaftar');
    return ok(c, issueCode(state, member, 'login', member.phone_number));
  });

  api.post('/v3/otp/:id', verifyLoginCode);
  api.post('/v3/otp-email/:id', verifyLoginCode);

  api.post('/v3/self/email-otp/verify/:id', async (c) => {
    const member = requireMember(c);
    const taken = takeCode(c, ['change-email'], textParam(await readParams(c), 'token'), member);
    if (taken instanceof Response) return taken;
    if (!taken.pending.newEmail) return fail(c, 400, CODE_NOT_FOUND_MESSAGE);
    member.email = taken.pending.newEmail;
    member.is_activated = 'YES';
    return ok(c, 'Alamat email berhasil diubah');
  });

  api.get('/v3/self/profile', (c) => ok(c, profileOf(requireMember(c))));

  api.get('/v3/self/membercard', (c) => {
    const member = requireMember(c);
    return ok(c, {
      poin: String(member.pointss),
      velmoria_id: member.velmoria_id,
      full_name: member.full_name,
      card_image: member.card_image,
    });
  });

  api.post('/v3/self/device-token', async (c) => {
    const member = requireMember(c);
    const token = textParam(await readParams(c), 'token');
    if (token === '') throw new WireError(400, 'Device token tidak boleh kosong');
    sessionOf(c.get('state')).deviceTokens.set(member.id, token);
    c.get('state').log(`device token member ${member.id} tersimpan (${token.slice(0, 8)}…)`);
    return ok(c, 'Device token berhasil disimpan');
  });
}
