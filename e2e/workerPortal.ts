/** Where one Playwright worker's copy of the app and its own dev portal server listen. */
export interface WorkerPortal {
  /** The origin the app is served from (the tests' `baseURL`). */
  readonly app: string;
  /** The dev portal server that this copy of the app talks to. */
  readonly portal: string;
  /** A folder whose files the app's host serves in place of the build's (`hostApp`). */
  readonly overrides: string;
}

const ENV_NAME = 'E2E_WORKER_PORTALS';

/** Hands the list, one entry per parallel slot, to the workers the runner starts afterwards. */
export function publishWorkerPortals(portals: readonly WorkerPortal[]): void {
  process.env[ENV_NAME] = JSON.stringify(portals);
}

/**
 * This worker's app and server, by its parallel slot: a worker started again after a failure
 * takes the slot, and so the servers, of the one it replaces. Undefined in the runner itself,
 * which loads the test files only to list them.
 */
export function thisWorkerPortal(): WorkerPortal | undefined {
  const slot = process.env.TEST_PARALLEL_INDEX;
  if (slot === undefined) return undefined;
  const portals = JSON.parse(process.env[ENV_NAME] ?? '[]') as WorkerPortal[];
  const portal = portals[Number(slot)];
  if (!portal) {
    throw new Error(
      `No dev portal server for worker slot ${slot}: run the end-to-end tests through playwright.config.ts, whose global setup starts one per worker.`,
    );
  }
  return portal;
}
