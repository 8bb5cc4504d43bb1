/*
 * Checks the load-once holder with a mocked fetch: nothing is fetched until the first load, a
 * success is kept, and a failure is not.
 */
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('fetches once for every caller and then answers at once', async () => {
    const library = { name: 'peta' };
    const fetchChunk = jest.fn(() => Promise.resolve(library));
    const chunk = onDemand(fetchChunk);
    expect(chunk.current()).toBeNull();
    expect(fetchChunk).not.toHaveBeenCalled();

    // Both calls start before the fetch settles, so they must share the pending promise rather
    // than fetch twice.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(library);
    expect(b).toBe(library);
    expect(chunk.current()).toBe(library);
    await chunk.load();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next use fetches again', async () => {
    const library = { name: 'peta' };
    const fetchChunk = jest
      .fn<Promise<typeof library>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 9 failed (offline)'))
      .mockResolvedValue(library);
    const chunk = onDemand(fetchChunk);
    await expect(chunk.load()).rejects.toThrow('Loading chunk 9 failed (offline)');
    expect(chunk.current()).toBeNull();
    await expect(chunk.load()).resolves.toBe(library);
    // Two fetches, the failure and the retry; a kept rejected promise would have failed the second
    // load as well.
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
