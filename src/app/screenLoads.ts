import type { StoreApi } from 'zustand/vanilla';
import type { StackEntry } from './navigationStack';
import type { LoaderCache } from '@/core/state/appContainer';
import { appRoutes, routeAt } from './routes';
import { readyNumberFormats } from '@/core/utils/format';
import { loadOnce } from '@/core/utils/loadOnce';
import { whenIdle } from '@/core/utils/whenIdle';

/** How a load is kept for its screen; its code comes with the first portal screen's loads. */
const screenHolds = loadOnce(() => import('./screenHolds'));

/**
 * Starts loading the code of the screen at `location`, if it is one loaded on first visit;
 * settles, never failing, once it has come (or could not).
 */
export function prepareScreen(location: string): Promise<void> {
  return routeAt(location).route.handle?.prepare() ?? Promise.resolve();
}

/**
 * Fetches ahead what the loads of the screen at `location` will need: its loaders' code, the
 * loaders' client and the holds' code. A start that may restore a session fetches them while the
 * store is read, so that the screen's requests leave as soon as the session is there.
 */
export function prepareLoads(location: string, loaderCache: LoaderCache): void {
  const { route, params } = routeAt(location);
  const code = [route.handle?.loads?.load(params), loaderCache.client(), screenHolds()];
  for (const part of code) void part?.catch(() => undefined);
}

/**
 * The loaders' code of every screen, fetched once the first portal screen is under way, in idle
 * time: a screen's first push then sends its requests at once, instead of after its loaders'
 * code and the models it reads with have come. The screens' own code still comes on first use.
 */
function warmLoaderCode(): void {
  for (const { handle } of appRoutes) void handle?.loads?.load({}).catch(() => undefined);
}

/**
 * The stack's screens start their loads the moment they are put on it (pushed, gone to,
 * restored), before their code has come and before their first render, with the keys and readers
 * the screens watch: each screen then finds its loads on their way. Once the loaders' code, the
 * client and the holds are there, the requests leave in the task that moved the stack, ahead of
 * whatever the move draws. A load the cache already holds (a kept screen's) is not sent again,
 * and none is sent without a session (the cache's defaults say so).
 */
export function loadScreensWhenStacked(
  stack: StoreApi<readonly StackEntry[]>,
  loaderCache: LoaderCache,
): void {
  const held = new Map<number, (() => void)[]>();
  const start = ({ key, location }: StackEntry) => {
    const {
      route: { handle },
      params,
    } = routeAt(location);
    if (!handle?.loads) return;
    const releases: (() => void)[] = [];
    held.set(key, releases);
    // The screen's code follows its requests: evaluated before them, it would hold them back.
    const loaders = handle.loads.now(params);
    const client = loaderCache.made();
    const holds = screenHolds.current();
    if (loaders && client && holds) {
      for (const loader of loaders) releases.push(holds.holdFor(client, loader));
      void handle.prepare();
      return;
    }
    // The client and the holds' code come with the first portal screen, like the loaders'.
    Promise.all([handle.loads.load(params), loaderCache.client(), screenHolds()])
      .then(
        ([loaders, client, { holdFor }]) => {
          if (held.get(key) === releases)
            for (const loader of loaders) releases.push(holdFor(client, loader));
        },
        // Code the network lost: the screen loads its own when it comes.
        () => undefined,
      )
      .finally(handle.prepare);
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
    // The first screen with loads is under way: while its answers come, the number format it
    // will draw them with is made, then the others' loaders' code follows, both when idle.
    if (!warmed && held.size > 0) {
      warmed = true;
      whenIdle(readyNumberFormats, 1000);
      whenIdle(warmLoaderCode, 3000);
    }
  });
}
