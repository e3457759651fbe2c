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
 * Registers the app's service worker and watches for new builds. A new build's worker takes
 * over at once, and every later load of the app runs it; this page keeps the build it runs,
 * whose files the new worker still answers. `onNewBuild` is then called with the step that
 * moves this page into the new build, a reload: nothing reloads without it, so the subscriber
 * decides when (never in the middle of a form), and a choice to wait lasts only as long as
 * this page.
 *
 * The very first worker of a browser, taking over a page loaded without one, is no news and
 * announces nothing.
 */
export async function registerServiceWorker(
  url: string,
  onNewBuild: (moveToNewBuild: () => void) => void,
  page: WorkerPage = browserPage(),
): Promise<void> {
  const container = page.serviceWorker;
  if (!container) return;
  // Watched from the start, for a worker that takes over while the registration is on its way.
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (controlled) onNewBuild(() => page.reload());
    controlled = true;
  });

  let registration: ServiceWorkerRegistration | undefined;
  try {
    // The worker's own file always from the server, so that a new build is seen at once.
    registration = await container.register(url, { updateViaCache: 'none' });
  } catch {
    return;
  }
  // A browser that blocks workers by replacing the call may give nothing at all.
  if (!registration) return;

  // Offline or unreachable, a check simply finds nothing.
  const check = () => void registration.update().catch(() => undefined);
  page.onShown(check);
  setInterval(check, CHECK_EVERY_MS);
}
