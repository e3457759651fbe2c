import { QueryObserver, type QueryClient, type QueryObserverOptions } from '@tanstack/react-query';
import { matchRoutes } from 'react-router';
import type { StoreApi } from 'zustand/vanilla';
import type { StackEntry } from './navigationStack';
import { appRoutes, type ScreenHandle } from './routes';

/**
 * How long a load started for a screen is kept for it, should the screen not watch it yet: its
 * code may still be on its way. A load no screen has watched by then is dropped, as any other.
 */
export const SCREEN_LOAD_GRACE_MS = 5000;

function handleOf(location: string) {
  const match = matchRoutes(appRoutes, location)?.at(-1);
  const handle = match?.route.handle as ScreenHandle | undefined;
  return { handle, params: match?.params ?? {} };
}

/** Starts loading the code of the screen at `location`, if it is one loaded on first visit. */
export function prepareScreen(location: string): void {
  handleOf(location).handle?.prepare();
}

/**
 * Starts the loads of the screen at `location` now, before its code has come and before its
 * first render, with the keys and readers the screen watches: it then finds them on their way.
 * A load the cache already holds (a kept screen's) is not sent again, and none is sent without
 * a session (the cache's defaults say so).
 */
function startScreenLoads(queryClient: QueryClient, location: string): void {
  const { handle, params } = handleOf(location);
  if (!handle?.loads) return;
  handle.prepare();
  handle.loads(params).then(
    (loaders) => {
      for (const loader of loaders) {
        // The cache's own watcher, for a while: a load watched by nothing would be dropped at
        // once, before the screen is there to watch it.
        const options = loader as QueryObserverOptions;
        const stop = new QueryObserver(queryClient, options).subscribe(() => undefined);
        setTimeout(stop, SCREEN_LOAD_GRACE_MS);
      }
    },
    // Code the network lost: the screen loads its own when it comes.
    () => undefined,
  );
}

/** Every screen put on the stack (pushed, gone to, restored) starts its loads at once. */
export function loadScreensWhenStacked(
  stack: StoreApi<readonly StackEntry[]>,
  queryClient: QueryClient,
): void {
  stack.subscribe((entries, previous) => {
    const before = new Set(previous.map((entry) => entry.key));
    for (const entry of entries)
      if (!before.has(entry.key)) startScreenLoads(queryClient, entry.location);
  });
}
