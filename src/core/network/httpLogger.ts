import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isJsonObject } from '../json/readJson';
import { httpFailureKind } from './httpFailureKind';
import { createLogQueue, type LogSink } from './logQueue';

/**
 * Whether a key names a secret, in any spelling (snake, camel, kebab, any case): a password of
 * any kind (`password`, `currentPassword`, `new-password`, `password_confirmation`) or a token
 * (`token`, `accessToken`, `REFRESH_TOKEN`, `fcm_token`). A key that merely holds the word, such
 * as `tokens` or `token_type`, is not one.
 */
function isSecretKey(key: string): boolean {
  const word = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return word.includes('password') || word.endsWith('token');
}
const mask = '***';

/** A bearer credential (its token68 characters) anywhere in a text: "Bearer ***". */
const bearer = /(Bearer\s+)[\w\-.~+/]+=*/gi;
const maskBearer = (text: string): string => text.replace(bearer, `$1${mask}`);

/**
 * A copy of a JSON value with the value of every secret key masked, at any depth, and every
 * bearer credential inside a text masked.
 */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskBearer(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      isSecretKey(key) ? mask : maskSecrets(inner),
    ]),
  );
}

/** A secret in text that is not valid JSON: a cut-off JSON member, or a form field. */
const memberInText = /("((?:[^"\\]|\\.)*)"\s*:\s*)"(?:[^"\\]|\\.)*"?/g;
const fieldInText = /(^|[?&\s])([^=&\s]+)=[^&\s]*/g;

function maskText(text: string): string {
  return maskBearer(text)
    .replace(memberInText, (member: string, head: string, key: string) =>
      isSecretKey(key) ? `${head}"${mask}"` : member,
    )
    .replace(fieldInText, (field: string, before: string, key: string) =>
      isSecretKey(key) ? `${before}${key}=${mask}` : field,
    );
}

/**
 * A body as a log text: JSON with secrets masked, other text with anything that looks like a
 * secret field masked, a multipart form by its part names only. Never throws, so logging cannot
 * fail a request.
 */
export function describeBody(body: unknown): string {
  if (body instanceof FormData) return `multipart [${[...new Set(body.keys())].join(', ')}]`;
  try {
    return JSON.stringify(maskSecrets(typeof body === 'string' ? JSON.parse(body) : body));
  } catch {
    return typeof body === 'string' ? maskText(body) : '(body not printable)';
  }
}

const deviceLog: LogSink = {
  info: (line) => console.info(line),
  warn: (line) => console.warn(line),
};

const methodOf = (config: InternalAxiosRequestConfig): string =>
  (config.method ?? 'get').toUpperCase();

function answerText(response: AxiosResponse): string {
  const { status, statusText, data } = response;
  const body = data === undefined || data === '' ? '' : ` ${describeBody(data)}`;
  // The phone's native HTTP stack reports no status text.
  return `${status}${statusText ? ` ${statusText}` : ''}${body}`;
}

/**
 * Writes every call of `http` to the log: the request (method, full URL, body unless GET),
 * then its answer (status, status text, elapsed time, body) or its failure (status or kind).
 * Headers are never written. Installed after the session hooks, it sees their outcome on the
 * way back (axios runs response interceptors in order); its request side runs first (request
 * interceptors run newest first), so the elapsed time is all the caller waited.
 * The lines go through a queue: the elapsed time is taken when the answer arrives, but masking
 * and writing a body, which for a large answer costs more than drawing it, wait until the answer
 * has been handed on. Returns the queue's `flush`, which writes every pending line now.
 */
export function installHttpLogger(http: AxiosInstance, sink: LogSink = deviceLog): () => void {
  const log = createLogQueue(sink);
  const startedAt = new WeakMap<InternalAxiosRequestConfig, number>();
  const head = (config: InternalAxiosRequestConfig | undefined): string => {
    if (!config) return '(no request)';
    const started = startedAt.get(config);
    const elapsed = started === undefined ? '' : ` (${Math.round(performance.now() - started)} ms)`;
    return `${methodOf(config)} ${http.getUri(config)}${elapsed}`;
  };

  http.interceptors.request.use((config) => {
    const method = methodOf(config);
    const url = http.getUri(config);
    // Taken now: axios replaces it with its encoded form before sending.
    const { data } = config;
    log.info(() => {
      const body = method === 'GET' || data === undefined ? '' : ` ${describeBody(data)}`;
      return `→ ${method} ${url}${body}`;
    });
    startedAt.set(config, performance.now());
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      const line = `← ${head(response.config)}`;
      log.info(() => `${line} ${answerText(response)}`);
      return response;
    },
    (error: AxiosError) => {
      const line = `✗ ${head(error.config)}`;
      const { response } = error;
      const failure = `${httpFailureKind(error)}: ${error.message}`;
      log.warn(() => `${line} ${response ? answerText(response) : failure}`);
      return Promise.reject(error);
    },
  );
  return log.flush;
}
