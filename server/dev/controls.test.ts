/*
 * Drives the /__dev controls of a running server over HTTP and checks their effect on the ordinary
 * API: planted faults, the request log, the version document, simulated pushes, the generated
 * usage log, and who may call the controls at all. Most cases set something through a control and
 * then read it back through the route an app would use. They share one harness server and count on
 * starting with no faults, an empty log and the fixture data. Cases that need other build options,
 * another bind address or a chosen peer address build a server of their own and close it in a
 * finally block.
 */
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { startServer, useTestServer } from '../testHarness';

const server = useTestServer();
/**
 * Hands back the whole response, so a case can check either that the fault was accepted (201) or
 * how it was refused.
 */
const fault = (json: unknown) => server.call('POST', '/__dev/faults', { json });
/**
 * Signs in anew for each call. That login neither meets nor uses up a fault planted on the summary
 * path, but it does add an entry to the request log.
 */
const summary = async () =>
  server.call('GET', '/api/portal/summary', { token: await server.login() });

describe('faults', () => {
  it.each([
    [
      'a status with a JSON body',
      { status: 503, body: { message: 'صيانة' } },
      503,
      'application/json',
      '{"message":"صيانة"}',
    ],
    [
      'a raw text body',
      { status: 502, raw: '<h1>Bad gateway</h1>', contentType: 'text/html' },
      502,
      'text/html',
      '<h1>Bad gateway</h1>',
    ],
    [
      'a body of the wrong JSON type with 200',
      { status: 200, body: ['not', 'an', 'object'] },
      200,
      'application/json',
      '["not","an","object"]',
    ],
    ['a JSON null', { status: 200, body: null }, 200, 'application/json', 'null'],
    [
      'an empty raw body under a JSON type',
      { status: 200, raw: '', contentType: 'application/json' },
      200,
      'application/json',
      '',
    ],
    ['only a status', { status: 500 }, 500, null, ''],
    ['only a body (status 500)', { body: 'oops' }, 500, 'application/json', '"oops"'],
  ])('answers with %s', async (_case, spec, status, contentType, text) => {
    // The accepted fault answers in place of the handler, although the request carries a live
    // session.
    expect((await fault({ method: 'GET', path: '/api/portal/summary', ...spec })).status).toBe(201);
    const res = await summary();
    expect(res.status).toBe(status);
    // A null content type in the table means the header is not checked, as with a fault that gives
    // only a status.
    if (contentType) expect(res.headers.get('content-type')).toContain(contentType);
    // Compared as raw text, because the table includes an empty body that no JSON parser would
    // take, and a string body that must arrive with its quotes.
    expect(res.text).toBe(text);
  });

  it('hits requests without a token too, and leaves other routes alone', async () => {
    // The method is given in lower case and still matches. Without a token this route would
    // normally answer 401, so 418 shows that the fault is consulted before the session is
    // demanded.
    await fault({ method: 'get', path: '/api/portal/summary', status: 418 });
    expect((await server.call('GET', '/api/portal/summary')).status).toBe(418);
    // Same path but another method: the fault must stay out of it. The next line does the same for
    // a longer path, since a path without a trailing * matches only as a whole.
    expect((await server.call('POST', '/api/portal/summary')).status).not.toBe(418);
    expect((await server.call('GET', '/api/portal/summary/x')).status).toBe(404);
  });

  it('counts down `times`, then the real handler answers again', async () => {
    await fault({ method: 'GET', path: '/api/portal/summary', status: 500, times: 2 });
    // Array elements are evaluated left to right and each await finishes first, so these are three
    // requests in sequence. Two use up the count of 2 and the third reaches the handler: 500, 500,
    // 200.
    expect([(await summary()).status, (await summary()).status, (await summary()).status]).toEqual([
      500, 500, 200,
    ]);
    // A fault that has run out leaves the list altogether; it does not stay there with a count of
    // 0.
    expect((await server.call('GET', '/__dev/faults')).json).toEqual([]);
  });

  it('plays faults in the order they were added', async () => {
    await fault({ method: 'GET', path: '/api/portal/summary', status: 500, times: 1 });
    await fault({ method: 'GET', path: '/api/portal/summary', status: 503, times: 1 });
    // Both faults match each request, and the older one wins while it has uses left: 500 from the
    // first, 503 from the second, then the handler's 200.
    expect([(await summary()).status, (await summary()).status, (await summary()).status]).toEqual([
      500, 503, 200,
    ]);
  });

  it('matches a path prefix ending in *', async () => {
    // The prefix covers the list route itself, where nothing follows it, as well as a single
    // complaint below it; the sign-in and /me lie outside it.
    await fault({ method: 'GET', path: '/api/portal/complaints*', status: 500 });
    const token = await server.login();
    expect((await server.call('GET', '/api/portal/complaints', { token })).status).toBe(500);
    expect((await server.call('GET', '/api/portal/complaints/1044', { token })).status).toBe(500);
    expect((await server.call('GET', '/api/portal/me', { token })).status).toBe(200);
  });

  it('only delays when it says nothing else, then answers for real', async () => {
    // With no status, body, raw text or drop, the fault has no answer of its own, so the request
    // goes on to the real handler after the wait.
    await fault({ method: 'GET', path: '/api/portal/summary', delayMs: 150, times: 1 });
    const started = Date.now();
    const res = await summary();
    expect(res.status).toBe(200);
    expect(res.json.quota).toBeTruthy();
    // The bound sits 10 ms below the requested 150, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection without an answer', async () => {
    await fault({ method: 'GET', path: '/api/app-version/portal', drop: true, times: 1 });
    // A dropped connection gives fetch no response to resolve with, so it rejects instead of
    // reporting a status. The next request succeeds because the single use is spent and the server
    // is still running.
    await expect(fetch(`${server.url}/api/app-version/portal`)).rejects.toThrow();
    expect((await server.call('GET', '/api/app-version/portal')).status).toBe(200);
  });

  it('faults pictures too, and lists and clears faults', async () => {
    await fault({ method: 'GET', path: '/media/*', status: 404 });
    expect((await server.call('GET', '/media/sham-cash/MZ07.png')).status).toBe(404);
    // The list shows the fault as it was sent plus an id. It has no `times`, so it is still there
    // after answering once, and clearing then counts 1.
    expect((await server.call('GET', '/__dev/faults')).json).toEqual([
      { id: expect.any(Number), method: 'GET', path: '/media/*', status: 404 },
    ]);
    expect((await server.call('DELETE', '/__dev/faults')).json).toEqual({ ok: true, cleared: 1 });
    expect((await server.call('GET', '/media/sham-cash/MZ07.png')).status).toBe(200);
  });

  it.each([
    [{ path: '/api/portal/summary' }, 'method'],
    [{ method: 'GET', path: 'api/portal/summary' }, 'path'],
    [{ method: 'GET', path: '/x', status: 99 }, 'status'],
    [{ method: 'GET', path: '/x', status: 100 }, 'status'],
    [{ method: 'GET', path: '/x', status: 199 }, 'status'],
    [{ method: 'GET', path: '/x', status: 600 }, 'status'],
    [{ method: 'GET', path: '/x', times: 0 }, 'times'],
    [{ method: 'GET', path: '/x', drop: 'yes' }, 'drop'],
    [{ method: 'GET', path: '/x', body: {}, raw: 'x' }, 'raw'],
  ])('refuses the fault %j with 422', async (spec, field) => {
    // Each spec breaks one rule, and the error must sit under the field at fault. For status, 99
    // and 600 lie outside the HTTP range, while 100 and 199 are informational and cannot be a
    // final answer. Giving both body and raw is blamed on raw.
    const res = await fault(spec);
    expect(res.status).toBe(422);
    expect(res.json.errors).toHaveProperty(field);
  });
});

