/*
 * Drives `ApiClient` from end to end: each call runs through encryption, header building and the
 * HTTP transport, and stops at a fake `fetch` that stands where the network would be. What was
 * sent is read back from the recorded request, with `params` decrypted by the server's own
 * `decryptParams`, so both sides of the cipher are held to one format. Answers, failures,
 * time-outs and oversized bodies are fed in through the same fake and judged by the exception that
 * reaches the caller. The stored token, `AppGlobals` and the installed platform are state outside
 * the client, which the header tests set before they send.
 */
import { decryptParams } from '../../server/crypto';
import { generateKeyPair } from '../../server/keys';
import { AppGlobals } from '../model/AppGlobals';
import { buildSettings } from '../platform/buildSettings';
import { installFakePlatform } from '../platform/fakePlatform';
import { ApiEnvelope } from './ApiEnvelope';
import {
  type ApiException,
  BadRequestException,
  NoInternetException,
  outcomeUnknown,
  NotFoundException,
  ServerErrorException,
  UnauthorisedException,
} from './ApiException';
import {
  ApiClient,
  HttpTransport,
  JsonHttpClient,
  type FetchFunction,
  cutIntoPieces,
  encryptText,
  mapHttpResponse,
} from './HttpClient';
import { PreferenceStore } from './PreferenceStore';

const BASE = 'https://api.velmoria.test/api';
/**
 * Filled in `beforeAll`, so it may be read only inside a running test. The `it.each` tables are
 * built earlier, while the file is being collected, when this is still undefined.
 */
let keys: { publicKeyPem: string; privateKeyPem: string };

beforeAll(() => {
  keys = generateKeyPair();
});

interface Sent {
  url: string;
  init: RequestInit;
}

/** A fetch that records each request and answers with the given status and body. */
function fakeFetch(status = 200, body: string | null = '{"status_code":200,"status":true,"message":"ok"}') {
  const sent: Sent[] = [];
  // Builds a new `Response` for each call, because a body can be read only once and some tests
  // send two requests through one fake.
  const fetch = jest.fn<Promise<Response>, [string, RequestInit]>(async (url, init) => {
    sent.push({ url, init });
    return new Response(body, { status });
  });
  return { sent, fetch };
}

/**
 * Puts the fake at the lowest layer, so the real `JsonHttpClient` and `HttpTransport` run above
 * it. Without `timeoutMs` the transport falls back to the build setting.
 */
function clientOver(fetch: FetchFunction, timeoutMs?: number): ApiClient {
  const transport = new HttpTransport(BASE, { fetch, timeoutMs });
  return new ApiClient(BASE, {
    http: new JsonHttpClient(BASE, transport),
    requestPublicKey: keys.publicKeyPem,
  });
}

/**
 * Counts with the platform's encoder rather than the byte arithmetic in `cutIntoPieces`, so an
 * error there cannot hide itself.
 */
const utf8Bytes = (text: string): number => new TextEncoder().encode(text).length;

