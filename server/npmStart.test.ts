// `npm start` (scripts/start.mjs) must leave nothing running once it is told to stop.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

async function freePort(): Promise<number> {
  // Listening on port 0 lets the system pick an unused port; the probe is closed before returning
  // so that a server can bind it.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Every process below `pid`, children first, grandchildren after. */
function descendants(pid: number): number[] {
  // The `=` after each column name suppresses the header, so every line parses as a pair of
  // numbers.
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number]);
  const found: number[] = [];
  // Goes down one generation per round: the children found become the next parents, and a round
  // without children ends the loop.
  for (let parents = [pid]; parents.length > 0;) {
    parents = table.filter(([, ppid]) => parents.includes(ppid)).map(([child]) => child);
    found.push(...parents);
  }
  return found;
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be signalled; `kill` throws
    // when it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(what: string, check: () => Promise<boolean> | boolean): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const answers = (url: string) =>
  fetch(url).then(
    (res) => res.ok,
    () => false,
  );

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops the portal server and the app server on %s',
    async (signal) => {
      const [portalPort, appPort] = [await freePort(), await freePort()];
      const start = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        env: { ...process.env, PORTAL_PORT: String(portalPort), PORT: String(appPort) },
        stdio: 'ignore',
      });
      let tree: number[] = [];
      try {
        await until('both servers answer', async () => {
          const [portal, app] = await Promise.all([
            answers(`http://127.0.0.1:${portalPort}/api/app-version/portal`),
            answers(`http://127.0.0.1:${appPort}/`),
          ]);
          return portal && app;
        });
        // The tree must be read before the signal is sent: once the starter has exited, its
        // surviving children get another parent and can no longer be found from its pid.
        tree = descendants(start.pid!);
        expect(tree.length).toBeGreaterThanOrEqual(2);

        start.kill(signal);
        await once(start, 'exit');
        await until('every process it started has ended', () => !tree.some(alive));
      } finally {
        // Runs after a failed expectation or a timeout too, so that leftover servers do not
        // outlive the test.
        for (const pid of [start.pid!, ...tree]) if (alive(pid)) process.kill(pid, 'SIGKILL');
      }
    },
    60_000,
  );
});
