// The server contract check: does a provider's portal server speak the app's contract? It signs
// in, calls every read operation (and with --write the safe writes), and reads each answer with
// the app's own readers, naming every value that does not read and why.
//
//   npm run check-server -- https://portal.example.net --user U [--write]
//     [--location 33.5138,36.2765]
//
// The password is asked for, or given in PORTAL_PASSWORD. It and the session token go to the
// given address only: no redirect is followed, and plain http: only to this machine.
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import type { z } from 'zod';
import { isLoopbackHost } from '../server/http/loopback';
import { readerOf } from '../src/app/portalReaders';
import { decodeAnswer } from '../src/core/network/answerBody';
import {
  isPasswordOption,
  passwordOptionRefused,
  portalPassword,
  PromptCancelled,
  type Keyboard,
} from './checkServerPassword';

export interface CheckOptions {
  /** The portal server's address, without `/api`. */
  readonly address: string;
  readonly user: string;
  readonly password: string;
  /** Also the safe writes: mark the notifications read, send a location. */
  readonly write?: boolean;
  /** The location `--write` sends, in decimal degrees. */
  readonly location?: { readonly latitude: number; readonly longitude: number };
  /** Told before each operation: its place in the run and its name. */
  readonly progress?: (done: number, total: number, operation: string) => void;
}

export interface OperationReport {
  readonly operation: string;
  /** The HTTP status; none when the server could not be reached. */
  readonly status: number | null;
  readonly ms: number;
  /** Passed: a success whose answer reads (or an operation the app may do without). */
  readonly passed: boolean;
  /** What happened, in a few words: "reads", "does not read", "failed", "redirected", "skipped". */
  readonly outcome: string;
  /** One line per value that does not read, or the failure. */
  readonly details: readonly string[];
}

interface Call {
  readonly operation: string;
  readonly method: 'GET' | 'POST';
  /** Under the API base, `/api`. */
  readonly path: string;
  readonly body?: unknown;
  /** The operation's reader in the app's table; none where the app ignores the answer. */
  readonly reader?: string;
  /** Why the app does without it: a failure is reported but does not fail the check. */
  readonly optional?: string;
}

const reads = (operation: string, path: string, extra: Partial<Call> = {}): Call => ({
  operation,
  method: 'GET',
  path,
  reader: operation,
  ...extra,
});

/** A JSON type's name, as a provider's developer would say it. */
function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Why one value does not read: missing, a number written as text, another type. */
function reason(issue: z.core.$ZodIssue): string {
  const expected =
    'expected' in issue ? String(issue.expected) : /expected (\w+)/.exec(issue.message)?.[1];
  if (!('input' in issue) || issue.input === undefined)
    return `missing (expected ${expected ?? 'a value'})`;
  const { input } = issue;
  if (expected === 'number' && typeof input === 'string' && decimalText.test(input)) {
    return `a number written as text (${JSON.stringify(input)})`;
  }
  if (
    expected === 'boolean' &&
    (input === 'true' || input === 'false' || input === 0 || input === 1)
  ) {
    return `a boolean written as ${jsonType(input).slice(2)} (${JSON.stringify(input)})`;
  }
  if (expected) return `expected ${expected}, got ${jsonType(input)}`;
  return issue.message;
}

/** Where a value sits in the answer: `quota.used_bytes`, `[2].id`, or "the answer". */
function where(path: readonly PropertyKey[]): string {
  if (path.length === 0) return 'the answer';
  return path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : `${i > 0 ? '.' : ''}${String(key)}`))
    .join('');
}

/** The values of an answer that do not read, each with its reason; none when it reads. */
function problemsOf(readerName: string, body: unknown): string[] {
  const reader = readerOf(readerName);
  try {
    reader.read(body);
    return [];
  } catch (error) {
    const parsed = reader.schema?.safeParse(body, { reportInput: true });
    if (parsed && !parsed.success) {
      return parsed.error.issues.map((issue) => `${where(issue.path)}: ${reason(issue)}`);
    }
    return [error instanceof Error ? error.message : String(error)];
  }
}

