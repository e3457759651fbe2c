import type { AxiosError } from 'axios';

/**
 * axios's failures, told apart the way axios itself does (it marks its errors), so that reading
 * a failure needs none of axios's code: that code loads with the first request, not with the
 * first screen.
 */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The codes of axios's failures that we tell apart, as axios names them. */
export const httpErrorCode: {
  readonly canceled: typeof AxiosError.ERR_CANCELED;
  readonly aborted: typeof AxiosError.ECONNABORTED;
  readonly timedOut: typeof AxiosError.ETIMEDOUT;
  readonly network: typeof AxiosError.ERR_NETWORK;
} = {
  canceled: 'ERR_CANCELED',
  aborted: 'ECONNABORTED',
  timedOut: 'ETIMEDOUT',
  network: 'ERR_NETWORK',
};
