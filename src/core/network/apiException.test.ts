/*
 * Checks how failures of the HTTP client become the Arabic text and status that screens show. No
 * request is sent: `answered` builds an axios error that carries a response, `failedWith` one that
 * has only a code, and both go straight into the functions under test. Tables fix the exact text
 * for known cases, while property tests feed random statuses, bodies and values through the same
 * mapping. The later groups cover what callers use on a caught failure, where an `ApiException`
 * may be the failure itself or its cause.
 */
import fc from 'fast-check';
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { bidiControl, withBidiControls } from '@/test/bidiTexts';
import { readJson } from '../json/readJson';
import { ApiException, apiExceptionOf, errorText } from './apiException';

/**
 * The mapping reads `url` from here: a path containing `/login` turns a 401 into the
 * wrong-password text instead of the ended-session one.
 */
const configFor = (url: string): InternalAxiosRequestConfig => ({
  url,
  headers: new AxiosHeaders(),
});

/** The HTTP client's failure for an answer of `status` with `data` to a request of `url`. */
function answered(status: number, data: unknown, url = '/portal/summary'): AxiosError {
  const config = configFor(url);
  // The response is what makes this a `badResponse`: `httpFailureKind` looks for it before it
  // switches on the code, so the code given here does not affect the result.
  return new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    },
  );
}

/**
 * With no response the code alone picks the kind, and the resulting exception has a null status.
 */
const failedWith = (code: string): AxiosError =>
  new AxiosError('failed', code, configFor('/portal/summary'));

describe('ApiException.fromHttpError', () => {
  // A 422 tries the first field's first message, then `message`, then a fixed text. Only the field
  // written first counts: `{ a: [], c: ['d'] }` ends at the fixed text because `a` has no message
  // and `c` is not consulted. 401 and 403 ignore what the server wrote; other statuses show a
  // usable `message` or the text with the number in it.
  it.each([
    [
      '401 on /portal/login, server message ignored',
      answered(401, { message: 'x' }, '/portal/login'),
      'كلمة المرور أو اسم المستخدم غير صحيح',
      401,
    ],
    ['401 elsewhere', answered(401, { message: 'x' }), 'انتهت جلستك — سجّل الدخول من جديد', 401],
    ['403 with a server message', answered(403, { message: 'ممنوع' }), 'غير مصرح', 403],
    [
      '422 field message over message',
      answered(422, {
        message: 'عام',
        errors: { phone: ['الهاتف مطلوب', 'ثاني'], name: ['الاسم'] },
      }),
      'الهاتف مطلوب',
      422,
    ],
    ['422 field message that is a number', answered(422, { errors: { amount: [5] } }), '5', 422],
    ['422 message only', answered(422, { message: 'القيمة غير صالحة' }), 'القيمة غير صالحة', 422],
    ['422 neither', answered(422, {}), 'بيانات غير صحيحة', 422],
    ['422 errors not an object', answered(422, { message: 'م', errors: ['a'] }), 'م', 422],
    ['422 errors empty', answered(422, { message: 'م', errors: {} }), 'م', 422],
    [
      '422 first errors value not a list',
      answered(422, { message: 'م', errors: { a: 'b', c: ['d'] } }),
      'م',
      422,
    ],
    [
      '422 first errors value an empty list',
      answered(422, { errors: { a: [], c: ['d'] } }),
      'بيانات غير صحيحة',
      422,
    ],
    ['500 with a text body', answered(500, 'Internal Server Error'), 'خطأ من الخادم (500)', 500],
    ['500 with an empty body', answered(500, ''), 'خطأ من الخادم (500)', 500],
    ['502 with a list body', answered(502, [{ message: 'x' }]), 'خطأ من الخادم (502)', 502],
    [
      '503 with a message that is not a string',
      answered(503, { message: 42 }),
      'خطأ من الخادم (503)',
      503,
    ],
    ['500 with a null body', answered(500, null), 'خطأ من الخادم (500)', 500],
    [
      '404 with a message',
      answered(404, { message: 'التذكرة غير موجودة' }),
      'التذكرة غير موجودة',
      404,
    ],
    ['409 with no body', answered(409, undefined), 'خطأ من الخادم (409)', 409],
    // A blank text would leave an empty failure view or snack bar.
    ['500 with a blank message', answered(500, { message: ' \n' }), 'خطأ من الخادم (500)', 500],
    [
      '422 with a blank field message',
      answered(422, { message: 'م', errors: { a: [''] } }),
      'م',
      422,
    ],
  ])('%s', (_case, error, message, statusCode) => {
    const exception = ApiException.fromHttpError(error);
    expect(exception).toBeInstanceOf(ApiException);
    expect(exception.message).toBe(message);
    expect(exception.statusCode).toBe(statusCode);
  });

  // The two time-outs are different kinds that share one text. A cancelled call, an axios code
  // without a case of its own and a value axios did not mark all end at the general text.
  it.each([
    [
      'connect time-out',
      failedWith(AxiosError.ECONNABORTED),
      'انتهت مهلة الاتصال، تحقق من الإنترنت',
    ],
    ['receive time-out', failedWith(AxiosError.ETIMEDOUT), 'انتهت مهلة الاتصال، تحقق من الإنترنت'],
    ['no connection', failedWith(AxiosError.ERR_NETWORK), 'تعذّر الاتصال بالخادم'],
    ['cancelled', new CanceledError(), 'خطأ غير متوقع'],
    ['another axios failure', failedWith(AxiosError.ERR_INVALID_URL), 'خطأ غير متوقع'],
    ['not an axios failure', new TypeError('boom'), 'خطأ غير متوقع'],
    ['not even an error', 'boom', 'خطأ غير متوقع'],
  ])('%s: no status', (_case, error, message) => {
    expect(ApiException.fromHttpError(error)).toMatchObject({ message, statusCode: null });
  });

  it('maps any status with any body to a text to show, and never throws', () => {
    // Plain random JSON seldom has the keys the mapping looks at, so the last two shapes supply
    // `message` and `errors` with arbitrary content.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.string(),
      fc.json().map(readJson),
      fc.record({ message: fc.jsonValue(), errors: fc.jsonValue() }),
      fc.dictionary(fc.string(), fc.jsonValue()).map((errors) => ({ errors })),
    );
    // The range includes statuses that are not errors, such as 200: once a response is present,
    // its status is passed through unchanged.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999 }), body, fc.string(), (status, data, url) => {
        const exception = ApiException.fromHttpError(answered(status, data, url));
        expect(exception).toBeInstanceOf(ApiException);
        expect(typeof exception.message).toBe('string');
        // Holds because a blank server text counts as none, which leaves each branch with a fixed
        // text to fall back on.
        expect(exception.message).not.toBe('');
        expect(exception.statusCode).toBe(status);
      }),
      { seed: 2212, numRuns: 1000 },
    );
    // Covers values that are no HTTP failure, null and primitives included; the fixed seed repeats
    // the same cases on each run.
    fc.assert(
      fc.property(fc.anything(), (failure) => {
        expect(ApiException.fromHttpError(failure)).toBeInstanceOf(ApiException);
      }),
      { seed: 2212, numRuns: 300 },
    );
  });
});