/** The server's own text of a failure, when its answer carries one. */
function serverMessage(body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? `: ${message}` : '';
}

/**
 * The secrets of a run, the password and the session token, and what hides them. Every line of a
 * report passes through `hide`, so none can show them, whatever part of an answer (a message, a
 * body that is not JSON, a value that does not read, a redirect's address) or of an error (one
 * that quotes the request's headers) it quotes. The answers themselves are read as they came: a
 * secret that happens to be part of a value (a password "2024" in a date) changes no result.
 * A server may echo a secret in another spelling: as JSON (escaped as JavaScript writes it, or as
 * PHP does, `\u00e9` and `\/`) or inside a URL.
 */
class Secrets {
  private spellings: string[] = [];

  add(secret: string): void {
    if (secret === '') return;
    const json = JSON.stringify(secret).slice(1, -1);
    const asciiJson = json
      .replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
      .replaceAll('/', '\\/');
    const url = encodeURIComponent(secret);
    const spellings = [secret, json, asciiJson, url, url.replaceAll('%20', '+')];
    this.spellings = [...new Set([...this.spellings, ...spellings])].sort(
      (a, b) => b.length - a.length,
    );
  }

  hide(text: string): string {
    return this.spellings.reduce((hidden, spelling) => hidden.replaceAll(spelling, '***'), text);
  }
}

interface Answer {
  readonly status: number | null;
  readonly body: unknown;
  readonly ms: number;
  /** A redirect's target, as the server wrote it. */
  readonly location?: string;
  readonly error?: string;
}

const isRedirect = (answer: Answer): boolean =>
  answer.status !== null && answer.status >= 300 && answer.status <= 399;

/**
 * Sends one request to the given address only: a redirect is an answer like any other, never
 * followed, so the password or the token is never sent where the server points.
 */
async function send(
  api: string,
  call: Pick<Call, 'method' | 'path' | 'body'>,
  token: string | null,
): Promise<Answer> {
  const started = performance.now();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-Client-Platform': 'App',
  };
  if (call.body !== undefined) headers['Content-Type'] = 'application/json';
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  try {
    const response = await fetch(`${api}${call.path}`, {
      method: call.method,
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
      redirect: 'manual',
      signal: AbortSignal.timeout(45_000),
    });
    const body = decodeAnswer(await response.text());
    const location = response.headers.get('location');
    return {
      status: response.status,
      body,
      ms: Math.round(performance.now() - started),
      ...(location !== null && { location }),
    };
  } catch (error) {
    const ms = Math.round(performance.now() - started);
    const cause = (error as { cause?: { code?: string } }).cause?.code;
    return { status: null, body: undefined, ms, error: cause ?? String(error) };
  }
}

function reportOf(call: Call, answer: Answer, secrets: Secrets): OperationReport {
  const base = { operation: call.operation, status: answer.status, ms: answer.ms };
  let outcome: string;
  let details: string[];
  if (answer.status === null) {
    [outcome, details] = ['failed', [`no answer (${answer.error})`]];
  } else if (isRedirect(answer)) {
    const target = answer.location === undefined ? 'nowhere (no Location)' : answer.location;
    [outcome, details] = [
      'redirected',
      [
        `to ${target}: the check follows no redirect, so nothing was sent there.`,
        'If that is the portal server, check its address instead.',
      ],
    ];
  } else if (answer.status < 200 || answer.status > 299) {
    [outcome, details] = ['failed', [`status ${answer.status}${serverMessage(answer.body)}`]];
  } else {
    details = !call.reader
      ? []
      : typeof answer.body === 'string' && answer.body !== ''
        ? // Cut after hiding: a cut could leave part of a secret.
          [`the answer is not JSON: ${JSON.stringify(secrets.hide(answer.body).slice(0, 80))}`]
        : problemsOf(call.reader, answer.body);
    if (!call.reader) outcome = 'done';
    else outcome = details.length === 0 ? 'reads' : 'does not read';
  }
  const ok = outcome === 'reads' || outcome === 'done';
  // A redirect fails even an operation the app may do without: the run stops there.
  const excused = call.optional !== undefined && outcome !== 'redirected';
  if (!ok && excused) details = [...details, `(${call.optional})`];
  const passed = ok || excused;
  return { ...base, passed, outcome, details: details.map((line) => secrets.hide(line)) };
}

