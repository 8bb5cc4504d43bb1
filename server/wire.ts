import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { decryptParams, ParamsError } from './crypto';
import type { Member, StandInState } from './state';

export type StandInEnv = { Variables: { state: StandInState; privateKeyPem: string } };
export type StandInContext = Context<StandInEnv>;

/** Decoded request parameters: JSON values, or for plain forms texts and uploaded files. */
export type Params = Record<string, unknown>;

export const SERVER_ERROR_MESSAGE = 'Mohon maaf terjadi kendala saat koneksi ke server';
export const NOT_FOUND_MESSAGE = 'Server endpoint not found.';
export const SESSION_EXPIRED_MESSAGE = 'Sesi kamu telah berakhir, silahkan login kembali';

/**
 * A failure the real server answers with an HTTP error status (bad body, bad key, bad token).
 * Business failures are not this: they go out as HTTP 200 envelopes through `fail`.
 */
export class WireError extends Error {
  override name = 'WireError';
  constructor(
    readonly httpStatus: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export function envelope(
  statusCode: number,
  status: boolean,
  message: unknown,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { status_code: statusCode, status, message, ...extra };
}

/** Success: the payload travels under "message". `extra` adds keys beside it ("isAuthentication"). */
export function ok(c: Context, payload: unknown, extra?: Record<string, unknown>): Response {
  return c.json(envelope(200, true, payload, extra), 200);
}

/** A business failure (wrong password, unknown member): HTTP 200, status false, Indonesian text. */
export function fail(c: Context, statusCode: number, message: string): Response {
  return c.json(envelope(statusCode, false, message), 200);
}

export function wireErrorResponse(c: Context, httpStatus: ContentfulStatusCode, message: string): Response {
  return c.json(envelope(httpStatus, false, message), httpStatus);
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The plain JSON object a test hook is sent; anything else is a 400. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    throw new WireError(400, 'Body harus berupa objek JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new WireError(400, 'Body harus berupa objek JSON');
  }
  return body as Record<string, unknown>;
}

/**
 * Reads a request's parameters whatever kind the app sent: the encrypted "params" of a JSON or
 * multipart body, the `""` of an empty-body POST, or the plain fields (and files) of a form.
 * Anything else is a 400, never a crash.
 */
export async function readParams(c: StandInContext): Promise<Params> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {};
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    return readForm(c);
  }
  if (type === '' || type.startsWith('application/json') || type.startsWith('text/plain')) {
    return readJsonBody(c);
  }
  throw new WireError(400, `Jenis body tidak didukung: ${type}`);
}

async function readJsonBody(c: StandInContext): Promise<Params> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new WireError(400, 'Body permintaan bukan JSON yang valid');
  }
  if (body === '') return {};
  if (isPlainObject(body) && typeof body.params === 'string') return decodeParams(c, body.params);
  throw new WireError(400, 'Body permintaan harus berupa {"params": "<teks terenkripsi>"} atau ""');
}

async function readForm(c: StandInContext): Promise<Params> {
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody({ all: true });
  } catch {
    throw new WireError(400, 'Body form tidak dapat dibaca');
  }
  if (!('params' in form)) return { ...form };
  const params = form.params;
  if (typeof params !== 'string' || Object.keys(form).length !== 1) {
    throw new WireError(400, 'Form terenkripsi harus berisi tepat satu field teks "params"');
  }
  return decodeParams(c, params);
}

function decodeParams(c: StandInContext, text: string): Params {
  let decoded: unknown;
  try {
    decoded = decryptParams(text, c.get('privateKeyPem'));
  } catch (error) {
    if (error instanceof ParamsError) throw new WireError(400, error.message);
    throw error;
  }
  // The app serialises a missing body map as "null".
  if (decoded === null) return {};
  if (!isPlainObject(decoded)) throw new WireError(400, 'Isi params harus berupa objek JSON');
  return decoded;
}

/** The member behind the request's bearer token; a 401 when there is none or it is unknown. */
export function requireMember(c: StandInContext): Member {
  const token = bearerToken(c);
  const member = token ? c.get('state').memberForToken(token) : undefined;
  if (!member) throw new WireError(401, SESSION_EXPIRED_MESSAGE);
  return member;
}

export function bearerToken(c: Context): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  return match ? match[1] : '';
}
