import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { mswServer } from './msw';
import { DevControls } from '../../server/dev/client';

type Reply = { id: number; statusCode: number; body: string } | { id: number; error: string };

/**
 * Runs in a worker thread of this process: there the server gets a plain Node realm (jsdom's
 * globals and Vite's web transform of the test files would break it). It listens on a free
 * port, reports it, and serves the test's control calls by injection.
 */
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
(async () => {
  const { tsImport } = await import('tsx/esm/api');
  const { buildServer } = await tsImport(workerData.serverModule, workerData.serverModule);
  const app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  parentPort.on('message', async (message) => {
    if (message === 'close') {
      await app.close();
      parentPort.close();
      return;
    }
    try {
      const { id, method, url, payload, headers } = message;
      const response = await app.inject({ method, url, headers, payload });
      parentPort.postMessage({ id, statusCode: response.statusCode, body: response.body });
    } catch (error) {
      parentPort.postMessage({ id: message.id, error: String(error) });
    }
  });
  parentPort.postMessage({ port: app.server.address().port });
})();
`;

/**
 * Switches msw off for the tests of the calling file. Its pass-through of a browser request
 * adds a header of its own (x-interceptors-internal-request-id); jsdom's CORS then asks the dev
 * portal server in a preflight, which refuses that header, and the request fails as no
 * connection. Tests that talk to the dev portal server need no mocks anyway.
 */
function withoutMsw(): void {
  beforeAll(() => mswServer.close());
  afterAll(() => mswServer.listen({ onUnhandledRequest: 'bypass' }));
}

/**
 * The dev portal server, started by the test itself on a free port of 127.0.0.1, so that the
 * app's client talks to it over real HTTP (see `withDevPortal`). Its dev controls
 * are called beside that, in-process, never through the app's client.
 */
export class DevPortal extends DevControls {
  private constructor(
    private readonly worker: Worker,
    /** The portal address to point the app at: `vi.stubEnv('VITE_PORTAL_URL', portal.url)`. */
    readonly url: string,
  ) {
    let nextId = 0;
    const pending = new Map<number, (reply: Reply) => void>();
    worker.on('message', (reply: Reply) => {
      pending.get(reply.id)?.(reply);
      pending.delete(reply.id);
    });
    super(async (injection) => {
      const id = nextId++;
      const reply = await new Promise<Reply>((resolve) => {
        pending.set(id, resolve);
        worker.postMessage({ id, ...injection });
      });
      if ('error' in reply) throw new Error(`${injection.method} ${injection.url}: ${reply.error}`);
      return reply;
    });
  }

  static async start(): Promise<DevPortal> {
    const here = dirname(fileURLToPath(import.meta.url));
    const serverModule = pathToFileURL(resolve(here, '../../server/app.ts')).href;
    const worker = new Worker(workerSource, { eval: true, workerData: { serverModule } });
    const port = await new Promise<number>((resolve, reject) => {
      worker.once('message', (message: { port: number }) => resolve(message.port));
      worker.once('error', reject);
    });
    return new DevPortal(worker, `http://127.0.0.1:${port}`);
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.worker.once('exit', resolve));
    this.worker.postMessage('close');
    await exited;
  }
}

/**
 * For a test file that talks to a dev portal server of its own: msw off, the server started once
 * and the app's address pointed at it, and the fixtures back before each test. Returns the
 * server (available from `beforeAll` on).
 */
export function withDevPortal(): () => DevPortal {
  let portal: DevPortal | null = null;
  withoutMsw();
  beforeAll(async () => {
    portal = await DevPortal.start();
    vi.stubEnv('VITE_PORTAL_URL', portal.url);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await portal?.close();
  });
  beforeEach(() => current().reset());
  function current(): DevPortal {
    if (!portal) throw new Error('The dev portal server is not started yet');
    return portal;
  }
  return current;
}
