/*
 * Checks the Cache-Control header of real answers from a test server, since the rule is applied in
 * an onSend hook by path and not by each route. Most cases go through one helper that returns just
 * that header, or null when it is absent. The photo and QR code are fetched by the full URLs the
 * API hands out, without a bearer token.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestServer } from '../testHarness';

const server = useTestServer();
/**
 * Passing `json` is what turns the call into a POST; without it the path is read with GET.
 */
const cacheControl = async (path: string, options: Parameters<typeof server.call>[2] = {}) =>
  (await server.call(options.json ? 'POST' : 'GET', path, options)).headers.get('cache-control');

describe('what caches may keep', () => {
  it('keeps no answer of the API: successes, failures, unknown paths and faults alike', async () => {
    const token = await server.login();
    // Registered before the answers are collected, so that the usage request below meets it.
    await server.call('POST', '/__dev/faults', {
      json: { method: 'GET', path: '/api/portal/usage', status: 503, body: { message: 'صيانة' } },
    });
    const answers = {
      summary: await cacheControl('/api/portal/summary', { token }),
      'the version document': await cacheControl('/api/app-version/portal?x=1'),
      'the sign-in': await cacheControl('/api/portal/login', {
        json: { username: 'demo', password: 'demo1234' },
      }),
      'a refused sign-in': await cacheControl('/api/portal/login', {
        json: { username: 'demo', password: 'wrong' },
      }),
      'no session': await cacheControl('/api/portal/me'),
      'an unknown path': await cacheControl('/api/nothing'),
      'a fault': await cacheControl('/api/portal/usage', { token }),
    };
    // Expectations are built from the same keys, so a mismatch names the failing case.
    expect(answers).toEqual(Object.fromEntries(Object.keys(answers).map((k) => [k, 'no-store'])));
  });

  it('answers a preflight under /api once, with no-store', async () => {
    // Answering one request twice may leave the 204 intact, so logged errors are watched too.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await server.call('OPTIONS', '/api/portal/me', {
        headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET' },
      });
      expect([res.status, res.headers.get('cache-control')]).toEqual([204, 'no-store']);
      expect(failed).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion throws, or later tests would run with console.error
      // silenced.
      failed.mockRestore();
    }
  });

  it('keeps no ticket photo, and keeps a center’s QR code for five minutes', async () => {
    const token = await server.login();
    const [photo] = (await server.call('GET', '/api/portal/complaints/1044', { token })).json
      .attachments as { url: string }[];
    const { qr_url } = (await server.call('GET', '/api/portal/sham-cash', { token })).json;
    const photoAnswer = await fetch(photo!.url);
    // A failure under /api carries no-store as well, so the header alone would not prove the photo
    // was served.
    expect(photoAnswer.status).toBe(200);
    expect(photoAnswer.headers.get('cache-control')).toBe('no-store');
    expect((await fetch(qr_url)).headers.get('cache-control')).toBe('public, max-age=300');
  });
});
