/*
 * Runs loadOrCreateKeyPair twice on a temporary folder, once to make the pair and once to read it
 * back.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { decryptParams, encryptForTests } from './crypto';
import { loadOrCreateKeyPair } from './keys';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'standin-keys-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('makes a usable 4096-bit pair on first start and reuses it afterwards', () => {
  // Neither of these two folders exists yet, so creating missing parents is covered too.
  const keyDir = path.join(dir, 'nested', '.keys');
  const first = loadOrCreateKeyPair(keyDir);

  // The app's build setting is this PEM: SubjectPublicKeyInfo, 799 characters with its markers.
  expect(first.publicKeyPem.trim()).toMatch(
    /^-----BEGIN PUBLIC KEY-----\n[\s\S]+\n-----END PUBLIC KEY-----$/,
  );
  expect(first.publicKeyPem.trim()).toHaveLength(799);
  // Group and others may have no access: 0o600 & 0o077 is 0, while a 0o644 file would leave 0o044.
  expect(statSync(first.privateKeyFile).mode & 0o077).toBe(0);
  expect(decryptParams(encryptForTests('{"ok":true}', first.publicKeyPem), first.privateKeyPem)).toEqual({
    ok: true,
  });

  // A newly made pair would differ, so equal texts show that the files were read.
  const second = loadOrCreateKeyPair(keyDir);
  expect(second.publicKeyPem).toBe(first.publicKeyPem);
  expect(second.privateKeyPem).toBe(first.privateKeyPem);
});
