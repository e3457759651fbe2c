import { QueryObserver, type QueryClient, type QueryObserverOptions } from '@tanstack/react-query';
import type { ScreenLoader } from '@/core/navigation/locations';

/**
 * How long a load started for a screen is kept for it at most, should the screen not watch it
 * yet (its code may still be on its way). A load no screen has watched by then is dropped, as
 * any other.
 */
export const SCREEN_LOAD_GRACE_MS = 5000;

/**
 * Keeps one load for the screen that is coming: the cache's own watch, which a load watched by
 * nothing would not outlive. It ends as soon as a screen watches the load (from then on the
 * screen's watch decides, so leaving the screen drops the load as before), when the screen has
 * gone from the stack, or after the grace; whichever comes first.
 */
export function holdFor(queryClient: QueryClient, loader: ScreenLoader): () => void {
  const cache = queryClient.getQueryCache();
  const kept = cache.find({ queryKey: loader.queryKey, exact: true })?.state;
  const observer = new QueryObserver(queryClient, loader as QueryObserverOptions);
  const stopWatch = observer.subscribe(() => undefined);
  const query = cache.find({ queryKey: loader.queryKey, exact: true });
  // A load that failed for a screen kept under this one (home's competition) is tried again by
  // this new visit, as its own would be; its screen then shows this try, never sends another.
  if (kept?.status === 'error' && kept.fetchStatus === 'idle' && query && !query.isDisabled())
    void observer.refetch();
  // Already watched (a kept screen's, or this screen's, drawn before its loaders' code came):
  // that watch keeps it.
  if (!query || query.getObserversCount() > 1) {
    stopWatch();
    return () => undefined;
  }
  const timer = setTimeout(release, SCREEN_LOAD_GRACE_MS);
  const stopHandover = cache.subscribe((event) => {
    if (event.type === 'observerAdded' && event.query === query && event.observer !== observer)
      release();
  });
  function release() {
    clearTimeout(timer);
    stopHandover();
    stopWatch();
  }
  return release;
}
