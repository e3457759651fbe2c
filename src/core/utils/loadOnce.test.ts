/*
 * Exercises the shared load through its three views: the call itself, peek for the promise and
 * current for the settled value.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads on the first call only and hands the same load to every caller', async () => {
    const load = vi.fn(async () => ({ built: true }));
    const once = loadOnce(load);
    expect(once.peek()).toBeNull();
    const [a, b] = [once(), once()];
    expect(a).toBe(b);
    expect(once.peek()).toBe(a);
    // The promise exists already, but its value is stored in a then callback, which cannot run
    // before the first await.
    expect(once.current()).toBeUndefined();
    expect(await a).toBe(await once());
    expect(once.current()).toBe(await a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so that the next call tries again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue('loaded');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('chunk lost');
    expect(once.peek()).toBeNull();
    expect(once.current()).toBeUndefined();
    await expect(once()).resolves.toBe('loaded');
    await expect(once()).resolves.toBe('loaded');
    // One failed load and one retry; the third call reuses the retry's promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
