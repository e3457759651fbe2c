import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { FullConfig } from '@playwright/test';
import { requireChromium } from '../scripts/chromium.mjs';
import { buildServer } from '../server/app';
import { hostApp } from './appHost';
import { publishWorkerPortals, type WorkerPortal } from './workerPortal';

/**
 * The address the one build of the app is made with. Nothing listens there: each worker's copy
 * of the app is served with its own server's address in its place (`hostApp`), so an address
 * left unreplaced fails loudly instead of reaching another worker's server.
 */
const BUILD_PORTAL = 'http://localhost:1';

const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

async function buildApp(): Promise<string> {
  await mkdir('dist-e2e', { recursive: true });
  // A folder of this run's own, so that runs side by side never share a build.
  const outDir = await mkdtemp('dist-e2e/run-');
  // Without Vite's lock on the project: `npm test` runs the release builds at the same time,
  // each into a folder of its own.
  await promisify(execFile)(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    { env: { ...process.env, VITE_PORTAL_URL: BUILD_PORTAL, VITE_DEV_PUSH: 'true' } },
  );
  return outDir;
}

/** A dev portal server and a copy of the app that talks to it, both on free ports. */
async function startWorkerPortal(
  outDir: string,
): Promise<WorkerPortal & { close(): Promise<void> }> {
  const api = await buildServer();
  const portal = await api.listen({ port: 0, host: '127.0.0.1' });
  const overrides = await mkdtemp(`${outDir}-overrides-`);
  const app = await hostApp(outDir, { buildPortal: BUILD_PORTAL, portal, overrides });
  const closeHost = (server: Server) =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return {
    app: app.url,
    portal,
    overrides,
    close: async () => {
      await Promise.all([closeHost(app.server), api.close()]);
      await rm(overrides, { recursive: true, force: true });
    },
  };
}

/**
 * Builds the app once and starts, for every worker, a dev portal server of its own with a copy
 * of the app that talks to it: faults, answer styles, generated data and the request log of one
 * test never reach a test running beside it. Returns the teardown.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  // Without a browser no test can run: say how to get one before building anything.
  requireChromium();
  const outDir = await buildApp();
  const portals = await Promise.all(
    Array.from({ length: config.workers }, () => startWorkerPortal(outDir)),
  );
  publishWorkerPortals(portals.map(({ app, portal, overrides }) => ({ app, portal, overrides })));
  return async () => {
    await Promise.all(portals.map((p) => p.close()));
    await rm(outDir, { recursive: true, force: true });
  };
}
