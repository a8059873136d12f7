/*
 * Checks that lazyLoad shares one fetch among all uses but does not hold on to a failed one.
 */
import { lazyLoad } from './lazy-load';

describe('lazyLoad', () => {
  it('fetches once for every use while the first fetch holds', async () => {
    const load = vi.fn(() => Promise.resolve({ body: 1 }));
    const get = lazyLoad(load);
    // Both calls are made before the fetch settles, so a single load shows that the pending
    // promise is shared too.
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails only the use that met a failed fetch, and fetches again on the next use', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue('chunk');
    const get = lazyLoad(load);
    await expect(get()).rejects.toThrow('Failed to fetch');
    await expect(get()).resolves.toBe('chunk');
    await expect(get()).resolves.toBe('chunk');
    // One load failed and one succeeded; the third use added none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
