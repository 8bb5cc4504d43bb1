import { generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface KeyPair {
  publicKeyPem: string;
  privateKeyPem: string;
  publicKeyFile: string;
  privateKeyFile: string;
}

const PUBLIC_FILE = 'public.pem';
const PRIVATE_FILE = 'private.pem';

/**
 * Reads the stand-in's RSA pair from `dir`, or makes a 4096-bit one there on first start.
 * The public key is SubjectPublicKeyInfo PEM, the form the app's build setting takes.
 */
export function loadOrCreateKeyPair(dir: string): KeyPair {
  const publicKeyFile = path.join(dir, PUBLIC_FILE);
  const privateKeyFile = path.join(dir, PRIVATE_FILE);
  if (existsSync(publicKeyFile) && existsSync(privateKeyFile)) {
    return {
      publicKeyPem: readFileSync(publicKeyFile, 'utf8'),
      privateKeyPem: readFileSync(privateKeyFile, 'utf8'),
      publicKeyFile,
      privateKeyFile,
    };
  }
  const { publicKeyPem, privateKeyPem } = generateKeyPair();
  mkdirSync(dir, { recursive: true });
  writeFileSync(privateKeyFile, privateKeyPem, { mode: 0o600 });
  writeFileSync(publicKeyFile, publicKeyPem);
  return { publicKeyPem, privateKeyPem, publicKeyFile, privateKeyFile };
}

/** A fresh pair in memory; tests use it to avoid touching the key folder. */
export function generateKeyPair(): { publicKeyPem: string; privateKeyPem: string } {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 4096,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  return { publicKeyPem: publicKey, privateKeyPem: privateKey };
}
