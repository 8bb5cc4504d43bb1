/** The most of one answer that is read: a member API answer or a notification picture. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

/** An answer longer than the limit: its reading stopped there. */
export class AnswerTooLarge extends Error {
  override name = 'AnswerTooLarge';
  constructor(limit: number) {
    super(`the answer is longer than ${limit} bytes`);
  }
}

interface ByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

/** The body's reader where the platform streams answers (browsers, Node, expo/fetch), else null. */
function readerOf(response: Response): ByteReader | null {
  const body = (response as { body?: unknown }).body as { getReader?: () => ByteReader } | null | undefined;
  return body && typeof body.getReader === 'function' ? body.getReader() : null;
}

function declaredLength(response: Response): number | null {
  const text = response.headers?.get?.('content-length');
  if (text === null || text === undefined || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

function stopReading(response: Response): void {
  const body = (response as { body?: { cancel?: () => Promise<void> } | null }).body;
  body?.cancel?.().catch(() => undefined);
}

async function readStream(reader: ByteReader, limit: number): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    total += value.byteLength;
    if (total > limit) {
      // Nothing more comes over the wire once the reader is cancelled.
      reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * The body's bytes, at most `limit` of them. A declared length over the limit is refused before
 * anything is read; a streamed body stops at the limit whether or not it declared a length.
 */
export async function readBytesUpTo(
  response: Response,
  limit: number = MAX_ANSWER_BYTES,
): Promise<Uint8Array> {
  const declared = declaredLength(response);
  if (declared !== null && declared > limit) {
    stopReading(response);
    throw new AnswerTooLarge(limit);
  }
  const reader = readerOf(response);
  if (reader) return readStream(reader, limit);
  // React Native's own fetch streams nothing: it hands over the whole body at once.
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.byteLength > limit) throw new AnswerTooLarge(limit);
  return bytes;
}

/** The body as UTF-8 text, read as `readBytesUpTo` reads it. */
export async function readTextUpTo(response: Response, limit: number = MAX_ANSWER_BYTES): Promise<string> {
  const declared = declaredLength(response);
  if (declared !== null && declared > limit) {
    stopReading(response);
    throw new AnswerTooLarge(limit);
  }
  const reader = typeof TextDecoder === 'undefined' ? null : readerOf(response);
  if (reader) return new TextDecoder().decode(await readStream(reader, limit));
  const text = await response.text();
  // Without a stream the length is counted in units: each stands for at least one byte.
  if (text.length > limit) throw new AnswerTooLarge(limit);
  return text;
}