describe('server texts in errors', () => {
  it('reach the screen without bidi controls: a message, a 422 field message; controls alone fall back', () => {
    // Starts above 401, whose text is fixed. The 403 in the range has a fixed text too, which
    // meets both expectations.
    fc.assert(
      fc.property(fc.integer({ min: 402, max: 599 }), withBidiControls, (status, text) => {
        // The `errors` body is read only at 422; at another status it has no `message`, so the
        // fixed text appears.
        for (const body of [{ message: text }, { errors: { field: [text] } }]) {
          const { message } = ApiException.fromHttpError(answered(status, body));
          expect(message).not.toMatch(bidiControl);
          expect(message).not.toBe('');
        }
      }),
    );
    // Both characters are bidi controls, so removing them leaves an empty string, which is treated
    // as no message at all.
    expect(ApiException.fromHttpError(answered(500, { message: '\u202E\u2066' })).message).toBe(
      'خطأ من الخادم (500)',
    );
  });
});

// The numbers in the test names follow the order in which `errorText` decides, so an earlier rule
// wins over a later one.
describe('errorText', () => {
  const fallback = 'تعذّر تسجيل الدخول، حاول مجدداً';

  it('1: an ApiException gives its message', () => {
    expect(errorText(new ApiException('رسالة', 500), fallback)).toBe('رسالة');
  });

  it('2: the HTTP client failure carrying an ApiException gives that message', () => {
    // The body has a text of its own that the mapping would show, so the result proves that the
    // cause is consulted first.
    const failure = answered(500, { message: 'from the answer' });
    failure.cause = new ApiException('from the hook', 500);
    expect(errorText(failure, fallback)).toBe('from the hook');
  });

  it('3: the HTTP client failure with another cause is mapped on the spot', () => {
    const failure = answered(404, { message: 'غير موجود' });
    failure.cause = new Error('socket');
    expect(errorText(failure, fallback)).toBe('غير موجود');
    // A mapped HTTP failure needs no fallback; that argument matters only for failures of other
    // kinds.
    expect(errorText(failedWith(AxiosError.ERR_NETWORK))).toBe('تعذّر الاتصال بالخادم');
  });

  it.each([
    ['a type error of a model', new TypeError('token is not a string')],
    ['a thrown text', 'oops'],
    ['nothing at all', undefined],
  ])('4: %s gives the fallback', (_case, failure) => {
    expect(errorText(failure, fallback)).toBe(fallback);
  });

  it('4: without a fallback, the failure describes itself', () => {
    expect(errorText(new TypeError('token is not a string'))).toBe(
      'TypeError: token is not a string',
    );
    // An object without a prototype has no `toString`, so `String` throws on it and the general
    // text takes over.
    expect(errorText(Object.create(null))).toBe('خطأ غير متوقع');
  });
});

describe('apiExceptionOf', () => {
  it("finds the ApiException itself or as the HTTP client failure's cause, else none", () => {
    const own = new ApiException('مرفوض', 422);
    const wrapped = answered(422, {});
    wrapped.cause = own;
    // Identity matters here: the caller gets the very object that was thrown, with its status.
    expect(apiExceptionOf(own)).toBe(own);
    expect(apiExceptionOf(wrapped)).toBe(own);
    // An HTTP failure without such a cause gives null even though it could be mapped; only
    // `errorText` does that mapping.
    expect(apiExceptionOf(answered(422, {}))).toBeNull();
    expect(apiExceptionOf(new TypeError('bad answer'))).toBeNull();
  });
});
