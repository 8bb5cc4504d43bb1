import { constants, createPrivateKey, privateDecrypt, type KeyObject } from 'node:crypto';
import forge from 'node-forge';
import { JsonDepthError, parseJson } from './json';

/** Raised for a "params" text that cannot be turned back into a JSON value. */
export class ParamsError extends Error {
  override name = 'ParamsError';
}

// The app cuts its JSON text into pieces of this many UTF-16 units before encrypting.
const PIECE_UNITS = 250;
// One PKCS#1 v1.5 block under a 4096-bit key.
const CIPHER_BLOCK_BYTES = 512;
/**
 * The most pieces one "params" may have: 100,000 units of JSON text, far above any body the app sends.
 * Each piece costs a 4096-bit RSA step of a few milliseconds, so the count is checked first.
 */
export const MAX_PARAMS_PIECES = 400;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

const privateKeys = new Map<string, KeyObject>();

function privateKeyOf(pem: string): KeyObject {
  let key = privateKeys.get(pem);
  if (!key) {
    key = createPrivateKey(pem);
    privateKeys.set(pem, key);
  }
  return key;
}

/**
 * Opens one PKCS#1 v1.5 block. Node 20 refuses that padding in privateDecrypt, and node-forge
 * needs about 200 ms a block at 4096 bits, so the raw RSA step is Node's and the padding
 * (00 02, at least eight non-zero bytes, 00, message) is checked here.
 */
function openBlock(block: Buffer, key: KeyObject): Buffer | undefined {
  let raw: Buffer;
  try {
    raw = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, block);
  } catch {
    return undefined;
  }
  if (raw[0] !== 0 || raw[1] !== 2) return undefined;
  const separator = raw.indexOf(0, 2);
  if (separator < 10) return undefined;
  return raw.subarray(separator + 1);
}

function countPieces(text: string): number {
  let count = 1;
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) === 0x2c) count += 1;
  return count;
}

/** The text of piece `index` (of `count`): Base64 of one cipher block over UTF-8 bytes. */
function openPiece(piece: string, index: number, count: number, key: KeyObject): string {
  const where = `bagian ${index + 1} dari ${count}`;
  const trimmed = piece.trim();
  if (!BASE64.test(trimmed)) {
    throw new ParamsError(`params tidak dapat didekripsi: ${where} bukan Base64`);
  }
  const block = Buffer.from(trimmed, 'base64');
  if (block.length !== CIPHER_BLOCK_BYTES) {
    throw new ParamsError(
      `params tidak dapat didekripsi: ${where} berisi ${block.length} byte, bukan ${CIPHER_BLOCK_BYTES}`,
    );
  }
  const bytes = openBlock(block, key);
  if (!bytes)
    throw new ParamsError(`params tidak dapat didekripsi: ${where} tidak cocok dengan kunci server`);
  try {
    return utf8.decode(bytes);
  } catch {
    throw new ParamsError(`params tidak dapat didekripsi: ${where} bukan teks UTF-8`);
  }
}

function parsePlain(json: string): unknown {
  try {
    return parseJson(json);
  } catch (error) {
    if (error instanceof JsonDepthError) throw new ParamsError(`params: ${error.message}`);
    throw new ParamsError('params berhasil didekripsi tetapi isinya bukan JSON yang valid');
  }
}

/**
 * Decodes the "params" field: comma-joined Base64 cipher blocks, each holding the UTF-8 bytes of
 * one piece of the JSON text, in order. For tests that read what the app sent.
 */
export function decryptParams(text: string, privateKeyPem: string): unknown {
  const key = privateKeyOf(privateKeyPem);
  const pieces = text.split(',');
  return parsePlain(pieces.map((piece, index) => openPiece(piece, index, pieces.length, key)).join(''));
}

/** Lets other requests run between two RSA steps. */
const yieldToOthers = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * `decryptParams` as the server runs it: more than `MAX_PARAMS_PIECES` pieces are refused before
 * any is opened, and other requests are answered between two pieces, so one long body never holds
 * the server up.
 */
export async function openParams(text: string, privateKeyPem: string): Promise<unknown> {
  const count = countPieces(text);
  if (count > MAX_PARAMS_PIECES) {
    throw new ParamsError(`params terlalu panjang: ${count} bagian, paling banyak ${MAX_PARAMS_PIECES}`);
  }
  const key = privateKeyOf(privateKeyPem);
  const plain: string[] = [];
  for (const [index, piece] of text.split(',').entries()) {
    if (index > 0) await yieldToOthers();
    plain.push(openPiece(piece, index, count, key));
  }
  return parsePlain(plain.join(''));
}

/** Cuts a text the way the app does: 250 UTF-16 units a piece, a surrogate pair kept whole. */
export function cutIntoPieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + PIECE_UNITS, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces.length > 0 ? pieces : [''];
}

/** Encrypts a JSON text exactly as the app does, so tests can speak to the server. */
export function encryptForTests(jsonText: string, publicKeyPem: string): string {
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  return cutIntoPieces(jsonText)
    .map((piece) => forge.util.encode64(key.encrypt(forge.util.encodeUtf8(piece), 'RSAES-PKCS1-V1_5')))
    .join(',');
}