describe('request log', () => {
  // Makes one call of each interesting kind first and reads the log once at the end, so the
  // entries below are addressed by their position in this sequence.
  it('records what each API request carried, with secrets masked', async () => {
    const token = await server.login();
    await server.call('GET', '/api/portal/invoices?page=2', {
      token,
      headers: { 'x-client-platform': 'Android 14' },
    });
    await server.call('PUT', '/api/portal/password', {
      token,
      json: { current_password: 'demo1234', password: 'secret9', password_confirmation: 'secret9' },
    });
    await server.call('POST', '/api/portal/fcm-token', {
      token,
      json: { token: 'fcm-secret', platform: 'android' },
    });
    await server.call('POST', '/api/portal/logout', { token });
    // Sent with a token whose session the logout has just ended, to get an entry that has an
    // Authorization header but no session.
    await server.call('GET', '/api/portal/me', { token });
    await server.call('GET', '/downloads/portal.html');

    const log = (await server.call('GET', '/__dev/requests')).json;
    // Searches the serialized log as a whole, so a secret would be found in any field, including
    // ones that the checks below do not look at.
    expect(JSON.stringify(log)).not.toMatch(/demo1234|secret9|fcm-secret/);
    // Seven calls give six entries: the downloads page is not logged, and neither is reading the
    // log through /__dev.
    expect(log.map((e: { method: string; path: string }) => `${e.method} ${e.path}`)).toEqual([
      'POST /api/portal/login',
      'GET /api/portal/invoices',
      'PUT /api/portal/password',
      'POST /api/portal/fcm-token',
      'POST /api/portal/logout',
      'GET /api/portal/me',
    ]);
    // An exact comparison, so an extra field would fail it. `authorization` only says whether the
    // header was sent, which keeps the token itself out of the log.
    expect(log[0]).toEqual({
      at: expect.any(String),
      method: 'POST',
      path: '/api/portal/login',
      query: {},
      authorization: false,
      session: null,
      contentType: 'application/json',
      body: { username: 'demo', password: '***' },
    });
    expect(log[1]).toMatchObject({
      query: { page: '2' },
      authorization: true,
      session: 'demo',
      contentType: null,
    });
    // A request without a body has no `body` key at all, which differs from a logged null.
    expect(log[1]).not.toHaveProperty('body');
    expect(log[2].body).toEqual({
      current_password: '***',
      password: '***',
      password_confirmation: '***',
    });
    // Masking works per key: the device token is hidden, while the platform beside it stays
    // readable.
    expect(log[3].body).toEqual({ token: '***', platform: 'android' });
    // The logout is still attributed to demo because its session was live when the request came
    // in; the later /me call with the same token is not.
    expect(log[4].session).toBe('demo');
    expect(log[5]).toMatchObject({ authorization: true, session: null });
  });

  it('keeps only the type and size of a body that is not JSON, never its text', async () => {
    await server.call('POST', '/api/portal/login', {
      raw: 'password=سرّي',
      headers: { 'content-type': 'text/plain' },
    });
    const [entry] = (await server.call('GET', '/__dev/requests')).json;
    // The size counts UTF-8 bytes, not characters: "password=" takes 9, and the four Arabic code
    // points after it take 2 each, which makes 17.
    expect(entry).toMatchObject({
      path: '/api/portal/login',
      contentType: 'text/plain',
      omittedBody: { contentType: 'text/plain', bytes: 17 },
    });
    expect(entry).not.toHaveProperty('body');
    expect(JSON.stringify(entry)).not.toMatch(/password|سرّي/);
  });

  it('lists the parts of a multipart form, and is emptied on request', async () => {
    const token = await server.login();
    const form = new FormData();
    form.append('problem_type', 'other');
    form.append('complaint_details', 'a long enough text');
    // Four bytes are enough here: they are how a JPEG file begins, and the log is expected to show
    // only the part's name, file name and type.
    form.append(
      'photo',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
      'IMG_1.jpg',
    );
    await server.call('POST', '/api/portal/complaints', { token, form });
    const entry = (await server.call('GET', '/__dev/requests')).json.at(-1);
    // The boundary is generated for each form, so only the text before it can be matched.
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Text fields are listed by name without their values; only the file part carries a file name
    // and a type.
    expect(entry.parts).toEqual([
      { name: 'problem_type' },
      { name: 'complaint_details' },
      { name: 'photo', fileName: 'IMG_1.jpg', contentType: 'image/jpeg' },
    ]);
    expect(entry).not.toHaveProperty('body');
    await server.call('DELETE', '/__dev/requests');
    expect((await server.call('GET', '/__dev/requests')).json).toEqual([]);
  });
});

