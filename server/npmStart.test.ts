// `npm start` (scripts/start.mjs) must leave nothing running once it is told to stop, and what it
// says is what a newcomer needs: how to sign in, and a dropped connection as one line.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { describe, expect, it } from 'vitest';
import { seedSubscribers } from './fixtures';

/**
 * The parent of this file's folder, which lets the relative script path given to `spawn` resolve
 * wherever the tests are run from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Listening on port 0 makes the system pick an unused port. The close is awaited so that the port
 * is released before its number is handed out.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Every process below `pid`, children first, grandchildren after. */
function descendants(pid: number): number[] {
  // The empty titles in `pid=,ppid=` suppress the header row, so each line holds just two numbers.
  // The inner trim drops the column padding, which would otherwise split into an empty first item.
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number]);
  const found: number[] = [];
  // Each round finds the children of the level before and stops at an empty level. With the pairs
  // 11←10, 12←10 and 13←11, starting at 10 gives [11, 12], then [13], then nothing; 10 itself is
  // not in the result.
  for (let parents = [pid]; parents.length > 0;) {
    parents = table.filter(([, ppid]) => parents.includes(ppid)).map(([child]) => child);
    found.push(...parents);
  }
  return found;
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be signalled; a throw
    // counts as ended.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(what: string, check: () => Promise<boolean> | boolean): Promise<void> {
  // Half of the tests' own 60-second limit, so a single stuck wait fails with a message naming
  // what was awaited.
  const deadline = Date.now() + 30_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A refused connection becomes false instead of a rejection, which would end the polling in
 * `until` while the servers are still starting.
 */
const answers = (url: string) =>
  fetch(url).then(
    (res) => res.ok,
    () => false,
  );

/** `npm start` on free ports, once both of its servers answer; its output is kept. */
async function npmStart() {
  const [portalPort, appPort] = [await freePort(), await freePort()];
  // The script is run directly with the current Node binary, so `start.pid` and the signals sent
  // to it concern the script itself and no npm process in between.
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, PORTAL_PORT: String(portalPort), PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Reading both pipes also keeps them from filling up, which could block the child.
  for (const stream of [start.stdout, start.stderr]) stream.on('data', (c) => (output += c));
  const portal = `http://127.0.0.1:${portalPort}`;
  const app = `http://127.0.0.1:${appPort}`;
  const started = {
    start,
    portal,
    app,
    // Without colours: Vite's logger adds them whenever FORCE_COLOR is set, to 0 too (npm test).
    output: () => stripVTControlCharacters(output),
    /** Everything it started, ended by force; for after a failure. */
    kill: (tree: readonly number[] = descendants(start.pid!)) => {
      // Signalling a process that is gone throws, hence the check before each kill.
      for (const pid of [start.pid!, ...tree]) if (alive(pid)) process.kill(pid, 'SIGKILL');
    },
  };
  try {
    await until('both servers answer', async () => {
      const [portalUp, appUp] = await Promise.all([
        answers(`${portal}/api/app-version/portal`),
        answers(`${app}/`),
      ]);
      return portalUp && appUp;
    });
  } catch (error) {
    // On failure the caller never receives `started`, so its own `finally` could not end these
    // processes.
    started.kill();
    throw error;
  }
  return started;
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops the portal server and the app server on %s',
    async (signal) => {
      const { start, kill } = await npmStart();
      let tree: number[] = [];
      try {
        // Taken before the signal: once the parent exits, surviving children get another parent
        // and can no longer be found from its pid.
        tree = descendants(start.pid!);
        // An empty tree would make the check below pass without proving anything.
        expect(tree.length).toBeGreaterThanOrEqual(2);

        start.kill(signal);
        await once(start, 'exit');
        await until('every process it started has ended', () => !tree.some(alive));
      } finally {
        kill(tree);
      }
    },
    60_000,
  );

  it('names every demo sign-in, and says a dropped connection in one line', async () => {
    const { start, portal, app, output, kill } = await npmStart();
    try {
      for (const { username, password } of seedSubscribers(new Date()))
        expect(output()).toContain(`${username} / ${password}`);

      await fetch(`${portal}/__dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: '/api/app-version/portal', drop: true }),
      });
      // The fault was set on the portal directly, while this request goes through the app server,
      // whose proxy meets the dropped connection and answers 502.
      expect((await fetch(`${app}/api/app-version/portal`)).status).toBe(502);
      // The log line comes through a pipe, independently of the response, and may arrive after it.
      await until('the proxy has said so', () => output().includes('http proxy error'));
      expect(output()).toMatch(/http proxy error: \/api\/app-version\/portal \(socket hang up/);
      // Stack trace lines begin with spaces and "at"; the `m` flag tests every line of the output.
      expect(output()).not.toMatch(/^\s+at /m);

      start.kill('SIGTERM');
      await once(start, 'exit');
    } finally {
      kill();
    }
  }, 60_000);
});