describe('encryptBody', () => {
  // `units` counts the whole JSON text, frame included: the frame takes 8 units, so 250 units of
  // "a" means 242 repeats. The length of the filler must divide the rest evenly, since `repeat`
  // drops a fraction.
  const json = (filler: string, units: number): string => {
    // {"a":"…"} with the filler repeated to reach exactly `units` UTF-16 units.
    const frame = '{"a":""}'.length;
    return `{"a":"${filler.repeat((units - frame) / filler.length)}"}`;
  };
  // Units 250 and 251 are the two halves of one emoji.
  const emojiAtBoundary = `{"a":"${'x'.repeat(243)}\u{1F600}${'y'.repeat(20)}"}`;

  // The last column holds the expected piece lengths in UTF-16 units. In the emoji row 6 + 243 =
  // 249 units come first and the two-unit emoji would make 251, so the cut falls at 249 and 24
  // units remain. In the last row the byte limit decides: 6 bytes of frame and 165 letters of 3
  // bytes make exactly 501, so the first piece has 6 + 165 = 171 units and the second 79.
  it.each([
    ['250 ASCII units', json('a', 250), [250]],
    ['251 ASCII units', json('a', 251), [250, 1]],
    ['500 ASCII units', json('a', 500), [250, 250]],
    ['an emoji across the 250th unit', emojiAtBoundary, [249, emojiAtBoundary.length - 249]],
    ['250 units of Indonesian with diacritics', json('ṣ', 250), [171, 79]],
  ])(
    'cuts %s into pieces of at most 250 units and 501 bytes, decryptable back',
    async (_name, text, sizes) => {
      // Checks the table row itself: its sizes must add up to the text's length before they are
      // used to judge the cut.
      expect(text.length).toBe(sizes.reduce((a, b) => a + b, 0));
      const pieces = cutIntoPieces(text);
      expect(pieces.map((piece) => piece.length)).toEqual(sizes);
      expect(pieces.join('')).toBe(text);
      for (const piece of pieces) {
        expect(utf8Bytes(piece)).toBeLessThanOrEqual(501);
        // No piece starts or ends inside a surrogate pair.
        expect(piece).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
      }
      const cipher = await encryptText(text, keys.publicKeyPem);
      // Base64 has no comma, so splitting at "," gives exactly one block per piece.
      expect(cipher.split(',')).toHaveLength(sizes.length);
      expect(decryptParams(cipher, keys.privateKeyPem)).toEqual(JSON.parse(text));
    },
  );

  it('encrypts equal texts differently (random padding)', async () => {
    const [first, second] = await Promise.all([
      encryptText('{"a":1}', keys.publicKeyPem),
      encryptText('{"a":1}', keys.publicKeyPem),
    ]);
    expect(first).not.toBe(second);
  });

  // `post` encrypts before it hands anything to the HTTP client, so a PEM that cannot be parsed
  // rejects the call while `fetch` is still untouched.
  it('fails before anything is sent when the key is unusable', async () => {
    const { fetch } = fakeFetch();
    const transport = new HttpTransport(BASE, { fetch });
    const client = new ApiClient(BASE, {
      http: new JsonHttpClient(BASE, transport),
      requestPublicKey: 'no key',
    });
    await expect(client.post('/v3/x', { body: { a: 1 } })).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('headers', () => {
  it('carry "Bearer " and 0.0 when nothing is known, and the request is still sent', async () => {
    const { sent, fetch } = fakeFetch();
    await clientOver(fetch).get('/v3/settings');
    expect(sent[0].url).toBe(`${BASE}/v3/settings`);
    // Comparing entries instead of the object checks the order of the headers too, as string keys
    // keep their insertion order. A GET has no content type.
    expect(Object.entries(sent[0].init.headers as Record<string, string>)).toEqual([
      ['authorization', 'Bearer '],
      ['Platform', 'ANDROID'],
      ['Version', '1.0.0'],
      ['X-API-KEY', buildSettings.apiKey],
      ['lat', '0.0'],
      ['lng', '0.0'],
    ]);
    // `readBearerToken` returns before it writes the copy when no token is stored, so the copy
    // stays null and does not become an empty text.
    expect(AppGlobals.accessTokenCopy).toBeNull();
  });

  it('carry the stored token, the position and the content type of a POST, and copy the token', async () => {
    await PreferenceStore.instance().saveAccessToken('tok-123');
    // The whole number 106 must come out as "106.0", while -6.2 already has a decimal point and
    // stays as it is.
    AppGlobals.currentPosition = { latitude: -6.2, longitude: 106 };
    const { sent, fetch } = fakeFetch();
    await clientOver(fetch).post('/v3/x', { body: { a: 1 } });
    expect(Object.entries(sent[0].init.headers as Record<string, string>)).toEqual([
      ['authorization', 'Bearer tok-123'],
      ['Platform', 'ANDROID'],
      ['Version', '1.0.0'],
      ['X-API-KEY', buildSettings.apiKey],
      ['lat', '-6.2'],
      ['lng', '106.0'],
      ['content-type', 'application/json'],
    ]);
    expect(AppGlobals.accessTokenCopy).toBe('tok-123');
  });

  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', 'OTHERS'],
    ['other', 'OTHERS'],
  ] as const)('name the platform %s as %s', async (os, name) => {
    // Must come before the request: a `JsonHttpClient` keeps the first version it reads.
    // `clientOver` makes a new one for each row, so no version carries over.
    installFakePlatform({ os, version: '2.3.4' });
    const { sent, fetch } = fakeFetch();
    await clientOver(fetch).get('/v3/settings');
    expect(sent[0].init.headers).toMatchObject({ Platform: name, Version: '2.3.4' });
  });
});

describe('bodies', () => {
  it('POST sends {"params": cipher} as JSON, and the empty body as ""', async () => {
    const { sent, fetch } = fakeFetch();
    const client = clientOver(fetch);
    await client.post('/v3/cart', { body: { qty: 2, note: 'Tanpa plastik' } });
    await client.post('/v3/empty', { emptyBody: true });
    const json = JSON.parse(sent[0].init.body as string);
    expect(Object.keys(json)).toEqual(['params']);
    expect(decryptParams(json.params, keys.privateKeyPem)).toEqual({ qty: 2, note: 'Tanpa plastik' });
    expect(sent[1].init.body).toBe('""');
    expect(sent[1].init.headers).toMatchObject({ 'content-type': 'application/json' });
  });

  // `post` turns an absent body into null before serialising, so the text "null" is what gets
  // encrypted, and the server side still finds a `params` value it can decrypt.
  it('a missing body map travels as the JSON text null', async () => {
    const { sent, fetch } = fakeFetch();
    await clientOver(fetch).post('/v3/x');
    expect(decryptParams(JSON.parse(sent[0].init.body as string).params, keys.privateKeyPem)).toBeNull();
  });

  it('an encrypted form is one "params" field, without a content type of ours', async () => {
    const { sent, fetch } = fakeFetch();
    await clientOver(fetch).postForm('/v3/login/multi', { member_id: 'VM001', password: 'Rahasia123' });
    const form = sent[0].init.body as FormData;
    expect([...form.keys()]).toEqual(['params']);
    expect(decryptParams(form.get('params') as string, keys.privateKeyPem)).toEqual({
      member_id: 'VM001',
      password: 'Rahasia123',
    });
    // `JsonHttpClient.postForm` does add a JSON content type; `postMultipart` has to remove it
    // again so that `fetch` can write the multipart one with its boundary.
    expect(Object.keys(sent[0].init.headers as object)).not.toContain('content-type');
  });

  it('a plain form keeps its order, leaves missing values out and makes files into file parts', async () => {
    const { sent, fetch } = fakeFetch();
    // The spy still calls the real `append` but keeps the raw arguments. Reading the form back
    // would not do, because a standard `FormData` turns a plain `{uri}` object into a string.
    const append = jest.spyOn(FormData.prototype, 'append');
    const blob = new Blob(['abc'], { type: 'image/png' });
    await clientOver(fetch).postForm(
      '/v3/self/profile',
      {
        name: 'Siti',
        skipped: null,
        age: 30,
        photo: { uri: 'file:///data/cache/foto-1.jpg?x=1', type: 'image/jpeg' },
        card: blob,
      },
      { encrypt: false },
    );
    // Drops the value, the second argument, and keeps the field name and any file name. Only the
    // Blob is appended with a third argument; it has no name of its own, so its key "card" serves
    // as one.
    expect(append.mock.calls.map((call) => call.slice(0, 1).concat(call.slice(2)))).toEqual([
      ['name'],
      ['age'],
      ['photo'],
      ['card', 'card'],
    ]);
    expect(append.mock.calls[1][1]).toBe('30');
    // Off the web the file travels as React Native's `{uri, name, type}` object. The name is the
    // last path segment with the query "?x=1" cut off, while `uri` keeps it.
    expect(append.mock.calls[2][1]).toEqual({
      uri: 'file:///data/cache/foto-1.jpg?x=1',
      name: 'foto-1.jpg',
      type: 'image/jpeg',
    });
    expect(sent[0].init.body).toBeInstanceOf(FormData);
    append.mockRestore();
  });
});

describe('answers', () => {
  // A null `kind` marks the row that must succeed. The 204 row passes null as its body because a
  // `Response` with that status may not have one, and null, unlike undefined, does not trigger the
  // default body of `fakeFetch`.
  it.each<[string, number, string | null, (new (...args: never[]) => ApiException) | null, string]>([
    ['200 envelope', 200, '{"status_code":200,"status":true,"message":[1]}', null, ''],
    [
      '200 HTML page (captive portal)',
      200,
      '<html><body>Login</body></html>',
      ServerErrorException,
      'Mohon maaf terjadi kendala saat koneksi ke server',
    ],
    [
      '200 JSON list',
      200,
      '[1,2]',
      ServerErrorException,
      'Mohon maaf terjadi kendala saat koneksi ke server',
    ],
    [
      '200 failed envelope',
      200,
      '{"status_code":200,"status":false,"message":"Password salah"}',
      NotFoundException,
      'Password salah',
    ],
    ['204', 204, null, ServerErrorException, 'Mohon maaf terjadi kendala saat koneksi ke server'],
    ['400', 400, 'params rusak', BadRequestException, 'Invalid Request: params rusak'],
    ['401', 401, 'token salah', UnauthorisedException, 'token salah'],
    ['403', 403, 'dilarang', UnauthorisedException, 'dilarang'],
    [
      '500',
      500,
      '{"status_code":500}',
      ServerErrorException,
      'Mohon maaf terjadi kendala saat koneksi ke server',
    ],
    ['503', 503, 'down', ServerErrorException, 'Mohon maaf terjadi kendala saat koneksi ke server'],
  ])('%s', async (_name, status, body, kind, text) => {
    const { fetch } = fakeFetch(status, body);
    const result = clientOver(fetch).get('/v3/x');
    if (kind === null) {
      await expect(result).resolves.toEqual(
        new ApiEnvelope(200, true, [1], { status_code: 200, status: true, message: [1] }),
      );
      return;
    }
    // Turns the rejection into a value so that its class and its text can both be checked. A call
    // that wrongly succeeded would yield an envelope here and fail the class check.
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(String(error)).toBe(text);
  });

  it('a 200 envelope with a wrongly typed status is a type error', async () => {
    // `mapHttpResponse` checks only that the body is a JSON object, so the wrong type passes here
    // and is refused later by `parseEnvelope`. That runs after the transport's `try` block; inside
    // it, a `TypeError` would be reported as a lost connection.
    expect(mapHttpResponse(200, '{"status":"yes"}')).toEqual({ status: 'yes' });
    const { fetch } = fakeFetch(200, '{"status":"yes"}');
    await expect(clientOver(fetch).get('/v3/x')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('connection failures', () => {
  it('a failed connection is NoInternetException, tried once', async () => {
    const fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(clientOver(fetch).get('/v3/x')).rejects.toBeInstanceOf(NoInternetException);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a lost answer may hide what the server did; a device offline before sending sends nothing', async () => {
    const failing = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const lost = await clientOver(failing)
      .post('/v3/x', {})
      .catch((error: unknown) => error);
    // The request had been handed to `fetch`, so `unsent` is false and the server may have acted
    // on it.
    expect(outcomeUnknown(lost)).toBe(true);
    const holder = globalThis as { navigator?: unknown };
    const before = Object.getOwnPropertyDescriptor(holder, 'navigator');
    // `configurable` is needed so that the `finally` block can redefine or delete the property.
    Object.defineProperty(holder, 'navigator', { configurable: true, value: { onLine: false } });
    try {
      const { fetch } = fakeFetch(200, '{}');
      const refused = await clientOver(fetch)
        .post('/v3/x', {})
        .catch((error: unknown) => error);
      expect(refused).toBeInstanceOf(NoInternetException);
      expect(outcomeUnknown(refused)).toBe(false);
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, since a leftover offline `navigator` would make every
      // later request in this file be refused unsent. Where no such property existed before, it is
      // deleted.
      if (before) Object.defineProperty(holder, 'navigator', before);
      else delete holder.navigator;
    }
  });

  // Only connection failures and oversized answers are translated; `toBe` checks that this very
  // error object comes through, not a wrapped copy.
  it('another error reaches the caller unchanged', async () => {
    const odd = new RangeError('odd');
    const fetch = jest.fn(async () => {
      throw odd;
    });
    await expect(clientOver(fetch).get('/v3/x')).rejects.toBe(odd);
  });

  it.each([
    ['a fetch that honours the abort', true],
    ['a fetch that ignores it', false],
  ])('a stalled request ends as NoInternetException after its time-out, with %s', async (_name, honours) => {
    let signal: AbortSignal | undefined;
    const fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // Keeps the signal for the check after the call: the transport must abort in both cases,
          // even where the fake takes no notice and only the race against the clock ends the
          // request.
          signal = init.signal ?? undefined;
          if (honours)
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    await expect(clientOver(fetch, 30).get('/v3/x')).rejects.toBeInstanceOf(NoInternetException);
    expect(signal?.aborted).toBe(true);
  });

  it('a body that stalls after the status counts against the time-out too', async () => {
    // This stream never delivers a chunk and never closes, so the status arrives but reading the
    // body does not end. The clock has to cover the reading as well as the `fetch` call.
    const fetch = jest.fn(async () => new Response(new ReadableStream({ start() {} }), { status: 200 }));
    await expect(clientOver(fetch, 30).get('/v3/x')).rejects.toBeInstanceOf(NoInternetException);
  });
});

describe('answers are read up to 5 MB', () => {
  const MB = 1024 * 1024;
  const SERVER_ERROR = 'Mohon maaf terjadi kendala saat koneksi ke server';

  /** An endless 200 body of spaces, 1 MB a chunk, counting how many chunks were pulled. */
  function endlessAnswer(headers: Record<string, string> = {}) {
    let pulled = 0;
    const chunk = new Uint8Array(MB).fill(0x20);
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(chunk);
      },
    });
    return { response: new Response(body, { status: 200, headers }), pulled: () => pulled };
  }

  it('a streamed answer without a length stops at the limit and is a server error', async () => {
    const answer = endlessAnswer();
    const error = await clientOver(async () => answer.response)
      .get('/v3/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerErrorException);
    expect(String(error)).toBe(SERVER_ERROR);
    // Five chunks fill the 5 MB exactly, the sixth goes over, and the stream may have fetched one
    // more ahead of the reader: 7 at most.
    expect(answer.pulled()).toBeLessThanOrEqual(7);
  });

  it('a declared length over the limit is refused before the body is read', async () => {
    const answer = endlessAnswer({ 'content-length': String(6 * MB) });
    await expect(clientOver(async () => answer.response).get('/v3/x')).rejects.toBeInstanceOf(
      ServerErrorException,
    );
    // A stream fills its queue with one chunk as soon as it is made, even if nobody reads, so a
    // count of 1 does not mean the body was read.
    expect(answer.pulled()).toBeLessThanOrEqual(1);
  });

  it('without a stream (React Native) the whole text is taken, and refused when too long', async () => {
    const answerOf = (text: string) =>
      ({
        status: 200,
        headers: new Headers(),
        body: undefined,
        text: async () => text,
      }) as unknown as Response;
    // The JSON text is 16 characters long and the spaces after it are valid JSON whitespace, so
    // `size` is the exact length of the answer. At 5 MB it parses; one space more is refused.
    const padded = (size: number) => `{"message":"ok"}${' '.repeat(size - 16)}`;
    await expect(clientOver(async () => answerOf(padded(5 * MB))).get('/v3/x')).resolves.toMatchObject({
      data: 'ok',
    });
    await expect(clientOver(async () => answerOf(padded(5 * MB + 1))).get('/v3/x')).rejects.toBeInstanceOf(
      ServerErrorException,
    );
  });

  it('an answer of exactly 5 MB is read whole', async () => {
    // The frame around the filler takes 14 bytes, 12 before and 2 after, which brings the whole
    // body to exactly 5 MB: the limit itself is still allowed.
    const text = `{"message":"${'a'.repeat(5 * MB - 14)}"}`;
    expect(new TextEncoder().encode(text).length).toBe(5 * MB);
    const envelope = await clientOver(async () => new Response(text, { status: 200 })).get('/v3/x');
    expect((envelope.data as string).length).toBe(5 * MB - 14);
  });
});

describe('a refused request shows a readable text', () => {
  // The 300 units count neither the prefix nor the closing "…". In the second row "<html>" takes
  // 6, leaving 294 for the filler. In the third, 299 letters and a two-unit emoji would make 301,
  // so the text ends at 299.
  it.each([
    ['a short text, as it stands', 'nomor salah', 'Invalid Request: nomor salah'],
    [
      'a whole error page, cut to 300 units',
      `<html>${'x'.repeat(5000)}`,
      `Invalid Request: <html>${'x'.repeat(294)}…`,
    ],
    [
      'an emoji across the cut, left out whole',
      `${'a'.repeat(299)}\u{1F600}b`,
      `Invalid Request: ${'a'.repeat(299)}…`,
    ],
  ])('%s', async (_name, body, text) => {
    const { fetch } = fakeFetch(400, body);
    const error = await clientOver(fetch)
      .get('/v3/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadRequestException);
    expect(String(error)).toBe(text);
  });
});