describe('version document control and reset', () => {
  it.each([
    [{ latest: '9.0.0', min: '2.0.0', url: 'https://example.test/dl', notes: 'إصدار جديد' }],
    ['not an object'],
    [[1, 2]],
    [null],
  ])('serves %j exactly as set', async (doc) => {
    // The control takes any JSON value, null and arrays included, so that an app can be tested
    // against a malformed version document.
    expect((await server.call('PUT', '/__dev/app-version', { json: doc })).status).toBe(200);
    const res = await server.call('GET', '/api/app-version/portal');
    // Compares text, not parsed values, so the document must come back with its keys in the order
    // they were sent and nothing added.
    expect(res.text).toBe(JSON.stringify(doc));
  });

  // A function, so that each case builds its own form. The field names are ones that the version
  // document and the push message use, so a server that read forms as JSON objects would find
  // something to accept.
  const form = () => {
    const body = new FormData();
    body.append('latest', '9.0.0');
    body.append('notification', 'hello');
    body.append('file', new Blob(['x'], { type: 'text/plain' }), 'x.txt');
    return { form: body };
  };
  // The text is valid JSON, so the refusal has to come from the content type and not from a parse
  // error.
  const text = () => ({ raw: '{"latest":"9.0.0"}', headers: { 'content-type': 'text/plain' } });
  it.each([
    ['PUT', '/__dev/app-version', 'a form', form],
    ['PUT', '/__dev/app-version', 'plain text', text],
    ['POST', '/__dev/push', 'a form', form],
    ['POST', '/__dev/faults', 'a form', form],
  ])('%s %s refuses %s with 400 and keeps what it had', async (method, path, _kind, body) => {
    const res = await server.call(method, path, body());
    // A body that is not sent as JSON gets 400 with a plain message; JSON with wrong fields gets
    // 422 with errors per field, as the fault and push cases show.
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ message: expect.stringContaining('JSON') });
    const version = await server.call('GET', '/api/app-version/portal');
    expect(version.status).toBe(200);
    // None of the refused bodies has a `min`, so finding 1.0.0 here means the fixture document was
    // not replaced.
    expect(version.json.min).toBe('1.0.0');
    expect((await server.call('GET', '/__dev/faults')).json).toEqual([]);
  });

  it('puts sessions, state, faults, log and version document back', async () => {
    // Changes one thing of each kind before the reset: a session, the read marks, the version
    // document and the faults. The log fills along the way.
    const token = await server.login();
    await server.call('POST', '/api/portal/notifications/read', { token });
    await server.call('PUT', '/__dev/app-version', { json: { latest: '9.0.0' } });
    await fault({ method: 'GET', path: '/api/portal/me', status: 500 });
    expect((await server.call('POST', '/__dev/reset')).json).toEqual({ ok: true });

    // Covers two things at once. A fault still waiting on /me would answer 500 ahead of the
    // session check, so 401 means that both the fault and the session are gone.
    expect((await server.call('GET', '/api/portal/me', { token })).status).toBe(401);
    expect((await server.call('GET', '/__dev/faults')).json).toEqual([]);
    expect((await server.call('GET', '/api/app-version/portal')).json.min).toBe('1.0.0');
    const fresh = await server.login();
    // All notices were marked read before the reset, so 3 unread ones can only come from restored
    // fixtures.
    expect(
      (await server.call('GET', '/api/portal/notifications', { token: fresh })).json.unread,
    ).toBe(3);
    const log = (await server.call('GET', '/__dev/requests')).json;
    // The log begins with the first API request after the reset; nothing from before it is left,
    // and the /__dev calls in between do not appear.
    expect(log.map((e: { path: string }) => e.path)).toEqual([
      '/api/portal/me',
      '/api/app-version/portal',
      '/api/portal/login',
      '/api/portal/notifications',
    ]);
  });
});

