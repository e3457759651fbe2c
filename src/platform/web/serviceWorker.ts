/** What the registration needs of the page; the browser's own in the app, a fake in tests. */
export interface WorkerPage {
  /** Absent where the browser has no service workers (or they are blocked). */
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  reload(): void;
  /** Calls `listener` whenever the page comes back into view. */
  onShown(listener: () => void): void;
}

/** How often a page that stays open asks whether a new build was deployed. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

function browserPage(): WorkerPage {
  return {
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    reload: () => location.reload(),
    onShown: (listener) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      }),
  };
}

/**
 * Registers the app's service worker and watches for new builds. `onNewBuild` is called when a
 * new build is ready, with the step that moves this page into it: it reloads the page, after
 * the new build's worker has taken over where it still waits. Nothing reloads without that step,
 * so the subscriber decides when (never in the middle of a form), and a page reloads at most
 * once per step.
 *
 * A new build's worker waits while this page runs the old one; when another page of the app
 * let it take over meanwhile, this page is told too, since its files are then no longer kept.
 * The very first worker of a browser is no news and announces nothing.
 */
export async function registerServiceWorker(
  url: string,
  onNewBuild: (moveToNewBuild: () => void) => void,
  page: WorkerPage = browserPage(),
): Promise<void> {
  const container = page.serviceWorker;
  if (!container) return;
  let registration: ServiceWorkerRegistration | undefined;
  try {
    // The worker's own file always from the server, so that a new build is seen at once.
    registration = await container.register(url, { updateViaCache: 'none' });
  } catch {
    return;
  }
  // A browser that blocks workers by replacing the call may give nothing at all.
  if (!registration) return;

  let controlled = container.controller !== null;
  let reloading = false;
  const reloadOnce = () => {
    if (reloading) return;
    reloading = true;
    page.reload();
  };
  let movingOver = false;
  const announceWaiting = (worker: ServiceWorker) => {
    onNewBuild(() => {
      movingOver = true;
      // The worker may have taken over meanwhile (another page); then only the reload is left.
      if (registration.waiting === worker) worker.postMessage('take-over');
      else reloadOnce();
    });
  };

  container.addEventListener('controllerchange', () => {
    if (!controlled) {
      controlled = true;
      return;
    }
    if (movingOver) reloadOnce();
    else onNewBuild(reloadOnce);
  });

  const watched = new WeakSet<ServiceWorker>();
  const watchInstalling = () => {
    const worker = registration.installing;
    if (!worker || watched.has(worker)) return;
    watched.add(worker);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' && container.controller) announceWaiting(worker);
    });
  };
  registration.addEventListener('updatefound', watchInstalling);
  if (registration.waiting && container.controller) announceWaiting(registration.waiting);
  else watchInstalling();

  // Offline or unreachable, a check simply finds nothing.
  const check = () => void registration.update().catch(() => undefined);
  page.onShown(check);
  setInterval(check, CHECK_EVERY_MS);
}
