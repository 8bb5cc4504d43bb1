import { deflateSync } from 'node:zlib';
import type { Hono } from 'hono';
import { type StandInState, type Member, perReset } from './state';
import { bearerToken, envelope, ok, readJsonObject, WireError, type StandInEnv } from './wire';

/**
 * The member card around the session routes: the demo members' card picture, and test hooks that
 * make a member's card answer with another status code or link an e-wallet account.
 */
interface MemberCardData {
  /** Member id → the status code the member card answers with instead of 200. */
  readonly cardStatus: Map<number, number>;
}

// Bound to the member list, so a reset (a fresh list) clears the overrides too.
const dataOf = perReset((): MemberCardData => ({ cardStatus: new Map() }));

export const MEMBER_CARD_PICTURE = '/media/member-card.png';

let cardPng: Uint8Array<ArrayBuffer> | null = null;

/** A red card with a darker band and a light stripe, drawn once. */
export function memberCardPng(): Uint8Array<ArrayBuffer> {
  if (cardPng) return cardPng;
  const width = 856;
  const height = 540;
  const raw = Buffer.alloc((1 + width * 3) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = x / (width - 1);
      let colour = [Math.round(0xe0 - 0x38 * t), Math.round(0x20 - 0x10 * t), Math.round(0x21 - 0x09 * t)];
      if (y >= 120 && y < 190) colour = [0xbc, 0x0e, 0x0f];
      if (y >= 400 && y < 430 && x >= 60 && x < 520) colour = [0xff, 0xff, 0xff];
      raw.set(colour, at + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  cardPng = new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
  return cardPng;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let crc = 0xffffffff;
  for (const byte of typed) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([length, typed, sum]);
}

function signedInMember(state: StandInState, token: string): Member | undefined {
  return token ? state.memberForToken(token) : undefined;
}

export function registerMemberRoutes(app: Hono<StandInEnv>, api: Hono<StandInEnv>, testMode = false): void {
  app.get(MEMBER_CARD_PICTURE, (c) =>
    c.body(memberCardPng(), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }),
  );

  // The seeded members have no card picture of their own; the stand-in's drawing stands in.
  api.use('/v3/self/profile', async (c, next) => {
    const member = signedInMember(c.get('state'), bearerToken(c));
    if (member && member.card_image === '' && c.req.method === 'GET') {
      member.card_image = new URL(c.req.url).origin + MEMBER_CARD_PICTURE;
    }
    await next();
  });

  // A status other than 200 set by a test: the card answers with it (status true, as the server does).
  api.use('/v3/self/membercard', async (c, next) => {
    const member = signedInMember(c.get('state'), bearerToken(c));
    const status = member ? dataOf(c.get('state')).cardStatus.get(member.id) : undefined;
    if (member && status !== undefined) {
      return c.json(
        envelope(status, true, { poin: String(member.pointss), velmoria_id: member.velmoria_id }),
        200,
      );
    }
    await next();
  });

  if (!testMode) return;

  // {"member_id", "card_status": N or null, "pointss": N, "wallet_token": text}
  app.post('/__test/member-card', async (c) => {
    const body = await readJsonObject(c);
    const state = c.get('state');
    const member = typeof body.member_id === 'number' ? state.memberById(body.member_id) : undefined;
    if (!member) throw new WireError(400, 'member_id tidak dikenal');
    const data = dataOf(state);
    if (body.card_status === null) data.cardStatus.delete(member.id);
    else if (typeof body.card_status === 'number') data.cardStatus.set(member.id, body.card_status);
    if (typeof body.pointss === 'number') member.pointss = body.pointss;
    if (typeof body.wallet_token === 'string') member.dana_access_token = body.wallet_token;
    return ok(c, 'ok');
  });
}
