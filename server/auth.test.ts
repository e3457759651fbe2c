/*
 * Checks over HTTP how the portal signs subscribers in, turns away requests without a live
 * session, and answers browsers on other origins. The cases share one test server: `server.call`
 * sends a request and hands back status, headers and parsed body, while `server.login` supplies a
 * session token where sign-in itself is not the subject. The table of signed-in operations drives
 * one test per route, so a new protected route is covered once it has a row there. The unfinished
 * upload goes through Node's own HTTP client, which can leave a body half sent, and is then
 * checked against the server's request log.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testHarness';

/**
 * The upload test below takes the first log entry as its own, so it relies on starting with an
 * empty request log.
 */
const server = useTestServer();

/** Every operation of the signed-in API, with a body that would pass its checks. */
const PROTECTED: [string, string, unknown?][] = [
  ['POST', '/api/portal/logout'],
  ['POST', '/api/portal/fcm-token', { token: 'device-token', platform: 'android' }],
  ['GET', '/api/portal/summary'],
  ['GET', '/api/portal/me'],
  [
    'PUT',
    '/api/portal/password',
    { current_password: 'demo1234', password: 'newpass1', password_confirmation: 'newpass1' },
  ],
  ['GET', '/api/portal/subscription'],
  ['GET', '/api/portal/usage'],
  ['GET', '/api/portal/invoices'],
  ['GET', '/api/portal/packages'],
  ['POST', '/api/portal/recharge', { recharge_package_id: 11 }],
  ['GET', '/api/portal/sham-cash'],
  ['GET', '/api/portal/complaints'],
  [
    'POST',
    '/api/portal/complaints',
    { problem_type: 'other', complaint_details: 'a long enough text' },
  ],
  ['GET', '/api/portal/complaints/1043'],
  ['POST', '/api/portal/complaints/1043/rate', { rating: 4 }],
  ['GET', '/api/portal/notifications'],
  ['POST', '/api/portal/notifications/read'],
  ['GET', '/api/portal/competition'],
  ['POST', '/api/portal/competition/7/submit', { answers: { 31: 'b', 32: 'a', 33: 'c', 34: 'd' } }],
  ['GET', '/api/portal/competition/results'],
  ['GET', '/api/portal/tools/speed'],
  ['POST', '/api/portal/location', { latitude: 33.5, longitude: 36.3 }],
  ['GET', '/api/portal/activation-document'],
];

describe('sign-in', () => {
  // Signing in twice with the same credentials must yield two different tokens, so one device's
  // session is not handed to another. `toEqual` also fails on extra keys, so nothing else about
  // the subscriber may slip into the answer.
  it.each([
    ['demo', 'demo1234', 'سامر الحلبي'],
    ['fiber', 'fiber1234', 'Lina Haddad'],
  ])('%s signs in with a fresh token, the user and a welcome', async (username, password, name) => {
    const first = await server.call('POST', '/api/portal/login', { json: { username, password } });
    const second = await server.call('POST', '/api/portal/login', { json: { username, password } });
    expect(first.status).toBe(200);
    expect(first.json).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      token_type: 'Bearer',
      user: {
        id: expect.any(Number),
        username,
        name,
        status: 'active',
        plan_name: expect.any(String),
      },
      welcome: { title: expect.any(String), message: expect.any(String) },
    });
    expect(second.json.token).not.toBe(first.json.token);
  });

  // Well-formed credentials that do not match get 401, and a missing or non-string field gets 422.
  // The first wrong password is the right one plus a character, so comparing only a prefix would
  // be caught.
  it.each([
    ['wrong password', { username: 'demo', password: 'demo12345' }, 401],
    ['unknown user', { username: 'nobody', password: 'demo1234' }, 401],
    ['another user’s password', { username: 'fiber', password: 'demo1234' }, 401],
    ['missing password', { username: 'demo' }, 422],
    ['password of the wrong type', { username: 'demo', password: 1234 }, 422],
  ])('refuses a %s', async (_case, json, status) => {
    const res = await server.call('POST', '/api/portal/login', { json });
    expect(res.status).toBe(status);
    expect(res.json.message).toEqual(expect.any(String));
    // A 422 also maps each field to its messages; here the first field must carry exactly one.
    if (status === 422) expect(Object.values(res.json.errors)[0]).toEqual([expect.any(String)]);
  });

  // The first body is cut-off JSON; the other two parse, but to an array and a string. A body that
  // is not an object is thus a 400, unlike an object with bad fields, which is a 422.
  it.each(['{"username": "demo",', '[1, 2]', '"demo"'])(
    'answers 400 to the malformed body %s',
    async (raw) => {
      const res = await server.call('POST', '/api/portal/login', { raw });
      expect(res.status).toBe(400);
      expect(res.json.message).toEqual(expect.any(String));
    },
  );
});

