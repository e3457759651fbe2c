// The installable web app's service worker: keeps the app shell of one build (its page, code,
// styles, icons and manifests) for an offline start, and nothing else.
//
// A new build's worker takes over as soon as it holds its whole shell, so that the next
// navigation (a reload, a new start) gets the new build. Waiting for the next navigation itself
// cannot be done reliably: a waiting worker sees no requests; the old worker, which does see the
// navigation, cannot wait inside it for the new one to take over, since a browser activates a
// worker only once the old one has finished the requests it is answering; a page that hands over
// on `beforeunload` races its own navigation, and that event also comes for navigations that
// leave the page standing (a download); answering the navigation from the network gives a
// page of one build under the worker of another, and nothing offline.
//
// Taking over early is safe because a page keeps the code it has loaded: an open page of an
// earlier build only ever asks for more of its own code and styles, all named after their
// content, and this worker answers them from that build's shell, which it keeps while such a
// page may be open (the page's manifests and icons, which run nothing, come from the new build).
// So no page runs a mix of two builds' code, and "Later" leaves the page as it is.
import { cacheName, earlierShells, otherShells, shellRoute } from './shellRoutes';
import type { ShellBuild } from './shellRoutes';

/** Written by the build: this build's shell files and their version. */
declare const __SHELL_BUILD__: ShellBuild;

/** The few parts of the worker's global scope used here. */
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  /** The page a navigation makes; "" for other requests. */
  readonly resultingClientId: string;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly { readonly id: string }[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const build = __SHELL_BUILD__;
const cache = cacheName(build);
const files = new Set(build.files);
const scope = worker.registration.scope;

/**
 * The pages this worker started with its own build's page. Only in memory: a worker started
 * again knows none of them, and then keeps the earlier shells until every open page is one it
 * started since (at the latest, the next start of the app).
 */
const ownPages = new Set<string>();

worker.addEventListener('install', (event) => {
  // Past the browser's HTTP cache: the page and the unhashed files must be this build's own.
  const requests = build.files.map(
    (file) => new Request(new URL(file, scope), { cache: 'reload' }),
  );
  event.waitUntil(
    // Made anew, so that it is listed after the shells of every earlier build (a build deployed
    // again after another may find its old shell still kept).
    caches
      .delete(cache)
      .then(() => caches.open(cache))
      .then((shell) => shell.addAll(requests))
      .then(() => worker.skipWaiting()),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(worker.clients.claim().then(removeUnusedShells));
});

let earlierShellsGone = false;
let removing: Promise<void> | undefined;

/**
 * Removes the shells of earlier builds once no page may still run one: when every open page of
 * the app is one this worker started. Asked again at each request it answers, until done.
 */
function removeUnusedShells(): Promise<void> {
  if (earlierShellsGone) return Promise.resolve();
  removing ??= (async () => {
    const unused = earlierShells(await caches.keys(), cache);
    if (unused.length > 0) {
      const pages = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (pages.some((page) => !ownPages.has(page.id))) return;
      await Promise.all(unused.map((name) => caches.delete(name)));
    }
    earlierShellsGone = true;
  })().finally(() => {
    removing = undefined;
  });
  return removing;
}

/** A file of an earlier build, for a page of it still open; its host may have it no more. */
async function fromEarlierShell(request: Request): Promise<Response | undefined> {
  for (const name of otherShells(await caches.keys(), cache)) {
    const kept = await (await caches.open(name)).match(request, { ignoreVary: true });
    if (kept) return kept;
  }
  return undefined;
}

worker.addEventListener('fetch', (event) => {
  const route = shellRoute(event.request, scope, files, build.assets);
  if (route === 'network') return;
  if (route === 'shell' && event.resultingClientId) ownPages.add(event.resultingClientId);
  const key = route === 'shell' ? scope : event.request;
  const kept =
    route === 'earlier'
      ? fromEarlierShell(event.request)
      : // A host may answer with `Vary: Origin`; the kept file is the same for every page.
        caches.open(cache).then((shell) => shell.match(key, { ignoreVary: true }));
  event.respondWith(kept.then((found) => found ?? fetch(event.request)));
  event.waitUntil(removeUnusedShells());
});
