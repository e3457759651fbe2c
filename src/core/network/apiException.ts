import { isHttpError } from './httpError';
import { isJsonObject, keysAsWritten, memberText } from '../json/readJson';
import { withoutBidiControls } from '../utils/bidi';
import { httpFailureKind } from './httpFailureKind';

const timeoutText = 'انتهت مهلة الاتصال، تحقق من الإنترنت';
const noConnectionText = 'تعذّر الاتصال بالخادم';
const unexpectedText = 'خطأ غير متوقع';

/**
 * A server's text as every screen shows it: without bidi controls, which could reorder its line
 * (a status or an amount read backwards), and none when blank, which would leave nothing to read.
 */
function shownText(text: string): string | null {
  const shown = withoutBidiControls(text);
  return shown.trim() === '' ? null : shown;
}

/** The first message of the field written first in a 422 answer's `errors`, or null. */
function firstFieldMessage(body: unknown): string | null {
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return null;
  const [field] = keysAsWritten(body.errors);
  const first = field === undefined ? undefined : body.errors[field];
  return Array.isArray(first) && first.length > 0 ? shownText(memberText(first, 0)) : null;
}

function fromBadResponse(status: number, body: unknown, path: string): ApiException {
  const message = isJsonObject(body) ? body.message : undefined;
  const serverText = typeof message === 'string' ? shownText(message) : null;
  switch (status) {
    case 401:
      return new ApiException(
        path.includes('/login')
          ? 'كلمة المرور أو اسم المستخدم غير صحيح'
          : 'انتهت جلستك — سجّل الدخول من جديد',
        401,
      );
    case 403:
      return new ApiException('غير مصرح', 403);
    case 422:
      return new ApiException(firstFieldMessage(body) ?? serverText ?? 'بيانات غير صحيحة', 422);
    default:
      return new ApiException(serverText ?? `خطأ من الخادم (${status})`, status);
  }
}

/** The one error of a failed server call: an Arabic text to show, and the status of an answer. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    /** The HTTP status of a bad response; null when the server gave no answer. */
    readonly statusCode: number | null = null,
  ) {
    super(message);
  }

  /** Maps any failure of the HTTP client to its ApiException; never throws. */
  static fromHttpError(error: unknown): ApiException {
    switch (httpFailureKind(error)) {
      case 'connectionTimeout':
      case 'receiveTimeout':
        return new ApiException(timeoutText);
      case 'connectionError':
        return new ApiException(noConnectionText);
      case 'badResponse': {
        if (!isHttpError(error) || !error.response) return new ApiException(unexpectedText);
        const { status, data } = error.response;
        return fromBadResponse(status, data, error.config?.url ?? '');
      }
      default:
        return new ApiException(unexpectedText);
    }
  }
}

function describe(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return unexpectedText;
  }
}

/**
 * The text a screen shows for a caught failure: the ApiException's message (also when the HTTP
 * client carries it as the cause of its own error); the mapping of any other HTTP client error;
 * else `fallback`, or the failure's own description when the caller has no fixed text.
 */
export function errorText(failure: unknown, fallback?: string): string {
  const carried = apiExceptionOf(failure);
  if (carried) return carried.message;
  if (isHttpError(failure)) return ApiException.fromHttpError(failure).message;
  return fallback ?? describe(failure);
}

/**
 * The ApiException a caught failure carries: the failure itself, or the cause of the HTTP
 * client's own error. For screens whose text depends on the status (a fixed text for a 422).
 */
export function apiExceptionOf(failure: unknown): ApiException | null {
  if (failure instanceof ApiException) return failure;
  if (isHttpError(failure) && failure.cause instanceof ApiException) return failure.cause;
  return null;
}
