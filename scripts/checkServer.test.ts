import { afterEach, describe, expect, it } from 'vitest';
import { execFile, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { useTestServer } from '../server/testHarness';
import { apiBase, checkServer, formatReport, type OperationReport } from './checkServer';

const server = useTestServer();

/**
 * Without `write` the two write operations are left out of the run.
 */
const check = (options: { user?: string; password?: string; write?: boolean } = {}) =>
  checkServer({
    address: server.url,
    user: options.user ?? 'demo',
    password: options.password ?? 'demo1234',
    write: options.write,
  });

/**
 * Lets a test pick reports by name; this works because an operation appears once per run.
 */
const byOperation = (reports: readonly OperationReport[]) =>
  Object.fromEntries(reports.map((r) => [r.operation, r]));

const fault = (spec: object) => server.call('POST', '/__dev/faults', { json: spec });

/** util-linux's `script`, as Debian installs it: runs a command on a terminal of its own. */
const TERMINAL = '/usr/bin/script';

/** Runs the command in a process of its own, with PORTAL_PASSWORD only when given. */
async function command(args: string[], env: Record<string, string>) {
  const environment = { ...process.env, ...env };
  if (!('PORTAL_PASSWORD' in env)) delete environment.PORTAL_PASSWORD;
  try {
    const { stdout, stderr } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'scripts/checkServer.ts', ...args],
      { env: environment },
    );
    return { code: 0, stdout, stderr };
  } catch (error) {
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, stdout, stderr };
  }
}

interface Received {
  readonly path: string;
  readonly authorization: string | undefined;
  readonly body: string;
}

interface Reply {
  readonly status: number;
  readonly headers?: OutgoingHttpHeaders;
  readonly json?: unknown;
  readonly text?: string;
}

