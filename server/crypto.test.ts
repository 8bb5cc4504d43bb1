/*
 * Checks how text is cut for encryption and that encrypting and decrypting are inverse. One key
 * pair, made once before the tests, serves them all because generating it is slow.
 */
import { cutIntoPieces, decryptParams, encryptForTests } from './crypto';
import { generateKeyPair } from './keys';

let keys: { publicKeyPem: string; privateKeyPem: string };
beforeAll(() => {
  keys = generateKeyPair();
});

describe('cutIntoPieces', () => {
  const emoji = '😀'; // two UTF-16 units
  test.each([
    ['exactly 250 units', 'a'.repeat(250), [250]],
    ['251 units', 'a'.repeat(251), [250, 1]],
    ['500 units', 'a'.repeat(500), [250, 250]],
    ['a pair straddling the cut', 'a'.repeat(249) + emoji + 'b', [249, 3]],
    ['a pair ending right at the cut', 'a'.repeat(248) + emoji + 'b', [250, 1]],
    ['the empty text', '', [0]],
  ])('%s', (_name, text, lengths) => {
    // In the straddling case the text has 252 units and a cut at 250 would split the emoji, so the
    // first piece stops at 249 and 3 remain.
    const pieces = cutIntoPieces(text);
    expect(pieces.map((piece) => piece.length)).toEqual(lengths);
    expect(pieces.join('')).toBe(text);
  });
});

test('what encryptForTests produces, decryptParams reads back, piece by piece in order', () => {
  const value = {
    alamat: 'Bekasi — Jl. Ahmad Yani No. 1 🛍️ '.repeat(12),
    catatan: 'a'.repeat(248) + '😀',
  };
  const text = encryptForTests(JSON.stringify(value), keys.publicKeyPem);
  const blocks = text.split(',');
  expect(blocks.length).toBe(cutIntoPieces(JSON.stringify(value)).length);
  // 512 bytes is the size of one RSA block under a 4096-bit key.
  for (const block of blocks) expect(Buffer.from(block, 'base64')).toHaveLength(512);
  expect(decryptParams(text, keys.privateKeyPem)).toEqual(value);
  // Random padding: the same text never encrypts the same way twice.
  expect(encryptForTests('"x"', keys.publicKeyPem)).not.toBe(encryptForTests('"x"', keys.publicKeyPem));
});
