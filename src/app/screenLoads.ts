import { QueryObserver, type QueryClient, type QueryObserverOptions } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';
import type { StackEntry } from './navigationStack';
import type { ScreenLoader } from '@/core/navigation/locations';
import { appRoutes, routeAt } from './routes';
import { whenIdle } from '@/core/utils/whenIdle';

/**
 * How long a load started for a screen is kept for it at most, should the screen not watch it
 * yet (its code may still be on its way). A load no screen has watched by then is dropped, as
 * any other.
 */
export const SCREEN_LOAD_GRACE_MS = 5000;

function handleOf(location: string) {
  const { route, params } = routeAt(location);
  return { handle: route.handle, params };
}

/** Starts loading the code of the screen at `location`, if it is one loaded on first visit. */
export function prepareScreen(location: string): void {
  handleOf(location).handle?.prepare();
}

/**
 * Keeps one load for the screen that is coming: the cache's own watch, which a load watched by
 * nothing would not outlive. It ends as soon as a screen watches the load (from then on the
 * screen's watch decides, so leaving the screen drops the load as before), when the screen has
 * gone from the stack, or after the grace; whichever comes first.
 */
function holdFor(queryClient: QueryClient, loader: ScreenLoader): () => void {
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

/**
 * The loaders' code of every screen, fetched once the first portal screen is under way, in idle
 * time: a screen's first push then sends its requests at once, instead of after its loaders'
 * code and the models it reads with have come. The screens' own code still comes on first use.
 */
function warmLoaderCode(): void {
  for (const { handle } of appRoutes) void handle?.loads?.({}).catch(() => undefined);
}

/**
 * The stack's screens start their loads the moment they are put on it (pushed, gone to,
 * restored), before their code has come and before their first render, with the keys and readers
 * the screens watch: each screen then finds its loads on their way. A load the cache already
 * holds (a kept screen's) is not sent again, and none is sent without a session (the cache's
 * defaults say so).
 */
export function loadScreensWhenStacked(
  stack: StoreApi<readonly StackEntry[]>,
  queryClient: QueryClient,
): void {
  const held = new Map<number, (() => void)[]>();
  const start = ({ key, location }: StackEntry) => {
    const { handle, params } = handleOf(location);
    if (!handle?.loads) return;
    handle.prepare();
    held.set(key, []);
    handle.loads(params).then(
      (loaders) => {
        const releases = held.get(key);
        if (releases) for (const loader of loaders) releases.push(holdFor(queryClient, loader));
      },
      // Code the network lost: the screen loads its own when it comes.
      () => undefined,
    );
  };
  let warmed = false;
  stack.subscribe((entries, previous) => {
    const now = new Set(entries.map((entry) => entry.key));
    for (const [key, releases] of held)
      if (!now.has(key)) {
        for (const release of releases) release();
        held.delete(key);
      }
    const before = new Set(previous.map((entry) => entry.key));
    for (const entry of entries) if (!before.has(entry.key)) start(entry);
    // The first screen with loads is under way: the others' loaders' code follows when idle.
    if (!warmed && held.size > 0) {
      warmed = true;
      whenIdle(warmLoaderCode, 3000);
    }
  });
}
