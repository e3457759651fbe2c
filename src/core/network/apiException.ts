import { textForm } from '../utils/format';
import { isHttpError } from './httpError';
import { httpFailureKind } from './httpFailureKind';

const timeoutText = 'انتهت مهلة الاتصال، تحقق من الإنترنت';
const noConnectionText = 'تعذّر الاتصال بالخادم';
const unexpectedText = 'خطأ غير متوقع';

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first message of the first field of a 422 answer's `errors`, or null. */
function firstFieldMessage(body: unknown): string | null {
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return null;
  const [first] = Object.values(body.errors);
  return Array.isArray(first) && first.length > 0 ? textForm(first[0]) : null;
}

function fromBadResponse(status: number, body: unknown, path: string): ApiException {
  const serverText = isJsonObject(body) && typeof body.message === 'string' ? body.message : null;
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
  if (failure instanceof ApiException) return failure.message;
  if (isHttpError(failure)) {
    return failure.cause instanceof ApiException
      ? failure.cause.message
      : ApiException.fromHttpError(failure).message;
  }
  return fallback ?? describe(failure);
}
