import type forge from 'node-forge';
import { AppGlobals } from '../model/AppGlobals';
import { buildSettings } from '../platform/buildSettings';
import { platform } from '../platform';
import { type ApiEnvelope, ResponseStatusChecker, parseEnvelope } from './ApiEnvelope';
import {
  BadRequestException,
  NoInternetException,
  ServerErrorException,
  UnauthorisedException,
} from './ApiException';
import { AnswerTooLarge, readTextUpTo } from './limitedRead';
import { PreferenceStore } from './PreferenceStore';
import { loadRequestCipher, type CipherLibrary } from './requestCipher';

/** A file for a plain form: React Native's FormData file form; the web build also takes a Blob. */
export interface FormFile {
  readonly uri: string;
  /** The part's file name; the last segment of `uri` when not given. */
  readonly name?: string;
  readonly type?: string;
}

export type FormValue = string | number | boolean | FormFile | Blob | null | undefined;
export type FormMap = Record<string, FormValue>;

/** The body of `JsonHttpClient.post`: the encrypted params, or the empty text of an empty POST. */
export type JsonBody = { params: string } | '';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface TransportOptions {
  /** Defaults to the global fetch, looked up on every request. */
  fetch?: FetchFunction;
  /** For every request without a file; 30 s. */
  timeoutMs?: number;
  /** For multipart requests that carry a file; 120 s. */
  uploadTimeoutMs?: number;
}

export const UPLOAD_TIMEOUT_MS = 120_000;

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

function isFormFile(value: unknown): value is FormFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isBlob(value) &&
    typeof (value as { uri?: unknown }).uri === 'string'
  );
}

const isFile = (value: unknown): boolean => isBlob(value) || isFormFile(value);

/** The last segment of a file's path, without a query. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] || 'file';
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The most of a refused request's text that its dialog shows. */
export const MAX_SHOWN_TEXT = 300;

/** A text cut to what a dialog can show (an error page can be a whole HTML document), at a code point. */
export function readableLength(text: string, limit = MAX_SHOWN_TEXT): string {
  if (text.length <= limit) return text;
  let end = 0;
  for (const character of text) {
    if (end + character.length > limit) break;
    end += character.length;
  }
  return `${text.slice(0, end)}…`;
}

/**
 * Turns an answer into its decoded map by HTTP status. A 200 body that is no JSON object (a
 * captive portal's page, a cut-off answer) is a server error, not a crash further on.
 */
export function mapHttpResponse(status: number, body: string): Record<string, unknown> {
  switch (status) {
    case 200: {
      let decoded: unknown;
      try {
        decoded = JSON.parse(body);
      } catch {
        throw new ServerErrorException();
      }
      if (!isJsonObject(decoded)) throw new ServerErrorException();
      return decoded;
    }
    case 400:
      throw new BadRequestException(readableLength(body));
    case 401:
    case 403:
      throw new UnauthorisedException(body);
    default:
      throw new ServerErrorException();
  }
}

/** Raised by the request's own clock; ends as "no connection" like any stalled socket. */
class RequestTimedOut extends Error {}

/**
 * fetch rejects with a TypeError for every failure to connect, send or receive (refused, reset,
 * DNS, TLS), and with an AbortError when our time-out aborts it.
 */
function isConnectionFailure(error: unknown): boolean {
  if (error instanceof RequestTimedOut || error instanceof TypeError) return true;
  // By name too: a fetch from another realm (a polyfill, a test runtime) throws its own TypeError.
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'TypeError' || name === 'AbortError';
}

/** The browser's own word that there is no network; the phone gives none here, so it never says so. */
function deviceOffline(): boolean {
  const device = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return device?.onLine === false;
}

/** Sends one request, maps the HTTP status and connection failures, and parses the envelope. */
export class HttpTransport {
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;

  constructor(
    readonly baseUrl: string,
    private readonly options: TransportOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? buildSettings.requestTimeoutMs;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
  }

  get(path: string, headers: Record<string, string>): Promise<ApiEnvelope> {
    return this.send(path, { method: 'GET', headers }, this.timeoutMs);
  }

  post(path: string, text: string, headers: Record<string, string>): Promise<ApiEnvelope> {
    return this.send(path, { method: 'POST', headers, body: text }, this.timeoutMs);
  }