/** The first ticket of a ticket list that reads, for the detail's operation. */
function firstTicket(body: unknown): number | undefined {
  try {
    const [first] = readerOf('GET /portal/complaints').read(body) as { id: number }[];
    return first?.id;
  } catch {
    return undefined;
  }
}

/**
 * The API's base for a portal address. Throws, saying why, for an address the password must not
 * go to: plain http: elsewhere than this machine (the password and the token would cross the
 * network readable), or one that carries credentials of its own.
 */
export function apiBase(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The address must be a URL, such as https://portal.example.net`);
  }
  if (url.username !== '' || url.password !== '') {
    throw new Error('The address must carry no user name or password: give the user in --user.');
  }
  const local = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !local) {
    throw new Error(
      `The address must be an https:// one: over ${url.protocol} the password and the session token ` +
        'would cross the network readable (http:// is accepted for this machine only: localhost, 127.0.0.1, [::1]).',
    );
  }
  return `${address.replace(/\/+$/, '')}/api`;
}

/**
 * Signs in, runs every operation one after the other, signs out; one report per operation. A
 * redirect ends the run (after signing out, when signed in): the server is not at that address.
 */
export async function checkServer(options: CheckOptions): Promise<OperationReport[]> {
  const api = apiBase(options.address);
  const secrets = new Secrets();
  secrets.add(options.password);
  const location = options.location ?? { latitude: 33.5138, longitude: 36.2765 };
  const calls: Call[] = [
    reads('GET /portal/summary', '/portal/summary'),
    reads('GET /portal/me', '/portal/me'),
    reads('GET /portal/subscription', '/portal/subscription'),
    reads('GET /portal/usage', '/portal/usage'),
    reads('GET /portal/invoices', '/portal/invoices'),
    reads('GET /portal/packages', '/portal/packages'),
    reads('GET /portal/sham-cash', '/portal/sham-cash', {
      optional: 'the app then shows no ShamCash card',
    }),
    reads('GET /portal/complaints', '/portal/complaints'),
    reads('GET /portal/notifications', '/portal/notifications'),
    reads('GET /portal/competition', '/portal/competition'),
    reads('GET /portal/competition/results', '/portal/competition/results'),
    reads('GET /portal/tools/speed', '/portal/tools/speed'),
    reads('GET /portal/activation-document', '/portal/activation-document'),
    reads('GET /app-version/portal', '/app-version/portal'),
  ];
  if (options.write) {
    calls.push(
      {
        operation: 'POST /portal/notifications/read',
        method: 'POST',
        path: '/portal/notifications/read',
      },
      {
        operation: 'POST /portal/location',
        method: 'POST',
        path: '/portal/location',
        body: location,
      },
    );
  }
  // Sign-in, the operations, one ticket's detail, sign-out.
  const total = calls.length + 3;
  let done = 0;
  const next = (operation: string) => options.progress?.(done++, total, operation);

  const reports: OperationReport[] = [];
  const login: Call = {
    operation: 'POST /portal/login',
    method: 'POST',
    path: '/portal/login',
    body: { username: options.user, password: options.password },
    reader: 'POST /portal/login',
  };
  next(login.operation);
  const signIn = await send(api, login, null);
  const signInReport = reportOf(login, signIn, secrets);
  reports.push(signInReport);
  if (!signInReport.passed) return reports;
  const { token } = readerOf(login.operation).read(signIn.body) as { token: string };
  secrets.add(token);

  for (const call of calls) {
    next(call.operation);
    const answer = await send(api, call, token);
    reports.push(reportOf(call, answer, secrets));
    if (isRedirect(answer)) break;
    if (call.operation === 'GET /portal/complaints') {
      const detail = 'GET /portal/complaints/{id}';
      next(detail);
      const id = firstTicket(answer.body);
      if (id === undefined) {
        reports.push({
          operation: detail,
          status: null,
          ms: 0,
          passed: true,
          outcome: 'skipped',
          details: ['no ticket to read on this account'],
        });
      } else {
        const ticket = reads(detail, `/portal/complaints/${id}`);
        const answer = await send(api, ticket, token);
        reports.push(reportOf(ticket, answer, secrets));
        if (isRedirect(answer)) break;
      }
    }
  }
  next('POST /portal/logout');
  const logout: Call = { operation: 'POST /portal/logout', method: 'POST', path: '/portal/logout' };
  reports.push(reportOf(logout, await send(api, logout, token), secrets));
  return reports;
}

