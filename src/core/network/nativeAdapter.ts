import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type {
  NativeFormPart,
  NativeHttp,
  NativeHttpRequest,
  NativeHttpResponse,
} from '@/platform/types';
import { BAD_CERTIFICATE } from './httpFailureKind';
import type { RequestTimeouts } from './requestTimeouts';

/** Native exceptions that mean the server could not be reached or the connection broke. */
const connectionExceptions = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'EOFException',
  'IOException',
  'ProtocolException',
  'StreamResetException',
  'ConnectionShutdownException',
]);
const certificateException = /^(SSL\w*|Certificate\w*|CertPathValidator)Exception$/;

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function formParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ type: 'string', key, value });
    } else {
      parts.push({
        type: 'base64File',
        key,
        value: await base64Of(value),
        // What a browser writes for a part without a name or a type of its own.
        fileName: value.name || 'blob',
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return parts;
}

function headerTexts(headers: AxiosHeaders): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value == null) continue;
    texts[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return texts;
}

/**
 * The plugin's request for an axios config. The body goes as the browser would send it: JSON
 * and other text as written by axios's request transform, a form as its parts with the
 * multipart content type. The native stack sends no body without a Content-Type header.
 */
async function nativeRequest(
  config: InternalAxiosRequestConfig,
  limits: RequestTimeouts,
): Promise<NativeHttpRequest> {
  const method = (config.method ?? 'get').toUpperCase();
  const headers = AxiosHeaders.from(config.headers);
  const base = {
    url: axios.getUri(config),
    method,
    connectTimeout: limits.connectMs,
    readTimeout: limits.receiveMs,
    responseType: 'text' as const,
  };
  const { data } = config;
  if (data == null || method === 'GET' || method === 'HEAD') {
    headers.delete('Content-Type');
    return { ...base, headers: headerTexts(headers) };
  }
  if (data instanceof FormData) {
    headers.set('Content-Type', 'multipart/form-data');
    return {
      ...base,
      headers: headerTexts(headers),
      data: await formParts(data),
      dataType: 'formData',
    };
  }
  if (typeof data === 'string') {
    if (!headers.get('Content-Type')) headers.set('Content-Type', 'text/plain;charset=UTF-8');
    return { ...base, headers: headerTexts(headers), data };
  }
  throw new AxiosError(
    'The native HTTP stack sends text and multipart forms only',
    AxiosError.ERR_BAD_REQUEST,
    config,
  );
}

/** A native failure in the shape the browser's adapters give it, so that one mapping serves both. */
function failureOf(
  error: unknown,
  config: InternalAxiosRequestConfig,
  request: NativeHttpRequest,
  limits: RequestTimeouts,
): AxiosError {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'SocketTimeoutException') {
    // Android names the connect phase in its message ("failed to connect to … after 15000ms").
    return /connect/i.test(message)
      ? new AxiosError(
          `connect time-out of ${limits.connectMs} ms exceeded`,
          AxiosError.ECONNABORTED,
          config,
          request,
        )
      : new AxiosError(
          `receive time-out of ${limits.receiveMs} ms exceeded`,
          AxiosError.ETIMEDOUT,
          config,
          request,
        );
  }
  if (certificateException.test(code)) {
    return new AxiosError(message, BAD_CERTIFICATE, config, request);
  }
  if (connectionExceptions.has(code)) {
    return new AxiosError(message || 'Network Error', AxiosError.ERR_NETWORK, config, request);
  }
  return AxiosError.from(error, undefined, config, request);
}

/**
 * The caller's cancellation ends the wait at once. The plugin cannot abort a request under way,
 * so its answer, when it comes, is dropped.
 */
function untilCancelled<T>(work: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal;
  if (!signal?.addEventListener) return work;
  return new Promise<T>((resolve, reject) => {
    const cancel = (): void => reject(new CanceledError(undefined, config));
    if (signal.aborted) return cancel();
    signal.addEventListener?.('abort', cancel);
    work.then(resolve, reject).finally(() => signal.removeEventListener?.('abort', cancel));
  });
}

/** Any status is an answer; `validateStatus` decides which fail, as axios's own adapters do. */
function settle(
  answer: NativeHttpResponse,
  config: InternalAxiosRequestConfig,
  request: NativeHttpRequest,
): AxiosResponse {
  const response: AxiosResponse = {
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: AxiosHeaders.from(answer.headers),
    config,
    request,
  };
  if (!config.validateStatus || config.validateStatus(answer.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    request,
    response,
  );
}

/**
 * An axios adapter over the phone's HTTP stack, with its real connect and receive limits. It
 * gives answers and failures the shapes axios's browser adapters give (a response with status
 * and body; ECONNABORTED and ETIMEDOUT for the time-outs; ERR_NETWORK without a connection;
 * ERR_CANCELED), so that the hooks, the logger and ApiException work the same on both paths.
 */
export function nativeHttpAdapter(native: NativeHttp, limits: RequestTimeouts): AxiosAdapter {
  return async (config) => {
    const request = await untilCancelled(nativeRequest(config, limits), config);
    const answer = await untilCancelled(
      native.request(request).catch((error: unknown) => {
        throw failureOf(error, config, request, limits);
      }),
      config,
    );
    return settle(answer, config, request);
  };
}
