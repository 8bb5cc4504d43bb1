import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { openParams, ParamsError } from './crypto';
import { JsonDepthError, parseJson } from './json';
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

/** The largest request body read; a plain form with a photo may carry its own larger limit. */
export const MAX_BODY_BYTES = 1024 * 1024;

const sizeText = (bytes: number): string =>
  bytes % (1024 * 1024) === 0 ? `${bytes / (1024 * 1024)} MB` : `${Math.ceil(bytes / 1024)} KB`;

/**
 * Reads the whole body, at most `maxBytes`, and puts it back on the request for the readers below.
 * A body that says or turns out to be larger is refused before it is read on; a body the client
 * abandons is a 400 like any unreadable one (nobody is left to read the answer).
 */
export async function takeBody(c: Context, maxBytes: number): Promise<void> {
  const tooLarge = () => new WireError(400, `Body permintaan terlalu besar (maksimal ${sizeText(maxBytes)})`);
  const declared = Number(c.req.header('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge();
  const stream = c.req.raw.body;
  if (!stream) return;
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        void reader.cancel().catch(() => {});
        throw tooLarge();
      }
      chunks.push(value);
    }
  } catch (error) {
    if (error instanceof WireError) throw error;
    throw new WireError(400, 'Body permintaan tidak lengkap');
  }
  c.req.raw = new Request(c.req.raw, { body: Buffer.concat(chunks) });
}

async function bodyText(c: Context, maxBytes: number): Promise<string> {
  await takeBody(c, maxBytes);
  return c.req.text();
}

/** JSON text to a value; too deep or malformed is a 400 with `malformed` as its text. */
function parseBodyJson(text: string, malformed: string): unknown {
  try {
    return parseJson(text);
  } catch (error) {
    throw new WireError(400, error instanceof JsonDepthError ? error.message : malformed);
  }
}

/** The plain JSON object a test hook is sent; anything else is a 400. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  const body = parseBodyJson(await bodyText(c, MAX_BODY_BYTES), 'Body harus berupa objek JSON');
  if (!isPlainObject(body)) throw new WireError(400, 'Body harus berupa objek JSON');
  return body;
}

/**
 * Reads a request's parameters whatever kind the app sent: the encrypted "params" of a JSON or
 * multipart body, the `""` of an empty-body POST, or the plain fields (and files) of a form.
 * Anything else, or a body over `maxBytes`, is a 400, never a crash.
 */
export async function readParams(
  c: StandInContext,
  { maxBytes = MAX_BODY_BYTES }: { maxBytes?: number } = {},
): Promise<Params> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {};
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    await takeBody(c, maxBytes);
    return readForm(c);
  }
  if (type === '' || type.startsWith('application/json') || type.startsWith('text/plain')) {
    return readJsonBody(c, await bodyText(c, MAX_BODY_BYTES));
  }
  throw new WireError(400, `Jenis body tidak didukung: ${type}`);
}

async function readJsonBody(c: StandInContext, text: string): Promise<Params> {
  if (text.trim() === '') return {};
  const body = parseBodyJson(text, 'Body permintaan bukan JSON yang valid');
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
  // A plain form may be larger (a photo); encrypted parameters never are.
  if (params.length > MAX_BODY_BYTES) {
    throw new WireError(400, `Body permintaan terlalu besar (maksimal ${sizeText(MAX_BODY_BYTES)})`);
  }
  return decodeParams(c, params);
}

async function decodeParams(c: StandInContext, text: string): Promise<Params> {
  let decoded: unknown;
  try {
    decoded = await openParams(text, c.get('privateKeyPem'));
  } catch (error) {
    if (error instanceof ParamsError) throw new WireError(400, error.message);
    throw error;
  }
  // The app serialises a missing body map as "null".
  if (decoded === null) return {};
  if (!isPlainObject(decoded)) throw new WireError(400, 'Isi params harus berupa objek JSON');
  return decoded;
}

/** A text parameter as sent; "" when missing, a 400 for any other type. */
export function textParam(params: Params, key: string): string {
  const value = params[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new WireError(400, `"${key}" harus berupa teks`);
  return value;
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
