/*
 * Checks that loadOnce shares one load among its callers, and that only a rejected load is dropped
 * so that it can run again.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for any number of uses, together or one after another', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const get = loadOnce(load);
    expect(await Promise.all([get(), get()])).toEqual(['module', 'module']);
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: every use waiting on it fails, the next use loads afresh', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('module');
    const get = loadOnce(load);
    // Both calls come before the rejection arrives and so share one load. With the retry that
    // makes two loads for four uses.
    const waiting = [get(), get()];
    for (const use of waiting) await expect(use).rejects.toThrow('Failed to fetch');
    expect(await get()).toBe('module');
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
