import { AxiosError, isAxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';

export interface RequestTimeouts {
  /** How long a request body may take to start leaving. */
  readonly connectMs: number;
  /** How long the answer may stay silent: before its first bytes and between two chunks. */
  readonly receiveMs: number;
}

export const portalTimeouts: RequestTimeouts = { connectMs: 15_000, receiveMs: 30_000 };

type Phase = 'connect' | 'receive';

/**
 * Connect and receive time-outs for a browser request. axios's own `timeout` bounds the whole
 * request, and a browser never reports when a connection is made, so this wrapper drives one
 * timer from the progress events it does report:
 *
 * - A request with a body waits up to `connectMs` for the body to start leaving (upload
 *   progress needs a connection). While the body is still going out nothing is timed, since
 *   there is no send time-out; once it is out, the receive phase begins.
 * - A request without a body gives no sign before the answer, so its first wait — connecting
 *   plus the server's silence — is bounded by `receiveMs` alone.
 * - In the receive phase every chunk of the answer (download progress) re-arms `receiveMs`: a
 *   slow but steady answer is never cut off, a silent server is.
 *
 * An expired phase aborts the request and fails it as ECONNABORTED (connect) or ETIMEDOUT
 * (receive); the caller's own cancellation still fails as a cancellation.
 */
export function withTimeouts(adapter: AxiosAdapter, limits: RequestTimeouts): AxiosAdapter {
  return async (config) => {
    const abort = new AbortController();
    let expired: Phase | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (phase: Phase | null): void => {
      clearTimeout(timer);
      if (phase === null) return;
      const ms = phase === 'connect' ? limits.connectMs : limits.receiveMs;
      timer = setTimeout(() => {
        expired = phase;
        abort.abort();
      }, ms);
    };

    const callerSignal = config.signal;
    const forwardCancel = (): void => abort.abort();
    if (callerSignal?.aborted) abort.abort();
    else callerSignal?.addEventListener?.('abort', forwardCancel);

    const { onUploadProgress, onDownloadProgress } = config;
    // The config is this request's own merged copy; changing it in place keeps it the object
    // that the response, the errors and the interceptors refer to. The caller's signal goes
    // back before axios looks at it again, so that only the caller's abort reads as a cancel.
    Object.assign(config, {
      signal: abort.signal,
      onUploadProgress: (event: AxiosProgressEvent) => {
        const sending = event.total !== undefined && event.loaded < event.total;
        arm(sending ? null : 'receive');
        onUploadProgress?.(event);
      },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        arm('receive');
        onDownloadProgress?.(event);
      },
    });

    // A browser sends no body with GET or HEAD, whatever the config holds.
    const method = (config.method ?? 'get').toLowerCase();
    const sendsBody = config.data != null && method !== 'get' && method !== 'head';
    arm(sendsBody ? 'connect' : 'receive');
    try {
      return await adapter(config);
    } catch (error) {
      if (expired === null) throw error;
      const ms = expired === 'connect' ? limits.connectMs : limits.receiveMs;
      throw new AxiosError(
        `${expired} time-out of ${ms} ms exceeded`,
        expired === 'connect' ? AxiosError.ECONNABORTED : AxiosError.ETIMEDOUT,
        config,
        isAxiosError(error) ? error.request : undefined,
      );
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', forwardCancel);
      config.signal = callerSignal;
    }
  };
}
