/*
 * Checks that the answer style set through the dev control changes how answers are written but not
 * what they say. The main tests read the same paths before and after setting a style, compare the
 * decoded values, then look at the raw text, since decoding hides the difference between 5 and
 * 5.0. Others cover failures, faults, the version document, the answers that stay unstyled, and
 * how a style is replaced, refused and reset.
 */
import { describe, expect, it } from 'vitest';
import { UNKNOWN_MEMBERS } from '../http/jsonWriter';
import { useTestServer, type CallOptions } from '../testHarness';

const server = useTestServer();
const setStyle = (json: unknown) => server.call('PUT', '/__dev/style', { json });
const fault = (json: unknown) => server.call('POST', '/__dev/faults', { json });

/** A decoded answer without the members the style added. */
function withoutUnknown(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUnknown);
  if (typeof value !== 'object' || value === null) return value;
  // Keys are matched by name at every depth, so a genuine member with the name of an added one
  // would be dropped too.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !Object.hasOwn(UNKNOWN_MEMBERS, key))
      .map(([key, item]) => [key, withoutUnknown(item)]),
  );
}

/** Every object of a decoded answer, at any depth. */
function objectsIn(value: unknown): Record<string, unknown>[] {
  // An array adds nothing itself, only the objects inside it: [{ a: {} }, 1] gives two.
  if (Array.isArray(value)) return value.flatMap(objectsIn);
  if (typeof value !== 'object' || value === null) return [];
  return [value as Record<string, unknown>, ...Object.values(value).flatMap(objectsIn)];
}

/** The number tokens of a JSON text, outside its strings. */
const numberTokens = (text: string): string[] =>
  text.replace(/"(?:[^"\\]|\\.)*"/g, '""').match(/-?\d[\d.eE+-]*/g) ?? [];