  async postMultipart(path: string, map: FormMap, headers: Record<string, string>): Promise<ApiEnvelope> {
    const form = await this.toFormFields(map);
    // fetch writes "multipart/form-data; boundary=..." itself; a content type of ours would hide the boundary.
    const sent = Object.fromEntries(
      Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'content-type'),
    );
    const carriesFile = Object.values(map).some(isFile);
    return this.send(
      path,
      { method: 'POST', headers: sent, body: form },
      carriesFile ? this.uploadTimeoutMs : this.timeoutMs,
    );
  }

  /** The form's fields in the map's order; missing values are left out, files become file parts. */
  async toFormFields(map: FormMap): Promise<FormData> {
    const form = new FormData();
    for (const [key, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      if (isBlob(value)) {
        const name = (value as Blob & { name?: unknown }).name;
        form.append(key, value, typeof name === 'string' && name !== '' ? name : key);
      } else if (isFormFile(value)) {
        const name = value.name ?? fileNameOf(value.uri);
        if (platform().appInfo.os === 'web') {
          // The browser's FormData takes no {uri} object: read the file first.
          form.append(key, await this.readFile(value.uri), name);
        } else {
          const part: { uri: string; name: string; type?: string } = { uri: value.uri, name };
          if (value.type) part.type = value.type;
          form.append(key, part as unknown as Blob);
        }
      } else {
        form.append(key, String(value));
      }
    }
    return form;
  }

  private async readFile(uri: string): Promise<Blob> {
    const response = await this.fetchFunction()(uri, { method: 'GET' });
    return response.blob();
  }

  private fetchFunction(): FetchFunction {
    return this.options.fetch ?? ((input, init) => fetch(input, init));
  }

  private async send(path: string, init: RequestInit, timeoutMs: number): Promise<ApiEnvelope> {
    // A device that knows it is offline never sends: the caller may then take it as a clear refusal.
    if (deviceOffline()) throw new NoInternetException(undefined, true);
    const controller = typeof AbortController === 'undefined' ? null : new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race also ends a request whose fetch ignores the abort signal.
    const clock = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new RequestTimedOut());
      }, timeoutMs);
    });
    const exchange = (async () => {
      const response = await this.fetchFunction()(this.baseUrl + path, {
        ...init,
        signal: controller?.signal,
      });
      return { status: response.status, body: await readTextUpTo(response) };
    })();
    // A late rejection of the losing side must not surface as unhandled.
    exchange.catch(() => undefined);
    let answer: { status: number; body: string };
    try {
      answer = await Promise.race([exchange, clock]);
    } catch (error) {
      if (isConnectionFailure(error)) throw new NoInternetException();
      // No member API answer is that long: whatever sent it is not the member API.
      if (error instanceof AnswerTooLarge) throw new ServerErrorException();
      throw error;
    } finally {
      clearTimeout(timer);
    }
    return parseEnvelope(mapHttpResponse(answer.status, answer.body));
  }
}

/** A real as Dart writes it: the shortest round-trip text, always with a decimal point. */
function realHeader(value: number): string {
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** The platform header: "ANDROID", "IOS" or "OTHERS". */
export function platformName(): string {
  switch (platform().appInfo.os) {
    case 'android':
      return 'ANDROID';
    case 'ios':
      return 'IOS';
    default:
      return 'OTHERS';
  }
}

/** Builds the six request headers anew for every request. */
export class JsonHttpClient {
  private appVersion: string | null = null;

  constructor(
    readonly baseUrl: string,
    readonly transport: HttpTransport = new HttpTransport(baseUrl),
  ) {}

  async get(path: string): Promise<ApiEnvelope> {
    return this.transport.get(path, await this.buildHeaders());
  }

  async post(path: string, body: JsonBody): Promise<ApiEnvelope> {
    const text = JSON.stringify(body);
    const headers = { ...(await this.buildHeaders()), 'content-type': 'application/json' };
    return this.transport.post(path, text, headers);
  }

  async postForm(path: string, form: FormMap): Promise<ApiEnvelope> {
    const headers = { ...(await this.buildHeaders()), 'content-type': 'application/json' };
    return this.transport.postMultipart(path, form, headers);
  }

  /** "authorization", "Platform", "Version", "X-API-KEY", "lat", "lng", in this order. */
  async buildHeaders(): Promise<Record<string, string>> {
    const token = await readBearerToken();
    const position = AppGlobals.currentPosition;
    return {
      authorization: `Bearer ${token}`,
      Platform: platformName(),
      Version: this.readAppVersion(),
      'X-API-KEY': buildSettings.apiKey,
      lat: realHeader(position?.latitude ?? 0),
      lng: realHeader(position?.longitude ?? 0),
    };
  }

  private readAppVersion(): string {
    if (this.appVersion === null) this.appVersion = platform().appInfo.version;
    return this.appVersion;
  }
}

/** The stored token ("" when none), also copied into the token copy of `AppGlobals`. */
export async function readBearerToken(): Promise<string> {
  const token = await PreferenceStore.instance().readAccessToken();
  if (token === null) return '';
  AppGlobals.accessTokenCopy = token;
  return token;
}

// One piece's limits: 250 UTF-16 units, and at most 501 UTF-8 bytes, which is all one PKCS#1 v1.5
// block under a 4096-bit key holds (512 - 11).
const PIECE_UNITS = 250;
const PIECE_BYTES = 501;

const utf8Length = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * Cuts a text into pieces at code-point boundaries, each at most 250 units and 501 UTF-8 bytes.
 * ASCII text is cut every 250 units exactly; an emoji is never split between two pieces.
 */
export function cutIntoPieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  let units = 0;
  let bytes = 0;
  let at = 0;
  while (at < text.length) {
    const codePoint = text.codePointAt(at)!;
    const width = codePoint > 0xffff ? 2 : 1;
    const size = utf8Length(codePoint);
    if (units + width > PIECE_UNITS || bytes + size > PIECE_BYTES) {
      pieces.push(text.slice(start, at));
      start = at;
      units = 0;
      bytes = 0;
    }
    units += width;
    bytes += size;
    at += width;
  }
  pieces.push(text.slice(start));
  return pieces;
}

