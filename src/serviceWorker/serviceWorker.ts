// The installable web app's service worker: keeps the app shell of one build (its page, code,
// styles, icons and manifests) for an offline start, and nothing else. A new build's worker waits
// until the page asks it to take over (the subscriber chose to reload), so a page never runs
// with files of two builds.
import { cacheName, cachePrefix, shellRoute } from './shellRoutes';
import type { ShellBuild } from './shellRoutes';

/** Written by the build: this build's shell files and their version. */
declare const __SHELL_BUILD__: ShellBuild;

/** The few parts of the worker's global scope used here. */
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface MessageEvent extends ExtendableEvent {
  readonly data: unknown;
}
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const build = __SHELL_BUILD__;
const cache = cacheName(build);
const files = new Set(build.files);
const scope = worker.registration.scope;

worker.addEventListener('install', (event) => {
  // Past the browser's HTTP cache: the page and the unhashed files must be this build's own.
  const requests = build.files.map(
    (file) => new Request(new URL(file, scope), { cache: 'reload' }),
  );
  event.waitUntil(caches.open(cache).then((shell) => shell.addAll(requests)));
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(cachePrefix) && name !== cache)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => worker.clients.claim()),
  );
});

/** The page asks a waiting worker to take over once the subscriber chose to reload. */
worker.addEventListener('message', (event) => {
  if (event.data === 'take-over') void worker.skipWaiting();
});

worker.addEventListener('fetch', (event) => {
  const route = shellRoute(event.request, scope, files);
  if (route === 'network') return;
  const key = route === 'shell' ? scope : event.request;
  event.respondWith(
    caches
      .open(cache)
      // A host may answer with `Vary: Origin`; the kept file is the same for every page of the app.
      .then((shell) => shell.match(key, { ignoreVary: true }))
      .then((cached) => cached ?? fetch(event.request)),
  );
});
