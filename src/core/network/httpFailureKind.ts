import { httpErrorCode, isHttpError } from './httpError';

/** The code of a failure whose server certificate was refused (the native HTTP stack tells). */
export const BAD_CERTIFICATE = 'ERR_BAD_CERTIFICATE';

/**
 * How a request failed. Neither HTTP path has a send time-out. A browser reports a refused
 * certificate exactly like a missing connection (ERR_NETWORK), so only the phone's native stack
 * tells a bad certificate apart.
 */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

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
    case BAD_CERTIFICATE:
      return 'badCertificate';
    case httpErrorCode.network:
      return 'connectionError';
    default:
      return 'unknown';
  }
}