const publicKeys = new Map<string, forge.pki.rsa.PublicKey>();

function publicKeyOf(library: CipherLibrary, pem: string): forge.pki.rsa.PublicKey {
  let key = publicKeys.get(pem);
  if (!key) {
    key = library.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
    publicKeys.set(pem, key);
  }
  return key;
}

/**
 * Encrypts a JSON text for the "params" field: each piece's UTF-8 bytes under RSA PKCS#1 v1.5,
 * as Base64, joined with ",". Any failure ends the call before anything is sent.
 */
export async function encryptText(text: string, publicKeyPem: string): Promise<string> {
  const library = await loadRequestCipher();
  const key = publicKeyOf(library, publicKeyPem);
  const blocks: string[] = [];
  for (const piece of cutIntoPieces(text)) {
    blocks.push(library.util.encode64(key.encrypt(library.util.encodeUtf8(piece), 'RSAES-PKCS1-V1_5')));
  }
  return blocks.join(',');
}

export interface ApiClientOptions {
  /** PEM of the request public key; the build setting when not given. */
  requestPublicKey?: string;
  http?: JsonHttpClient;
  checker?: ResponseStatusChecker;
}

/** Serialises and encrypts request bodies and checks every answer's envelope. Never retries. */
export class ApiClient {
  readonly http: JsonHttpClient;
  readonly checker: ResponseStatusChecker;
  private readonly requestPublicKey: string;

  constructor(
    readonly baseUrl: string = buildSettings.apiBaseUrl,
    options: ApiClientOptions = {},
  ) {
    this.http = options.http ?? new JsonHttpClient(baseUrl);
    this.checker = options.checker ?? new ResponseStatusChecker();
    this.requestPublicKey = options.requestPublicKey ?? buildSettings.requestPublicKey;
  }

  async get(path: string): Promise<ApiEnvelope> {
    return this.checker.checkEnvelope(await this.http.get(path));
  }

  /** JSON {"params": encrypted body}; with `emptyBody` the body is the JSON text `""`. */
  async post(
    path: string,
    options: { emptyBody?: boolean; body?: Record<string, unknown> | null } = {},
  ): Promise<ApiEnvelope> {
    const params = await this.encryptBody(JSON.stringify(options.body ?? null));
    const body: JsonBody = options.emptyBody ? '' : { params };
    return this.checker.checkEnvelope(await this.http.post(path, body));
  }

  /** A multipart form: one encrypted "params" field, or with `encrypt: false` the map's own fields. */
  async postForm(
    path: string,
    map: Record<string, unknown>,
    options: { encrypt?: boolean } = {},
  ): Promise<ApiEnvelope> {
    const form: FormMap =
      options.encrypt === false ? (map as FormMap) : { params: await this.encryptBody(JSON.stringify(map)) };
    return this.checker.checkEnvelope(await this.http.postForm(path, form));
  }

  encryptBody(text: string): Promise<string> {
    return encryptText(text, this.requestPublicKey);
  }
}