describe('sessions', () => {
  it.each(PROTECTED)('%s %s needs a live bearer token', async (method, path, json) => {
    // No header, an unknown token and a different scheme must look alike to the caller: the same
    // 401 with nothing but a message.
    const variants: Record<string, string>[] = [
      {},
      { authorization: 'Bearer not-a-session' },
      { authorization: 'Basic ZGVtbw==' },
    ];
    for (const headers of variants) {
      const res = await server.call(method, path, { json, headers });
      expect(res.status).toBe(401);
      expect(res.json).toEqual({ message: expect.any(String) });
    }
  });

  it.each([
    ['no token', {}],
    ['a stale token', { authorization: 'Bearer not-a-session' }],
  ])('answers a photo upload with %s by 401 before reading its body', async (_case, headers) => {
    // The header promises 4 MiB, but just the part's header and 64 KiB are written and `end` is
    // not called. A server that parses the form before checking the session would wait and run
    // into the timeout.
    const upload = httpRequest(`${server.url}/api/portal/complaints`, {
      method: 'POST',
      headers: {
        ...headers,
        'content-type': 'multipart/form-data; boundary=xyz',
        'content-length': String(4 * 1024 * 1024),
      },
    });
    upload.write(
      '--xyz\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\n' +
        'Content-Type: image/jpeg\r\n\r\n',
    );
    upload.write(Buffer.alloc(64 * 1024, 0xff));
    // The rest of the body never comes: only a server that did not wait for it can answer.
    try {
      const res = await new Promise<IncomingMessage>((resolve, reject) => {
        upload.once('response', resolve).once('error', reject);
        // Fails the test with a clear reason after 3 seconds; once the promise has settled, this
        // late rejection has no effect.
        setTimeout(() => reject(new Error('no answer while the body was unfinished')), 3000);
      });
      expect(res.statusCode).toBe(401);
    } finally {
      // The request is never completed, so its socket has to be torn down here, also when an
      // expectation fails.
      upload.destroy();
    }
    const [entry] = (await server.call('GET', '/__dev/requests')).json;
    expect(entry).toMatchObject({ path: '/api/portal/complaints', session: null });
    // No `parts` in the entry shows that the form was not parsed before the refusal.
    expect(entry).not.toHaveProperty('parts');
  });

  it('logout ends only that session', async () => {
    // Both sessions belong to the same subscriber, so a logout that cleared sessions by username
    // would also end `kept` and fail the last check.
    const kept = await server.login();
    const ended = await server.login();
    expect((await server.call('POST', '/api/portal/logout', { token: ended })).status).toBe(200);
    expect((await server.call('GET', '/api/portal/me', { token: ended })).status).toBe(401);
    expect((await server.call('GET', '/api/portal/me', { token: kept })).status).toBe(200);
  });

  it('serves the version document and the download page without a session', async () => {
    expect((await server.call('GET', '/api/app-version/portal')).status).toBe(200);
    expect((await server.call('GET', '/downloads/portal.html')).status).toBe(200);
  });

  it('registers the device push token', async () => {
    const token = await server.login();
    // The outer `token` is the session, the one inside `json` is the device's. Leaving out the
    // inner one must give a 422 naming that field, not a 401.
    const res = await server.call('POST', '/api/portal/fcm-token', {
      token,
      json: { token: 'fcm-abc', platform: 'android' },
    });
    expect(res.status).toBe(200);
    const bad = await server.call('POST', '/api/portal/fcm-token', {
      token,
      json: { platform: 'android' },
    });
    expect(bad.status).toBe(422);
    expect(bad.json.errors).toHaveProperty('token');
  });
});

describe('cross-origin access', () => {
  it('answers preflights and reflects the origin', async () => {
    const origin = 'http://127.0.0.1:4173';
    // Browsers send preflights without the bearer token, so this one has to succeed on a protected
    // route with no session.
    const preflight = await server.call('OPTIONS', '/api/portal/summary', {
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type, Accept, X-Client-Platform',
    );
    // Refused for lack of a token, yet the answer still needs the origin header: without it a
    // browser hides the status from the app, which could not tell an ended session from a network
    // failure.
    const denied = await server.call('GET', '/api/portal/summary', { headers: { origin } });
    expect(denied.headers.get('access-control-allow-origin')).toBe(origin);
  });
});
