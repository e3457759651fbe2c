import type { QueryClient } from '@tanstack/react-query';
import type { LoaderCache } from '@/core/state/appContainer';
import { loadOnce } from '@/core/utils/loadOnce';

/**
 * Loaders load when first watched, are dropped when unwatched and never retry by themselves: a
 * screen that comes to watch a load that has already failed shows that failure, with its retry,
 * rather than send the request again. (Its load started at its push, before its first render,
 * and a push tries again what had failed for a kept screen: `screenLoads.ts`.)
 * `loads` says whether a loader may load at all: every one of them loads a subscriber's data.
 */
const loaderDefaults = (loads: boolean) => ({
  queries: {
    retry: false,
    retryOnMount: false,
    gcTime: 0,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    enabled: loads,
  },
});

/**
 * The query library, whose code comes with the first portal screen or load (a portal screen
 * loads it with its own code): the sign-in screen does without it.
 */
export const loadLoaderCode = loadOnce(() => import('@tanstack/react-query'));

/** The loader cache of the app container, and how a change of session empties it. */
export interface SessionLoaderCache extends LoaderCache {
  /**
   * Empties the cache, cancelling its running loads, and says from now on whether loaders load
   * (a session has begun) or not (it has ended).
   */
  forget(loads: boolean): void;
}

/**
 * A loader cache whose client is made on first need. `Client`, when given (its code at hand, as in
 * tests), makes it at once.
 */
export function createLoaderCache(Client?: typeof QueryClient): SessionLoaderCache {
  // Loaders load until a session ends: the router draws a subscriber's screens only for a
  // session, so the loads to stop are those of screens still drawn after it.
  let loads = true;
  let made: QueryClient | null = null;
  const make = (Made: typeof QueryClient) =>
    (made ??= new Made({ defaultOptions: loaderDefaults(loads) }));
  if (Client) make(Client);
  return {
    client: loadOnce(async () => made ?? make((await loadLoaderCode()).QueryClient)),
    made: () => made,
    forget(signedIn) {
      loads = signedIn;
      made?.clear();
      made?.setDefaultOptions(loaderDefaults(signedIn));
    },
  };
}
