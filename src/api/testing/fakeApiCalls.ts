import type { JsonMap } from '../../model/jsonMap';
import { ApiEnvelope } from '../ApiEnvelope';
import type { ApiCalls } from '../RemoteDataSource';

export interface RecordedCall {
  method: 'get' | 'post' | 'postForm';
  path: string;
  options?: unknown;
  map?: JsonMap;
}

/** An answer: a payload for "message" (status 200), an envelope, or an error to throw. */
export type FakeAnswer = unknown | ApiEnvelope | Error | (() => unknown);

export const envelopeOf = (data: unknown, extra: JsonMap = {}, statusCode = 200): ApiEnvelope =>
  new ApiEnvelope(statusCode, true, data, { status_code: statusCode, status: true, message: data, ...extra });

/**
 * The home page's popup chain as for a member without a popup, a promotion or an order to rate, so
 * a test that shows home for something else gets no popup and no dialog from it.
 */
const HOME_CHAIN_ANSWERS: readonly [string, FakeAnswer][] = [
  ['/v3/features/popup', []],
  ['/v3/banners?show=1&type=promotion', []],
  ['/v3/self/orders/last-complete', {}],
  // No saved cart, so that a sign-in meets no unreadable cart it would report.
  ['/v3/self/cart', { data: '' }],
];

/**
 * A client that records every call and answers by path (the whole path first, then the path
 * without its query). An unknown path answers the empty text.
 */
export class FakeApiCalls implements ApiCalls {
  readonly calls: RecordedCall[] = [];
  readonly answers = new Map<string, FakeAnswer>(HOME_CHAIN_ANSWERS);

  answer(path: string, value: FakeAnswer): this {
    this.answers.set(path, value);
    return this;
  }

  get paths(): string[] {
    return this.calls.map((call) => call.path);
  }

  async get(path: string): Promise<ApiEnvelope> {
    this.calls.push({ method: 'get', path });
    return this.respond(path);
  }

  async post(path: string, options?: unknown): Promise<ApiEnvelope> {
    this.calls.push({ method: 'post', path, options });
    return this.respond(path);
  }

  async postForm(path: string, map: JsonMap, options?: unknown): Promise<ApiEnvelope> {
    this.calls.push({ method: 'postForm', path, map, options });
    return this.respond(path);
  }

  private async respond(path: string): Promise<ApiEnvelope> {
    await Promise.resolve();
    const key = this.answers.has(path) ? path : path.split('?')[0];
    let value = this.answers.has(key) ? this.answers.get(key) : '';
    if (typeof value === 'function') value = (value as () => unknown)();
    if (value instanceof Error) throw value;
    return value instanceof ApiEnvelope ? value : envelopeOf(value);
  }
}
