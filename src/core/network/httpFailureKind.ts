import { httpErrorCode, isHttpError } from './httpError';

/**
 * How a request failed, as far as a browser lets us tell. Two kinds of a native client have no
 * counterpart here: there is no send time-out, and a bad certificate is reported by the browser
 * exactly like a missing connection (ERR_NETWORK), so it is shown as one.
 */
export type HttpFailureKind =
  'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

export function httpFailureKind(error: unknown): HttpFailureKind {
  if (!isHttpError(error)) return 'unknown';
  if (error.code === httpErrorCode.canceled) return 'cancel';
  if (error.response) return 'badResponse';
  switch (error.code) {
    // ECONNABORTED is also axios's own time-out code (and a request the browser aborted).
    case httpErrorCode.aborted:
      return 'connectionTimeout';
    case httpErrorCode.timedOut:
      return 'receiveTimeout';
    case httpErrorCode.network:
      return 'connectionError';
    default:
      return 'unknown';
  }
}
