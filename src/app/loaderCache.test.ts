/*
 * Tests that the loader cache makes one client on first need and that `forget` sets whether its
 * queries may load, for a client made later as for one already there. Only the last test passes
 * `QueryClient` in, so its client exists at once.
 */
import { QueryClient } from '@tanstack/react-query';
import { createLoaderCache } from './loaderCache';

describe('the loader cache', () => {
  it('makes no client before one is asked for, then always the same', async () => {
    const cache = createLoaderCache();
    expect(cache.made()).toBeNull();
    cache.forget(true);
    const client = await cache.client();
    expect(cache.made()).toBe(client);
    await expect(cache.client()).resolves.toBe(client);
  });

  it.each([
    ['made after the session ended', false],
    ['made after a new one began', true],
  ])('a client %s loads only within a session', async (_case, signedIn) => {
    const cache = createLoaderCache();
    cache.forget(false);
    if (signedIn) cache.forget(true);
    const client = await cache.client();
    expect(client.getDefaultOptions().queries?.enabled).toBe(signedIn);
  });

  it('empties a made client and stops its loaders at the end of a session', async () => {
    const cache = createLoaderCache(QueryClient);
    const client = cache.made()!;
    // Nothing is awaited from here on, so an empty cache is the work of `forget`, not of the zero
    // `gcTime`.
    client.setQueryData(['account'], { of: 'the first subscriber' });
    cache.forget(false);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(client.getDefaultOptions().queries?.enabled).toBe(false);
  });
});
