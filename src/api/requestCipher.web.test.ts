/*
 * Checks the web loader with a fake chunk fetch that fails once and then succeeds. The failure
 * must surface as the app's own no-connection error, and must not be remembered.
 */
import type { CipherLibrary } from './requestCipher.web';
import { cipherLoader } from './requestCipher.web';

describe('the web build fetches the RSA library on first use', () => {
  it('a chunk that cannot be fetched is no connection, and the next request fetches it again', async () => {
    const library = { marker: 'forge' } as unknown as CipherLibrary;
    const fetchChunk = jest
      .fn<Promise<{ default: CipherLibrary }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed (offline)'))
      .mockResolvedValue({ default: library });
    const load = cipherLoader(fetchChunk);
    await expect(load()).rejects.toMatchObject({
      name: 'NoInternetException',
      message: 'Koneksi Internet tidak ditemukan. Silahkan mengecek kembali koneksi internet Anda',
    });
    await expect(load()).resolves.toBe(library);
    await expect(load()).resolves.toBe(library);
    // Three loads but two fetches: the failed one and its repeat. The third load reuses the
    // library.
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
