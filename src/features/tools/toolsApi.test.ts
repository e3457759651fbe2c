/*
 * Checks how `measureSpeed` turns a served body into a measurement or a failure. Each test sets
 * the portal's answer first and then makes the call. Absent values get defaults, wrong types are
 * rejected, and request errors pass through.
 */
import { ApiException } from '@/core/network/apiException';
import { failureOf } from '@/test/apiTestbed';
import { servePortal } from '@/test/servePortal';
import { measureSpeed } from './toolsApi';

describe('measureSpeed', () => {
  // Missing keys and nulls read alike: `ok` becomes false, the rates 0 and the message
  // `undefined`.
  it.each([
    [
      'ok false with a message',
      { ok: false, message: 'خطك غير متصل' },
      { ok: false, down: 0, up: 0, message: 'خطك غير متصل' },
    ],
    ['an empty object', {}, { ok: false, down: 0, up: 0, message: undefined }],
    [
      'nulls',
      { ok: null, down: null, up: null, message: null },
      { ok: false, down: 0, up: 0, message: undefined },
    ],
    [
      'down as the integer 12',
      { ok: true, down: 12, up: 2.5 },
      { ok: true, down: 12, up: 2.5, message: undefined },
    ],
  ])('reads %s', async (_what, answer, expected) => {
    await servePortal(answer);
    // `toEqual` treats an `undefined` message and an absent one as equal.
    await expect(measureSpeed()).resolves.toEqual(expected);
  });

  // A value of the wrong type is not defaulted: the string '12' fails the whole reading instead of
  // becoming 12 or 0.
  it.each([
    ['ok as a string', { ok: 'true', down: 5, up: 1 }],
    ['down as a string', { ok: true, down: '12', up: 1 }],
    ['message as a number', { ok: false, message: 404 }],
    ['an array body', [{ ok: true }]],
  ])('fails with a type error, not an ApiException, for %s', async (_what, answer) => {
    await servePortal(answer);
    const failure = await failureOf(measureSpeed());
    expect(failure).toBeInstanceOf(TypeError);
    // The distinction keeps an unreadable answer apart from a request that failed.
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it('lets a failed request surface as the ApiException of the client', async () => {
    await servePortal({ message: 'القياس غير متاح' }, 503);
    const failure = await failureOf(measureSpeed());
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe('القياس غير متاح');
  });
});
