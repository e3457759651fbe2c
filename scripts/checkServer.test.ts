/*
 * Runs the contract check against the dev portal server, mostly by calling `checkServer` directly
 * and at the end as a command in a child process. Tests that need a bad or unusual answer first
 * set it up through the server's `/__dev` paths and then run the check, so the order of those
 * awaits matters. The reports are compared by operation name, in full order where the sequence
 * itself is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { useTestServer } from '../server/testHarness';
import { checkServer, formatReport, type OperationReport } from './checkServer';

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
    // The script path is relative, so the tests must run from the project's root. A non-zero exit
    // rejects the promise with an error that carries `code` and `stdout`.
    const run = (...args: string[]) =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', 'scripts/checkServer.ts', ...args]);

    const { stdout } = await run(server.url, '--user', 'demo', '--password', 'demo1234');
    // Two fewer than the 19 above, as the command runs without `--write`.
    expect(stdout).toContain('All 17 operations passed.');
    // A failed check exits with 1 and still prints its report.
    await expect(run(server.url, '--user', 'demo', '--password', 'nope')).rejects.toMatchObject({
      code: 1,
      stdout: expect.stringContaining('✗ POST /portal/login'),
    });
    await expect(run('portal.example.net')).rejects.toMatchObject({ code: 2 });
  }, 60_000); // three runs of the command, each a cold start of tsx
});