describe('push simulator', () => {
  it('delivers posted messages as `message` events on the stream', async () => {
    // Another local port than the server's own, as when a built app runs beside it, so the stream
    // has to name this origin in its CORS header.
    const origin = 'http://127.0.0.1:4173';
    const stream = await fetch(`${server.url}/__dev/push/stream`, { headers: { origin } });
    expect(stream.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(stream.headers.get('access-control-allow-origin')).toBe(origin);
    const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    let received = (await reader.read()).value ?? '';
    // A line starting with a colon is a comment in an event stream and raises no event. Waiting
    // for it ensures that the stream is connected before the first message is posted; otherwise
    // `delivered` could be 0.
    expect(received).toContain(': connected');

    const messages = [
      { notification: { title: 'فاتورة جديدة', body: 'صدرت فاتورتك' }, data: { kind: 'invoice' } },
      { notification: null, data: { kind: 'sync' } },
    ];
    for (const message of messages) {
      expect((await server.call('POST', '/__dev/push', { json: message })).json).toMatchObject({
        ok: true,
        delivered: 1,
      });
    }
    // Chunks need not line up with events, so text is gathered until both headers have been seen.
    // Splitting on a marker that occurs n times gives n + 1 pieces, hence the minus one.
    while (received.split('event: message').length - 1 < messages.length)
      received += (await reader.read()).value;
    // A blank line ends each event, so splitting there and filtering drops the opening comment and
    // keeps the messages in the order they were posted.
    const events = received.split('\n\n').filter((frame) => frame.startsWith('event: message'));
    expect(events.map((frame) => JSON.parse(frame.split('data: ')[1]!))).toEqual(messages);
    // The server holds the stream open, so the test has to end it from its own side.
    await reader.cancel();
  });

  it('lists a notice as unread for whom it is sent to, and a data-only message for nobody', async () => {
    const demo = await server.login();
    const fiber = await server.login('fiber');
    // Registers a device for fiber only, which makes fiber the sole receiver of a notice sent
    // without a username.
    await server.call('POST', '/api/portal/fcm-token', {
      token: fiber,
      json: { token: 'device-of-fiber', platform: 'android' },
    });
    const list = async (token: string) =>
      (await server.call('GET', '/api/portal/notifications', { token })).json;
    // Taken as a baseline, so the check below does not depend on how many notices the fixtures
    // hold.
    const before = await list(demo);

    const post = (json: unknown) => server.call('POST', '/__dev/push', { json });
    expect((await post({ data: { kind: 'sync' } })).json.listed).toEqual([]);
    // Unaddressed: whoever has a device registered, as the provider's own sending does.
    expect((await post({ notification: { title: 'صيانة', body: 'الليلة' } })).json.listed).toEqual([
      'fiber',
    ]);
    // Naming a username lists the notice for that subscriber even though demo has registered no
    // device here.
    expect(
      (await post({ notification: { body: 'فاتورة' }, username: 'demo' })).json.listed,
    ).toEqual(['demo']);

    const demoList = await list(demo);
    // Exactly one more: the notice addressed to demo counts, while the data-only message and the
    // unaddressed one do not.
    expect(demoList.unread).toBe(before.unread + 1);
    // The newest notice comes first, and a title that was not sent is listed as an empty string.
    expect(demoList.items[0]).toMatchObject({ title: '', body: 'فاتورة', read: false });
    // A set drops duplicates, so equal sizes mean that the new notice's id does not collide with a
    // fixture's.
    expect(new Set(demoList.items.map((n: { id: number }) => n.id)).size).toBe(
      demoList.items.length,
    );
    // For arrays toMatchObject also requires the same length, so this is fiber's only notice.
    expect((await list(fiber)).items).toMatchObject([
      { title: 'صيانة', body: 'الليلة', read: false },
    ]);
  });

  it.each([
    [{ notification: 'hello' }, 'notification'],
    [{ notification: { title: 'x' }, username: 7 }, 'username'],
    [{ notification: { title: 5 } }, 'notification.title'],
    [{ data: { count: 3 } }, 'data.count'],
  ])('refuses the message %j with 422', async (json, field) => {
    const res = await server.call('POST', '/__dev/push', { json });
    expect(res.status).toBe(422);
    // The field goes in an array because toHaveProperty reads a dotted string as a path; here
    // 'notification.title' is one single key of the errors object.
    expect(res.json.errors).toHaveProperty([field]);
  });
});

describe('who may use the controls', () => {
  const CONTROLS: [string, string][] = [
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/faults'],
    ['DELETE', '/__dev/faults'],
    ['GET', '/__dev/requests'],
    ['PUT', '/__dev/app-version'],
    ['PUT', '/__dev/style'],
    ['POST', '/__dev/push'],
    ['GET', '/__dev/push/stream'],
  ];
  // A valid fault, so that posting it would succeed and change the list if the origin check let it
  // through.
  const body = { json: { method: 'GET', path: '/api/portal/me', status: 500 } };

  it.each([
    ['another site', { origin: 'https://evil.example' }],
    ['another machine', { origin: 'http://192.168.1.20:5173' }],
    ['a look-alike host', { origin: 'http://127.0.0.1.evil.example:8787' }],
    ['an opaque origin', { origin: 'null' }],
    ['a page of another site that sends no Origin', { 'sec-fetch-site': 'cross-site' }],
  ])('refuses requests from %s with 403 and changes nothing', async (_case, headers) => {
    // Planted without an Origin header, which the controls accept, to give the refused calls
    // something they could alter.
    await fault({ method: 'GET', path: '/api/portal/me', status: 500 });
    for (const [method, path] of CONTROLS) {
      // fetch throws when a GET request is given a body, so only the other methods get one.
      const res = await server.call(method, path, { ...(method === 'GET' ? {} : body), headers });
      expect(res.status, `${method} ${path}`).toBe(403);
      expect(res.json, `${method} ${path}`).toEqual({ message: expect.any(String) });
    }
    // One fault left speaks for several controls: a reset or a DELETE that got through would leave
    // 0, and a POST would leave 2.
    expect((await server.call('GET', '/__dev/faults')).json).toHaveLength(1);
  });

  it.each([
    ['scripts and tests (no Origin)', {}],
    ['the app through the Vite proxy', { origin: 'http://127.0.0.1:5173' }],
    ['an app build on another local port', { origin: 'http://localhost:4173' }],
    ['the same origin, as a browser says it', { 'sec-fetch-site': 'same-origin' }],
    ['an address typed into the browser', { 'sec-fetch-site': 'none' }],
  ])('serves %s', async (_case, headers) => {
    // Any local port will do as an origin, and a request that carries neither header is served
    // too, which is what scripts and this test client rely on.
    expect((await server.call('POST', '/__dev/reset', { headers })).status).toBe(200);
    expect((await server.call('GET', '/__dev/requests', { headers })).status).toBe(200);
  });

  // The address of this machine on its network, when it has one.
  const lanAddress = Object.values(networkInterfaces())
    .flat()
    .find((nic) => nic && nic.family === 'IPv4' && !nic.internal)?.address;

  it.skipIf(lanAddress === undefined)(
    'answers a server bound to every address (HOST=0.0.0.0) over loopback only',
    async () => {
      // Listens on every interface, which this case is about; port 0 lets the system pick a free
      // port, read back below.
      const app = await buildServer();
      await app.listen({ port: 0, host: '0.0.0.0' });
      try {
        const { port } = app.server.address() as AddressInfo;
        const get = async (host: string, path: string) =>
          (await fetch(`http://${host}:${port}${path}`)).status;
        // A connection to the machine's own network address also comes from that address, so the
        // server sees a peer that is not loopback and refuses it, although both ends are the same
        // machine. The ordinary API on the same address still answers.
        expect(await get(lanAddress!, '/__dev/requests')).toBe(403);
        expect(await get(lanAddress!, '/api/app-version/portal')).toBe(200);
        expect(await get('127.0.0.1', '/__dev/requests')).toBe(200);
      } finally {
        await app.close();
      }
    },
  );

  // The peer's address as the socket gives it; the forwarded chain as a proxy writes it.
  it.each([
    ['another machine', 403, '192.168.1.20', {}],
    ['another machine over IPv6', 403, 'fd00::7', {}],
    ['another machine, IPv4-mapped by a server bound to ::', 403, '::ffff:10.0.0.5', {}],
    ['another machine through a proxy here', 403, '127.0.0.1', { 'x-forwarded-for': '10.0.0.5' }],
    [
      'another machine that claims loopback to a proxy here',
      403,
      '127.0.0.1',
      { 'x-forwarded-for': '127.0.0.1, 10.0.0.5' },
    ],
    ['this machine over IPv6', 200, '::1', {}],
    ['this machine, IPv4-mapped', 200, '::ffff:127.0.0.1', {}],
    ['the app through Vite’s proxy', 200, '127.0.0.1', { 'x-forwarded-for': '127.0.0.1' }],
  ])('answers %s with %i', async (_case, status, remoteAddress, headers) => {
    const app = await buildServer();
    try {
      // inject needs no socket, so the peer address can be chosen freely. The server is built
      // without trustProxy, yet a forwarded chain still counts: a loopback peer passes only if the
      // chain names no other machine, even when its first entry claims loopback.
      const res = await app.inject({ method: 'GET', url: '/__dev/faults', remoteAddress, headers });
      expect(res.statusCode).toBe(status);
      if (status === 403) expect(res.json()).toEqual({ message: expect.any(String) });
    } finally {
      await app.close();
    }
  });

  it('serves the server’s own origin, and leaves the API open to other origins', async () => {
    // The server's own address, port included, as a page it serves itself would send it.
    const headers = { origin: server.url };
    expect((await server.call('GET', '/__dev/faults', { headers })).status).toBe(200);
    const login = await server.call('POST', '/api/portal/login', {
      json: { username: 'demo', password: 'demo1234' },
      headers: { origin: 'https://evil.example' },
    });
    // The same foreign origin that gets 403 from the controls can sign in here, so the origin rule
    // belongs to /__dev alone.
    expect(login.status).toBe(200);
  });
});

describe('usage log control', () => {
  // Signs in for every reading, which lets it work right after a reset has ended the earlier
  // sessions.
  const usage = async (username = 'demo') =>
    (await server.call('GET', '/api/portal/usage', { token: await server.login(username) })).json;

  // How many sessions the demo log holds depends on the time of day the server starts at.
  const demoCount = async () => {
    // Resets first, so the number counted is that of the fixtures and not of a log set earlier.
    await server.call('POST', '/__dev/reset');
    return (await usage()).sessions.length as number;
  };

  it.each([20, 2000, 0])(
    'gives the log exactly %i sessions, the first one open, until a reset',
    async (count) => {
      const before = await demoCount();
      // More than 30 fixture sessions means that a count of 20 has to shorten the log and 2000 has
      // to lengthen it.
      expect(before).toBeGreaterThan(30);
      const res = await server.call('PUT', '/__dev/usage', { json: { sessions: count } });
      expect(res.status).toBe(200);
      const log = await usage();
      expect(log.sessions).toHaveLength(count);
      // With a count of 0 there is no first session to look at, so the open-session checks are
      // skipped.
      if (count > 0) {
        expect(log.sessions[0].acctstoptime).toBeNull();
        expect(log.sessions.slice(1).every((s: { acctstoptime: unknown }) => s.acctstoptime)).toBe(
          true,
        );
      }
      // Newest first, and the chart and the month's totals follow the sessions.
      const starts = log.sessions.map((s: { acctstarttime: string }) => s.acctstarttime);
      // The start times are compared as strings. sort and reverse work in place, so a copy is
      // sorted and the received order stays available for comparison.
      expect([...starts].sort().reverse()).toEqual(starts);
      // The chart keeps its 30 days even when there are no sessions at all.
      expect(log.daily30).toHaveLength(30);
      expect(log.monthly.count).toBeLessThanOrEqual(count);
      // Sessions may lie before the current month, so its count can be below the total, but it is
      // 0 exactly when the log is empty.
      expect(log.monthly.count > 0).toBe(count > 0);

      await server.call('POST', '/__dev/reset');
      expect((await usage()).sessions).toHaveLength(before);
    },
  );

  it('changes only the subscriber named, and refuses an unknown one or a bad count', async () => {
    const before = await demoCount();
    await server.call('PUT', '/__dev/usage', { json: { username: 'fiber', sessions: 3 } });
    expect((await usage('fiber')).sessions).toHaveLength(3);
    expect((await usage('demo')).sessions).toHaveLength(before);
    // The last two name nobody and so fall to the default subscriber, which leaves the count as
    // the only reason for their 422.
    for (const json of [{ username: 'nobody', sessions: 3 }, { sessions: -1 }, { sessions: 'x' }]) {
      expect((await server.call('PUT', '/__dev/usage', { json })).status).toBe(422);
    }
  });
});

describe('production mode', () => {
  it('has no dev controls, no faults and no request log', async () => {
    // Runs beside the shared server, which is built with the controls and so cannot serve for this
    // case.
    const production = await startServer({ production: true });
    try {
      for (const [method, path] of [
        ['POST', '/__dev/reset'],
        ['GET', '/__dev/requests'],
        ['POST', '/__dev/faults'],
        ['GET', '/__dev/push/stream'],
        ['PUT', '/__dev/usage'],
        ['PUT', '/__dev/style'],
      ]) {
        // Expects 404 and not 403: in production these routes are not registered, so there is no
        // access check to refuse the call.
        expect(
          (
            await production.call(method!, path!, {
              json: method === 'POST' ? { method: 'GET', path: '/x' } : undefined,
            })
          ).status,
        ).toBe(404);
      }
      // Shows that the portal API itself is up, so the 404s above do not come from a server that
      // answers nothing.
      await production.login();
    } finally {
      await production.close();
    }
  });
});
