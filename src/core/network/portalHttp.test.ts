/*
 * Sends requests through the real API client to two local recording servers, one standing for the
 * portal and one for any other host, and checks where each request lands and whether the session
 * token goes with it. The portal's address is stubbed into the environment before any client is
 * created, and a fresh client with a stored token is made for each test. Each case builds its
 * address from the running servers, whose ports are unknown until they listen. The whole table
 * runs once over the browser transport and once over the fake native one.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakeNativeHttp } from '@/platform/fakes';
import { freshApiClient } from '@/test/apiTestbed';

interface Seen {
  readonly path: string;
  readonly authorization: string | null;
}

/**
 * A server on a free port of 127.0.0.1 that answers every request with an empty JSON object and
 * remembers the path and Authorization header of each. It lets any page call it with any header,
 * as a careless outside server would, so that a token sent there would arrive.
 */
async function recordingServer() {
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    // A browser transport asks permission first when a cross-origin call carries its own headers.
    // That preflight is answered but not recorded, so `seen` holds just the real requests and can
    // be compared as an exact list.
    if (request.method === 'OPTIONS') {
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT');
      // The requested names are echoed because a wildcard here would not cover Authorization.
      response.setHeader(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? '',
      );
      response.end();
      return;
    }
    seen.push({ path: request.url ?? '', authorization: request.headers.authorization ?? null });
    response.setHeader('Content-Type', 'application/json');
    response.end('{}');
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    seen,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

type Recorder = Awaited<ReturnType<typeof recordingServer>>;

interface Case {
  readonly name: string;
  /** The request, given the portal's and another server's addresses. */
  readonly send: (portal: Recorder, elsewhere: Recorder) => { url: string; baseURL?: string };
  readonly reaches: 'portal' | 'elsewhere';
  readonly path: string;
  readonly token: boolean;
}

const cases: Case[] = [
  {
    name: 'an operation path under the API base',
    send: () => ({ url: '/portal/me' }),
    reaches: 'portal',
    path: '/api/portal/me',
    token: true,
  },
  {
    name: "the API's full address",
    send: (portal) => ({ url: `${portal.url}/api/portal/me` }),
    reaches: 'portal',
    path: '/api/portal/me',
    token: true,
  },
  {
    name: 'an absolute address on another host',
    send: (_portal, elsewhere) => ({ url: `${elsewhere.url}/api/portal/me` }),
    reaches: 'elsewhere',
    path: '/api/portal/me',
    token: false,
  },
  {
    name: 'a scheme-relative address on another host',
    send: (_portal, elsewhere) => ({ url: `//${elsewhere.host}/collect` }),
    reaches: 'elsewhere',
    path: '/collect',
    token: false,
  },
  {
    name: 'a base URL of its own on one request',
    send: (_portal, elsewhere) => ({ url: '/portal/me', baseURL: elsewhere.url }),
    reaches: 'elsewhere',
    path: '/portal/me',
    token: false,
  },
  {
    name: "the portal's own origin outside the API",
    send: (portal) => ({ url: `${portal.url}/media/sham-cash/MZ07.png` }),
    reaches: 'portal',
    path: '/media/sham-cash/MZ07.png',
    token: false,
  },
  {
    name: 'a path that only begins like the API',
    // With the base path `/api`, `/api-docs` passes a bare prefix test but is neither `/api` nor
    // under `/api/`, so it gets no token.
    send: (portal) => ({ url: `${portal.url}/api-docs` }),
    reaches: 'portal',
    path: '/api-docs',
    token: false,
  },
  {
    name: 'a relative path that climbs out of the API',
    // Joined to the base this is `/api/../downloads/portal.html`, which URL parsing reduces to
    // `/downloads/portal.html` before the path is compared.
    send: () => ({ url: '../downloads/portal.html' }),
    reaches: 'portal',
    path: '/downloads/portal.html',
    token: false,
  },
];

describe.each([
  ['the browser', () => null],
  ['native HTTP', () => new FakeNativeHttp()],
])('the session token through %s', (_transport, nativeHttp) => {
  let portal: Recorder;
  let elsewhere: Recorder;

  beforeAll(async () => {
    [portal, elsewhere] = await Promise.all([recordingServer(), recordingServer()]);
    vi.stubEnv('VITE_PORTAL_URL', portal.url);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await Promise.all([portal.close(), elsewhere.close()]);
  });
  beforeEach(() => {
    // Emptied in place, because the server's handler keeps pushing to this same array.
    portal.seen.length = 0;
    elsewhere.seen.length = 0;
  });

  it.each(cases)('$name', async ({ send, reaches, path, token }) => {
    const { api, store } = freshApiClient(undefined, nativeHttp());
    await store.write('auth_token', 'tok-1');
    const { url, baseURL } = send(portal, elsewhere);

    await (await api.client()).get(url, baseURL ? { baseURL } : {});

    const servers = { portal, elsewhere };
    const other = reaches === 'portal' ? elsewhere : portal;
    // Comparing the full list also proves that exactly one request arrived.
    expect(servers[reaches].seen).toEqual([{ path, authorization: token ? 'Bearer tok-1' : null }]);
    expect(other.seen).toEqual([]);
  });
});
