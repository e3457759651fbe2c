/** What the build hands its service worker: the files of the app shell and their version. */
export interface ShellBuild {
  /** Changes whenever any of the files does; names the cache. */
  readonly version: string;
  /** Paths below the worker's scope, without a leading slash; "" is the page itself. */
  readonly files: readonly string[];
  /** The folder below the scope, with a trailing slash, of the files named after their content. */
  readonly assets: string;
}

/** Every cache this worker makes starts so. */
const cachePrefix = 'app-shell-';

export function cacheName(build: ShellBuild): string {
  return `${cachePrefix}${build.version}`;
}

/** The shells of other builds among the origin's caches, whatever their age. */
export function otherShells(names: readonly string[], own: string): string[] {
  return names.filter((name) => name.startsWith(cachePrefix) && name !== own);
}

/**
 * The shells of builds older than `own`, from the origin's cache names in the order they were
 * made (as Cache Storage lists them; a worker makes its cache anew when it installs). A shell
 * made after `own` is a newer build's, maybe still being filled, and is never among them.
 */
export function earlierShells(names: readonly string[], own: string): string[] {
  const at = names.indexOf(own);
  return at < 0 ? [] : otherShells(names.slice(0, at), own);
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
 * - `earlier`: a file in the build's asset folder that this build does not have: a page of an
 *   earlier build, still open, asks for its own code, which its host may no longer have;
 * - `network`: not touched at all. That is everything else: the portal's API and its pictures
 *   and pages, whatever the origin, any other method, the dev server's routes. The worker never
 *   answers such a request, so their headers (the session token) and their answers never pass
 *   through it, and nothing of a session is ever written to the cache.
 */
export type ShellRoute = 'shell' | 'file' | 'earlier' | 'network';

/** The app's own screens live under this path below the scope. */
const appScreens = 'portal';

export function shellRoute(
  request: RequestFacts,
  scope: string,
  files: ReadonlySet<string>,
  assets: string,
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
  // A query string is never part of a file of a build.
  if (url.search !== '' || path === '') return 'network';
  if (files.has(path)) return 'file';
  return path.startsWith(assets) ? 'earlier' : 'network';
}
