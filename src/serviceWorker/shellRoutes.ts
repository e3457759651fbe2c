/** What the build hands its service worker: the files of the app shell and their version. */
export interface ShellBuild {
  /** Changes whenever any of the files does; names the cache. */
  readonly version: string;
  /** Paths below the worker's scope, without a leading slash; "" is the page itself. */
  readonly files: readonly string[];
}

/** Every cache this worker makes starts so; an activating worker removes the others' of it. */
export const cachePrefix = 'app-shell-';

export function cacheName(build: ShellBuild): string {
  return `${cachePrefix}${build.version}`;
}

/** The part of a request the worker decides on. */
export interface RequestFacts {
  readonly url: string;
  readonly method: string;
  readonly mode: string;
}

/**
 * How the worker answers a request:
 * - `shell`: a page of the app (a navigation to the start or to one of its screens) gets the
 *   cached page, which starts the app offline and shows each screen's own failure texts;
 * - `file`: a file of this build, from the cache;
 * - `network`: not touched at all. That is everything else: the portal's API and its pictures
 *   and pages, whatever the origin, any other method, the dev server's routes. The worker never
 *   answers such a request, so their headers (the session token) and their answers never pass
 *   through it, and nothing of a session is ever written to the cache.
 */
export type ShellRoute = 'shell' | 'file' | 'network';

/** The app's own screens live under this path below the scope. */
const appScreens = 'portal';

export function shellRoute(
  request: RequestFacts,
  scope: string,
  files: ReadonlySet<string>,
): ShellRoute {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return 'network';
  const path = url.pathname.slice(base.pathname.length);
  if (request.mode === 'navigate') {
    const isScreen = path === '' || path === appScreens || path.startsWith(`${appScreens}/`);
    return isScreen ? 'shell' : 'network';
  }
  // A query string is never part of a file of the build.
  return url.search === '' && path !== '' && files.has(path) ? 'file' : 'network';
}
