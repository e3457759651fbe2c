/*
 * Runs the native adapter inside a real axios instance, with a fake in place of the phone's HTTP
 * plugin. The first test lets the plugin reject and follows the failure through axios to its kind
 * and its Arabic text. The second records what the plugin is handed and compares URL, body,
 * headers and time-outs.
 */
import axios from 'axios';
import type { NativeHttp } from '@/platform/types';
import { ApiException } from './apiException';
import { httpFailureKind } from './httpFailureKind';
import { nativeHttpAdapter } from './nativeAdapter';

/** The plugin's rejection: the Java exception's class name as `code`. */
function rejecting(code: string, message: string): NativeHttp {
  return { request: () => Promise.reject(Object.assign(new Error(message), { code })) };
}

describe('nativeHttpAdapter', () => {
  // The first two rows share a code and a text, so only the message separates a connect time-out
  // from a receive one, and only the kind shows it. A bad certificate has its own kind but no text
  // of its own.
  it.each([
    [
      'SocketTimeoutException',
      'failed to connect to /10.0.0.1 (port 443) after 15000ms',
      'connectionTimeout',
      'انتهت مهلة الاتصال، تحقق من الإنترنت',
    ],
    ['SocketTimeoutException', 'timeout', 'receiveTimeout', 'انتهت مهلة الاتصال، تحقق من الإنترنت'],
    [
      'UnknownHostException',
      'Unable to resolve host "portal.example.net"',
      'connectionError',
      'تعذّر الاتصال بالخادم',
    ],
    [
      'ConnectException',
      'Failed to connect to portal.example.net/10.0.0.1:443',
      'connectionError',
      'تعذّر الاتصال بالخادم',
    ],
    [
      'SSLHandshakeException',
      'Trust anchor for certification path not found.',
      'badCertificate',
      'خطأ غير متوقع',
    ],
    ['JSONException', 'Unterminated object', 'unknown', 'خطأ غير متوقع'],
  ])('a native %s (%s) fails as %s: %s', async (code, message, kind, text) => {
    const http = axios.create({
      baseURL: 'https://portal.example.net/api',
      adapter: nativeHttpAdapter(rejecting(code, message), {
        connectMs: 15_000,
        receiveMs: 30_000,
      }),
    });
    // Turns the rejection into a value, so that both expectations read the same failure.
    const failure: unknown = await http.get('/portal/me').catch((e: unknown) => e);
    expect(httpFailureKind(failure)).toBe(kind);
    expect(ApiException.fromHttpError(failure)).toMatchObject({ message: text, statusCode: null });
  });

  it('sends JSON and text bodies as written, and none without data or with GET', async () => {
    const sent: unknown[] = [];
    const native: NativeHttp = {
      request: async (request) => {
        sent.push(request);
        return { status: 204, headers: {}, data: '', url: request.url };
      },
    };
    const http = axios.create({
      baseURL: 'https://portal.example.net/api',
      adapter: nativeHttpAdapter(native, { connectMs: 8000, receiveMs: 8000 }),
      headers: { 'Content-Type': 'application/json' },
    });
    // `params` must arrive as part of the URL, here `?a=1`, and the object as JSON text.
    await http.post('/portal/recharge', { package_id: 7, note: 'شهري' }, { params: { a: 1 } });
    await http.post('/portal/logout');
    await http.get('/portal/me', { data: { ignored: true } });
    // Null clears the instance's JSON type for this call; under that type axios would send the
    // string in JSON quotes.
    await http.post('/raw', 'plain words', { headers: { 'Content-Type': null } });

    // `toMatchObject` requires four requests in this order but ignores extra properties, so an
    // unwanted body would pass here.
    expect(sent).toMatchObject([
      {
        url: 'https://portal.example.net/api/portal/recharge?a=1',
        method: 'POST',
        data: '{"package_id":7,"note":"شهري"}',
        headers: { 'Content-Type': 'application/json' },
        connectTimeout: 8000,
        readTimeout: 8000,
      },
      { method: 'POST' },
      { method: 'GET' },
      { data: 'plain words', headers: { 'Content-Type': 'text/plain;charset=UTF-8' } },
    ]);
    // These are the logout POST without data and the GET whose data must be dropped; neither may
    // keep the instance's default `Content-Type`.
    for (const request of sent.slice(1, 3)) {
      expect(request).not.toHaveProperty('data');
      expect(Object.keys((request as { headers: object }).headers)).not.toContain('Content-Type');
    }
  });
});