/** The report as printed: one line per operation, its details below it, then the sum. */
export function formatReport(address: string, reports: readonly OperationReport[]): string {
  const width = Math.max(...reports.map((r) => r.operation.length));
  const lines = [`Server contract check of ${address}`, ''];
  for (const r of reports) {
    const status = r.status === null ? '—' : String(r.status);
    lines.push(
      `${r.passed ? '✓' : '✗'} ${r.operation.padEnd(width)}  ${status.padStart(3)}  ${`${r.ms} ms`.padStart(8)}  ${r.outcome}`,
    );
    for (const detail of r.details) lines.push(`    ${detail}`);
  }
  const failed = reports.filter((r) => !r.passed).length;
  lines.push(
    '',
    failed === 0
      ? `All ${reports.length} operations passed.`
      : `${failed} of ${reports.length} operations failed.`,
  );
  if (reports.some((r) => r.outcome === 'redirected')) {
    lines.push('The check stopped at the redirect: the server is not at the address given.');
  }
  return lines.join('\n');
}

const usage =
  'usage: npm run check-server -- <address> --user <name> [--write] [--location <lat>,<lng>]\n' +
  '  The password is asked for without being shown, or read from PORTAL_PASSWORD.';

/** A wrong command line: says why, with the usage, and exits with 2. */
function refuse(message: string): never {
  console.error(`${message}\n${usage}`);
  process.exit(2);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.some(isPasswordOption)) refuse(passwordOptionRefused);
  let parsed;
  try {
    parsed = parseArgs({
      args,
      allowPositionals: true,
      options: {
        user: { type: 'string' },
        write: { type: 'boolean', default: false },
        location: { type: 'string' },
      },
    });
  } catch (error) {
    refuse((error as Error).message);
  }
  const { values, positionals } = parsed;
  const [address] = positionals;
  const coordinates = values.location?.split(',').map(Number);
  if (
    !address ||
    values.user === undefined ||
    (coordinates && (coordinates.length !== 2 || coordinates.some((n) => !Number.isFinite(n))))
  ) {
    refuse('An address and --user are needed; --location takes <lat>,<lng>.');
  }
  try {
    apiBase(address);
  } catch (error) {
    refuse((error as Error).message);
  }
  let password: string;
  try {
    password = await portalPassword(`Password of ${values.user} at ${new URL(address).host}: `, {
      env: process.env,
      keyboard: process.stdin.isTTY ? (process.stdin as Keyboard) : null,
      screen: process.stderr,
    });
  } catch (error) {
    if (error instanceof PromptCancelled) process.exit(130);
    refuse((error as Error).message);
  }
  const progress = (done: number, total: number, operation: string) => {
    const line = `[${done + 1}/${total}] ${operation} …`;
    if (process.stderr.isTTY) process.stderr.write(`\r\x1b[K${line}`);
    else process.stderr.write(`${line}\n`);
  };
  const reports = await checkServer({
    address,
    user: values.user,
    password,
    write: values.write,
    location: coordinates && { latitude: coordinates[0]!, longitude: coordinates[1]! },
    progress,
  });
  if (process.stderr.isTTY) process.stderr.write('\r\x1b[K');
  console.log(formatReport(address, reports));
  process.exitCode = reports.every((r) => r.passed) ? 0 : 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