describe('answer style control', () => {
  // Answers that do not move with the clock, so that two calls give the same values.
  const READS = [
    '/api/portal/me',
    '/api/portal/summary',
    '/api/portal/subscription',
    '/api/portal/invoices',
    '/api/portal/packages',
    '/api/portal/sham-cash',
    '/api/portal/complaints',
    '/api/portal/complaints/1044',
    '/api/portal/notifications',
    '/api/portal/competition',
    '/api/portal/competition/results',
    '/api/portal/activation-document',
    '/api/app-version/portal',
  ];

  // Promise.all keeps the order of READS, so index i means the same path in two separate reads.
  async function readAll(token: string) {
    return Promise.all(READS.map((path) => server.call('GET', path, { token })));
  }

  it('with float and unknown keys: the same values, whole numbers with a fraction, every object extended', async () => {
    const token = await server.login();
    // The baseline has to be read before the style is set, or both sides would carry it.
    const plain = await readAll(token);
    expect((await setStyle({ numbers: 'float', extraKeys: true })).json).toEqual({
      ok: true,
      style: { numbers: 'float', extraKeys: true },
    });
    const styled = await readAll(token);
    styled.forEach((answer, i) => {
      expect(answer.status, READS[i]).toBe(200);
      expect(answer.headers.get('content-type'), READS[i]).toContain('application/json');
      // Both 25000 and 25000.0 decode to the same number, so this proves the values only; the text
      // checks below prove the notation.
      expect(withoutUnknown(answer.json), READS[i]).toEqual(plain[i]!.json);
      // Every object of the answer got them (the writer's own tests check where they go).
      const extended = answer.text.match(/"x_note"/g)?.length ?? 0;
      expect(extended, READS[i]).toBe(objectsIn(plain[i]!.json).length);
    });
    const invoices = styled[READS.indexOf('/api/portal/invoices')]!.text;
    // The digits inside the invoice_number string must come through without a fraction, unlike the
    // numbers on either side of it.
    expect(invoices).toMatch(
      /^\[\{"id":5031\.0,"invoice_number":"INV-\d{4}-0318","amount":25000\.0,/,
    );
    expect(invoices).toContain('"balance":0.0');
    // Fractions stay as they are (the demo quota is 79.6 % used).
    expect(styled[READS.indexOf('/api/portal/summary')]!.text).toContain('"percent":79.6,');
  });

  it('in exponent form: every number but zero written with an exponent, values unchanged', async () => {
    const token = await server.login();
    const plain = await readAll(token);
    await setStyle({ numbers: 'exponent' });
    const styled = await readAll(token);
    styled.forEach((answer, i) => {
      expect(answer.json, READS[i]).toEqual(plain[i]!.json);
      // This `token` is a number from the text and hides the login token within the loop.
      for (const token of numberTokens(answer.text)) {
        // Zero may stand bare, but a plain 7500 or 79.6 fails because the exponent is required.
        expect(token, READS[i]).toMatch(/^(0|-?\d+(\.\d+)?[eE][+-]?\d+)$/);
      }
    });
    const packages = styled[READS.indexOf('/api/portal/packages')]!.text;
    // 7.5E+3 is 7500, so this also pins the capital E and the explicit plus sign.
    expect(packages).toMatch(/"credit":7\.5E\+3,/);
  });

  it.each<[string, string, string, number, CallOptions?]>([
    [
      'a failure with field errors',
      'PUT',
      '/api/portal/password',
      422,
      { json: { password: 'x' } },
    ],
    ['an unknown API path', 'GET', '/api/portal/nothing-here', 404],
    [
      'the sign-in answer',
      'POST',
      '/api/portal/login',
      200,
      { json: { username: 'demo', password: 'demo1234' } },
    ],
  ])('writes %s in the style too', async (_case, method, path, status, options = {}) => {
    await setStyle({ numbers: 'float', extraKeys: true });
    // Only the password change is called with a session; the other two cases expect their status
    // without one.
    const token = path === '/api/portal/password' ? await server.login() : undefined;
    const answer = await server.call(method, path, { ...options, token });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ x_note: UNKNOWN_MEMBERS.x_note, x_count: 3 });
    // The added members go through the number style as well: x_count decodes to 3 but is written
    // 3.0.
    expect(answer.text).toContain('"x_count":3.0');
    if (answer.status === 422) {
      // The first field error keeps its place: it is the one a client shows.
      expect(Object.keys(answer.json.errors)[0]).toBe('current_password');
    }
  });

  it('writes a fault’s JSON body and a set version document in the style, a raw body as given', async () => {
    await setStyle({ numbers: 'float' });
    // Without `times` the fault stays set, and as it matches only GET on this exact path, the
    // login further down is not caught by it.
    await fault({
      method: 'GET',
      path: '/api/portal/me',
      status: 200,
      body: { id: 7, n: [1, 2.5] },
    });
    // The float style would rewrite 1, 15000 and 5e3 if it touched this text. The fault is sent as
    // application/json, so the content type alone cannot be what exempts it.
    const raw = '[{"id":1,"amount":15000,"balance":5e3}]';
    await fault({
      method: 'GET',
      path: '/api/portal/invoices',
      status: 200,
      raw,
      contentType: 'application/json',
    });
    // The document is kept as JSON text and styled when served: build 90 becomes 90.0, while the
    // string "9.0.0" is left alone.
    await server.call('PUT', '/__dev/app-version', { json: { latest: '9.0.0', build: 90 } });
    const token = await server.login();
    expect((await server.call('GET', '/api/portal/me', { token })).text).toBe(
      '{"id":7.0,"n":[1.0,2.5]}',
    );
    expect((await server.call('GET', '/api/portal/invoices', { token })).text).toBe(raw);
    expect((await server.call('GET', '/api/app-version/portal')).text).toBe(
      '{"latest":"9.0.0","build":90.0}',
    );
  });

  it('leaves the dev controls’ own answers and pages outside the API alone', async () => {
    await setStyle({ numbers: 'float', extraKeys: true });
    expect((await server.call('GET', '/__dev/style')).text).toBe(
      '{"numbers":"float","extraKeys":true}',
    );
    // A styled id would read 1.0 and miss the pattern, which wants a comma right after the digits.
    // The fault itself is never triggered, as nothing here requests /x.
    expect((await fault({ method: 'GET', path: '/x', status: 500 })).text).toMatch(
      /^\{"id":\d+,"method":"GET","path":"\/x","status":500\}$/,
    );
    const page = await server.call('GET', '/downloads/portal.html');
    expect(page.text).not.toContain('x_note');
  });

  it('takes a left-out member as plain, refuses unknown values and goes back to plain on reset', async () => {
    await setStyle({ numbers: 'exponent', extraKeys: true });
    // Each PUT replaces the whole style instead of merging, so the exponent form set just before
    // is lost.
    await setStyle({ extraKeys: true });
    expect((await server.call('GET', '/__dev/style')).json).toEqual({
      numbers: 'plain',
      extraKeys: true,
    });
    for (const json of [{ numbers: 'hex' }, { numbers: 2 }, { extraKeys: 'yes' }]) {
      const res = await setStyle(json);
      expect(res.status, JSON.stringify(json)).toBe(422);
      // Each case has a single member, so the errors must name exactly that one.
      expect(Object.keys(res.json.errors)).toEqual(Object.keys(json));
    }
    const text = await server.call('PUT', '/__dev/style', {
      raw: '{"numbers":"float"}',
      headers: { 'content-type': 'text/plain' },
    });
    // The content type is turned down before the style is parsed, hence 400 and not the 422 of a
    // bad value.
    expect(text.status).toBe(400);
    // A refused request throws before the style is assigned, so the last accepted one is still in
    // force.
    expect((await server.call('GET', '/__dev/style')).json).toEqual({
      numbers: 'plain',
      extraKeys: true,
    });

    await server.call('POST', '/__dev/reset');
    expect((await server.call('GET', '/__dev/style')).json).toEqual({
      numbers: 'plain',
      extraKeys: false,
    });
    const me = await server.call('GET', '/api/portal/me', { token: await server.login() });
    // Serialising the decoded answer again gives back the same text only if no number has a
    // needless fraction or exponent: 184.0 would return as 184.
    expect(me.text).toBe(JSON.stringify(me.json));
    expect(me.text).toContain('"id":184,');
  });
});
