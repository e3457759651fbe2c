// Starts a real server on a free port for the server's tests and talks to it over HTTP.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer, type BuildOptions } from './app';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The decoded JSON body, or undefined when the body is not JSON. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers freely
  json: any;
}

export interface CallOptions {
  token?: string;
  /** Sent as a JSON body. */
  json?: unknown;
  /** Sent as is, with the JSON content type unless `headers` name another (malformed bodies). */
  raw?: string;
  form?: FormData;
  headers?: Record<string, string>;
}

export interface TestServer {
  url: string;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** Signs in and returns the token. */
  login(username?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

const PASSWORDS: Record<string, string> = {
  demo: 'demo1234',
  fiber: 'fiber1234',
  stress: 'stress1234',
};

export async function startServer(options: BuildOptions = {}): Promise<TestServer> {
  const app = await buildServer({ speedDelayMs: [5, 15], ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  async function call(method: string, path: string, o: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...o.headers };
    if (o.token) headers.authorization = `Bearer ${o.token}`;
    let body: string | FormData | undefined = o.form;
    if (o.json !== undefined || o.raw !== undefined) {
      headers['content-type'] ??= 'application/json';
      body = o.raw ?? JSON.stringify(o.json);
    }
    const res = await fetch(url + path, { method, headers, body });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  async function login(username = 'demo', password = PASSWORDS[username]): Promise<string> {
    const res = await call('POST', '/api/portal/login', { json: { username, password } });
    if (res.status !== 200) throw new Error(`login failed: ${res.status} ${res.text}`);
    return res.json.token as string;
  }

  return { url, call, login, close: () => app.close() };
}

/**
 * One server for a test file, put back to the demo data before every test. The returned object
 * forwards to that server.
 */
export function useTestServer(options: BuildOptions = {}): TestServer {
  let server: TestServer | undefined;
  const current = (): TestServer => {
    if (!server) throw new Error('the test server is not running');
    return server;
  };
  beforeAll(async () => {
    server = await startServer(options);
  });
  beforeEach(async () => {
    await current().call('POST', '/__dev/reset');
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    get url() {
      return current().url;
    },
    call: (...args) => current().call(...args),
    login: (...args) => current().login(...args),
    close: () => current().close(),
  };
}
