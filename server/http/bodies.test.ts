/*
 * Sends broken, oversized and wrongly typed bodies to a running test server and checks that the
 * answer is a client error with a message, not a 500. One table of bodies is crossed with a list
 * of routes; two further tests pin the nesting limit from either side and read the request log
 * back to see what was kept of the body.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testHarness';

const server = useTestServer();

/**
 * Both builders give valid JSON, so depth is the only ground for refusal: depth 2 makes `[[]]` and
 * `{"a":{"a":1}}`.
 */
const nestedArrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const nestedObjects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
const json = (raw: string) => ({ raw });
const typed = (contentType: string, raw: string) => ({
  raw,
  headers: { 'content-type': contentType },
});

/** A body and whether the version document control may take it (it serves any JSON as is). */
const BAD_BODIES: [string, { raw: string; headers?: Record<string, string> }, boolean][] = [
  ['arrays nested 5,000 deep', json(nestedArrays(5000)), false],
  ['objects nested 5,000 deep', json(nestedObjects(5000)), false],
  ['arrays nested 400,000 deep', json(nestedArrays(400_000)), false],
  [
    'a deep value inside a fair object',
    json(`{"username":"demo","x":${nestedObjects(5000)}}`),
    false,
  ],
  ['an array of 300,000 numbers', json(`[${'0,'.repeat(300_000)}0]`), true],
  ['text that is no JSON', json('{"username": '), false],
  ['XML', typed('application/xml', '<login/>'), false],
  ['a URL-encoded form', typed('application/x-www-form-urlencoded', 'username=demo'), false],
  ['a multipart body without a boundary', typed('multipart/form-data', 'garbage'), false],
];

const ROUTES: [string, string][] = [
  ['POST', '/api/portal/login'],
  ['POST', '/api/portal/complaints'],
  ['PUT', '/__dev/app-version'],
  ['POST', '/__dev/faults'],
  ['POST', '/__dev/push'],
];

describe('bad bodies', () => {
  it.each(BAD_BODIES)('%s never make a 500, on any route', async (_case, body, anyJson) => {
    const token = await server.login();
    for (const [method, path] of ROUTES) {
      const res = await server.call(method, path, { token, ...body });
      // The long flat array is valid JSON only one level deep, so it passes the depth check and
      // this route accepts it.
      if (anyJson && path === '/__dev/app-version') {
        expect(res.status).toBe(200);
        continue;
      }
      expect(res.status, `${method} ${path}`).toBeGreaterThanOrEqual(400);
      expect(res.status, `${method} ${path}`).toBeLessThan(500);
      // An exact match: an additional `errors` member would fail it too.
      expect(res.json, `${method} ${path}`).toEqual({ message: expect.any(String) });
    }
  });

  it('refuses JSON nested too deep with 400 and still logs the request, without its body', async () => {
    const res = await server.call('POST', '/api/portal/login', json(nestedObjects(100)));
    expect(res.status).toBe(400);
    expect(res.json.message).toContain('64');
    // Takes the first log entry, which has to be the login call just made.
    const [entry] = (await server.call('GET', '/__dev/requests')).json;
    expect(entry).toMatchObject({ path: '/api/portal/login', contentType: 'application/json' });
    expect(entry).not.toHaveProperty('body');
  });

  // The username holds an escaped quote before 200 brackets: a depth count that took that quote
  // for the string's end would refuse this body.
  it('takes JSON nested as deep as allowed, brackets in strings aside, masking at the bottom', async () => {
    const wrap = (depth: number, inner: unknown): unknown =>
      depth === 0 ? inner : { a: wrap(depth - 1, inner) };
    // 64 levels: the body, 62 wrappers and the innermost object.
    const body = { username: `"\\"${'[{'.repeat(100)}`, x: wrap(62, { password: 'hidden' }) };
    const res = await server.call('POST', '/api/portal/login', { json: body });
    // 422 rather than 400 shows that the body got past the parser and failed on its fields.
    expect(res.status).toBe(422);
    const [entry] = (await server.call('GET', '/__dev/requests')).json;
    expect(entry.body).toEqual({ ...body, x: wrap(62, { password: '***' }) });
  });
});