/** A portal server of a test's own making on this machine, which keeps what it was sent. */
const opened: { close(): void }[] = [];
afterEach(() => {
  for (const server of opened.splice(0)) server.close();
});
async function portal(answer: (request: Received) => Reply) {
  const received: Received[] = [];
  const http = createServer((request: IncomingMessage, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const got = {
        path: request.url ?? '',
        authorization: request.headers.authorization,
        body,
      };
      received.push(got);
      const reply = answer(got);
      const json = reply.json !== undefined;
      response.writeHead(reply.status, {
        ...(json && { 'content-type': 'application/json' }),
        ...reply.headers,
      });
      response.end(json ? JSON.stringify(reply.json) : (reply.text ?? ''));
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  opened.push(http);
  return { url: `http://127.0.0.1:${(http.address() as AddressInfo).port}`, received };
}

const signedIn = (token: string): Reply => ({ status: 200, json: { token, user: null } });

describe('the server contract check', () => {
  it.each(['fiber', 'stress'])(
    'passes every operation for the demo subscriber %s too: its answers are valid',
    async (user) => {
      const reports = await check({ user, password: `${user}1234` });
      // Comparing the failed reports with an empty list, rather than testing a flag, prints their
      // details when the test fails.
      expect(reports.filter((r) => !r.passed)).toEqual([]);
    },
  );

  it('passes every operation of the dev portal server, the safe writes too', async () => {
    const reports = await check({ write: true });

    expect(reports.filter((r) => !r.passed)).toEqual([]);
    // The order is that of the run: the ticket detail follows the list that supplies its id, the
    // writes come after the reads, and sign-out is last because the calls before it use the token.
    // That makes 1 sign-in, 14 reads, 1 detail, 2 writes and 1 sign-out: 19.
    expect(reports.map((r) => r.operation)).toEqual([
      'POST /portal/login',
      'GET /portal/summary',
      'GET /portal/me',
      'GET /portal/subscription',
      'GET /portal/usage',
      'GET /portal/invoices',
      'GET /portal/packages',
      'GET /portal/sham-cash',
      'GET /portal/complaints',
      'GET /portal/complaints/{id}',
      'GET /portal/notifications',
      'GET /portal/competition',
      'GET /portal/competition/results',
      'GET /portal/tools/speed',
      'GET /portal/activation-document',
      'GET /app-version/portal',
      'POST /portal/notifications/read',
      'POST /portal/location',
      'POST /portal/logout',
    ]);
    // The server's own request log shows that the location was really sent, with `/api` put before
    // the operation's path.
    const sent = (await server.call('GET', '/__dev/requests')).json as { path: string }[];
    expect(sent.map((r) => r.path)).toContain('/api/portal/location');
    expect(formatReport(server.url, reports)).toMatch(/All 19 operations passed\.$/);
  });

  it.each(['float', 'exponent'])(
    'passes a server that writes its numbers in %s form and adds keys of its own',
    async (numbers) => {
      await server.call('PUT', '/__dev/style', { json: { numbers, extraKeys: true } });
      expect((await check({ write: true })).filter((r) => !r.passed)).toEqual([]);
    },
  );

  it('names every value that does not read, and why', async () => {
    // Only `wallet_balance` is expected among the problems below, so the reader has to accept
    // `location_set` written as the text "true".
    await fault({
      method: 'GET',
      path: '/api/portal/me',
      status: 200,
      body: { username: 'demo', wallet_balance: '1500', location_set: 'true' },
    });
    // Three kinds of problem in one answer: a missing key, a wrong type and a wrong type inside a
    // nested object. "yes" is neither "true" nor "false", so it is reported as a plain string, not
    // as a boolean written as text.
    await fault({
      method: 'GET',
      path: '/api/portal/packages',
      status: 200,
      body: { packages: [{ name: 'x' }, { id: 2, price: true }], on_account: { eligible: 'yes' } },
    });
    // The body is shorter than the 80 characters the report quotes, so it appears whole.
    await fault({
      method: 'GET',
      path: '/api/portal/usage',
      status: 200,
      raw: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    await fault({
      method: 'GET',
      path: '/api/portal/invoices',
      status: 503,
      body: { message: 'صيانة' },
    });
    await fault({ method: 'GET', path: '/api/portal/sham-cash', status: 404 });

    const reports = byOperation(await check());

    expect(reports['GET /portal/me']).toMatchObject({
      passed: false,
      outcome: 'does not read',
      details: ['wallet_balance: a number written as text ("1500")'],
    });
    expect(reports['GET /portal/packages']?.details).toEqual([
      'packages[0].id: missing (expected number)',
      'packages[1].price: expected number, got a boolean',
      'on_account.eligible: expected boolean, got a string',
    ]);
    expect(reports['GET /portal/usage']?.details).toEqual([
      'the answer is not JSON: "<html>Bad gateway</html>"',
    ]);
    expect(reports['GET /portal/invoices']).toMatchObject({
      passed: false,
      status: 503,
      details: ['status 503: صيانة'],
    });
    // The app does without the ShamCash details: reported, not failed.
    expect(reports['GET /portal/sham-cash']).toMatchObject({ passed: true, status: 404 });
    // An operation without a fault still passes: one bad answer neither stops the run nor marks
    // the others.
    expect(reports['GET /portal/summary']?.passed).toBe(true);
  });

  it('stops after a refused sign-in', async () => {
    const reports = await check({ password: 'wrong' });
    // Exactly one report: without a token no further operation is tried, not even sign-out.
    expect(reports).toEqual([
      expect.objectContaining({ operation: 'POST /portal/login', status: 401, passed: false }),
    ]);
  });

  it('tells its result by its exit status, with the report on standard output', async () => {
    const passed = await command([server.url, '--user', 'demo'], { PORTAL_PASSWORD: 'demo1234' });
    expect(passed).toMatchObject({
      code: 0,
      stdout: expect.stringContaining('All 17 operations passed.'),
    });
    expect(
      await command([server.url, '--user', 'demo'], { PORTAL_PASSWORD: 'nope' }),
    ).toMatchObject({ code: 1, stdout: expect.stringContaining('✗ POST /portal/login') });
  }, 60_000); // cold starts of tsx

  it.each([
    ['a password on the command line', ['--password', 'demo1234'], /give it in PORTAL_PASSWORD/],
    ['a password given with =', ['--password=demo1234'], /takes no --password/],
    ['no password, and no terminal to ask in', [], /No password: give it in PORTAL_PASSWORD/],
  ])(
    'refuses %s with status 2, and shows no password',
    async (_case, args, message) => {
      const run = await command([server.url, '--user', 'demo', ...args], {});
      expect(run).toMatchObject({ code: 2, stdout: '', stderr: expect.stringMatching(message) });
      expect(run.stderr).not.toContain('demo1234');
      const sent = (await server.call('GET', '/__dev/requests')).json as unknown[];
      expect(sent).toEqual([]);
    },
    30_000,
  );

  it.each([
    ['http://localhost:8787', 'http://localhost:8787/api'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/api'],
    ['http://127.1.2.3', 'http://127.1.2.3/api'],
    ['http://[::1]:8787', 'http://[::1]:8787/api'],
    ['https://portal.example.net/', 'https://portal.example.net/api'],
    ['http://portal.example.net', /must be an https:\/\/ one/],
    ['http://192.168.1.2:8787', /must be an https:\/\/ one/],
    ['http://localhost.example.net', /must be an https:\/\/ one/],
    ['ftp://portal.example.net', /must be an https:\/\/ one/],
    ['portal.example.net', /must be a URL/],
    ['https://demo:demo1234@portal.example.net', /no user name or password/],
  ])('sends to %s: %s', (address, outcome) => {
    if (typeof outcome === 'string') expect(apiBase(address)).toBe(outcome);
    else expect(() => apiBase(address)).toThrow(outcome);
  });

  it('refuses an address before asking for the password', async () => {
    const run = await command(['http://portal.example.net', '--user', 'demo'], {});
    expect(run).toMatchObject({ code: 2, stderr: expect.stringMatching(/^The address must be/) });
  }, 30_000);

  it.skipIf(!existsSync(TERMINAL))(
    'asks for the password in a terminal without showing what is typed',
    async () => {
      const env = { ...process.env };
      delete env.PORTAL_PASSWORD;
      // What is written to `script` reaches the check as keys typed on its terminal.
      const child = spawn(
        TERMINAL,
        [
          '-qec',
          `${process.execPath} --import tsx scripts/checkServer.ts ${server.url} --user demo`,
          '/dev/null',
        ],
        { env },
      );
      let screen = '';
      child.stdout.on('data', (chunk: Buffer) => {
        const before = screen;
        screen += chunk.toString();
        // Typed once the prompt is shown, with a slip put right by Backspace.
        if (!before.includes('Password of demo') && screen.includes('Password of demo'))
          child.stdin.write('demo12x\x7f34\r');
      });
      const code = await new Promise((resolve) => child.on('exit', resolve));
      expect(screen).toContain('All 17 operations passed.');
      expect(screen).not.toContain('demo12');
      expect(code).toBe(0);
    },
    60_000,
  );
});

describe('a server that redirects', () => {
  it.each([301, 302, 303, 307, 308])(
    'fails the run at a %i of the sign-in, and sends the password nowhere else',
    async (status) => {
      const elsewhere = await portal(() => signedIn('t'));
      const redirecting = await portal(() => ({
        status,
        headers: { location: `${elsewhere.url}/api/portal/login` },
      }));

      const reports = await checkServer({ address: redirecting.url, user: 'demo', password: 'pw' });

      expect(reports).toEqual([
        expect.objectContaining({ status, passed: false, outcome: 'redirected' }),
      ]);
      expect(elsewhere.received).toEqual([]);
      expect(redirecting.received).toHaveLength(1);
      const printed = formatReport(redirecting.url, reports);
      expect(printed).toContain(
        `to ${elsewhere.url}/api/portal/login: the check follows no redirect`,
      );
      expect(printed).toMatch(/1 of 1 operations failed\.\nThe check stopped at the redirect/);
    },
  );

  it('stops at a redirect after the sign-in, signs out where it signed in, and sends the token nowhere else', async () => {
    const elsewhere = await portal(() => ({ status: 200, json: {} }));
    const redirecting = await portal(({ path }) =>
      path.endsWith('/login')
        ? signedIn('the-token')
        : path.endsWith('/logout')
          ? { status: 200, json: {} }
          : { status: 307, headers: { location: `${elsewhere.url}${path}` } },
    );

    const reports = await checkServer({ address: redirecting.url, user: 'demo', password: 'pw' });

    expect(reports.map((r) => [r.operation, r.outcome])).toEqual([
      ['POST /portal/login', 'reads'],
      ['GET /portal/summary', 'redirected'],
      ['POST /portal/logout', 'done'],
    ]);
    expect(elsewhere.received).toEqual([]);
    expect(redirecting.received.map((r) => [r.path, r.authorization])).toEqual([
      ['/api/portal/login', undefined],
      ['/api/portal/summary', 'Bearer the-token'],
      ['/api/portal/logout', 'Bearer the-token'],
    ]);
  });

  it('fails a redirect of an operation the app may do without', async () => {
    await fault({ method: 'GET', path: '/api/portal/sham-cash', status: 302 });
    const reports = await check();
    expect(reports.at(-2)).toMatchObject({ operation: 'GET /portal/sham-cash', passed: false });
    expect(reports.at(-1)?.operation).toBe('POST /portal/logout');
  });
});

describe('the secrets of a run', () => {
  // A quote, a slash and a letter beyond ASCII: each JSON writer and URL spells them its own way.
  const password = 'pa"ss/wörd';
  const shown = /wörd|w\\+u00f6rd|w%C3%B6rd|token-4711/i;

  it.each<[string, (request: Received) => Reply]>([
    [
      'quotes the password in a failure message',
      () => ({
        status: 401,
        json: { message: `wrong password ${password}` },
      }),
    ],
    [
      'echoes the request in an answer that is not JSON',
      ({ body }) => ({
        status: 200,
        text: `<pre>${body}</pre>`,
      }),
    ],
    [
      'echoes the password as PHP writes JSON',
      () => ({
        status: 200,
        text: `Debug: {"password":"pa\\"ss\\/w\\u00f6rd"}`,
      }),
    ],
    [
      'names the password in a redirect',
      () => ({
        status: 302,
        headers: { location: `/signin?password=${encodeURIComponent(password)}` },
      }),
    ],
    [
      'quotes the token in every failure',
      ({ path }) =>
        path.endsWith('/login')
          ? signedIn('token-4711')
          : { status: 500, json: { message: `session token-4711 is broken` } },
    ],
    [
      'gives a token no header can carry, which the error of every request quotes',
      ({ path }) =>
        path.endsWith('/login') ? signedIn('token-4711\nx') : { status: 200, json: {} },
    ],
  ])('shows neither when the server %s', async (_case, answer) => {
    const server = await portal(answer);
    const reports = await checkServer({ address: server.url, user: 'demo', password });
    const printed = formatReport(server.url, reports);
    expect(printed).toContain('***');
    expect(printed).not.toMatch(shown);
  });
});
