import forge from 'node-forge';

export type CipherLibrary = typeof forge;

/** Native builds ship one bundle: the RSA library is simply part of it. */
export function loadRequestCipher(): Promise<CipherLibrary> {
  return Promise.resolve(forge);
}
