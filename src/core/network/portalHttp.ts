import axios, {
  AxiosError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { platformServices } from '../platformServices';
import { decodeAnswer } from './answerBody';
import { ApiException } from './apiException';
import { installHttpLogger } from './httpLogger';
import { nativeHttpAdapter } from './nativeAdapter';
import { portalTimeouts, withTimeouts, type RequestTimeouts } from './requestTimeouts';

/**
 * The transport of the portal's requests, chosen once: the phone's own HTTP stack where the
 * platform has one (no CORS, real connect and receive limits), else the browser's, whose limits
 * are approximated from its progress events.
 */
export function portalAdapter(limits: RequestTimeouts): AxiosAdapter {
  const native = platformServices().nativeHttp;
  return native
    ? nativeHttpAdapter(native, limits)
    : withTimeouts(axios.getAdapter(axios.defaults.adapter), limits);
}

/** What the portal's HTTP client asks of its owner, `ApiClient`. */
export interface PortalHttpHooks {
  /** The X-Client-Platform header of every request. */
  readonly platformLabel: Promise<string>;
  /** The stored session token, or null. */
  readonly readToken: () => Promise<string | null>;
  /** Sees every failed request first (the 401 handling). */
  readonly onFailure: (failure: AxiosError) => void;
}

/**
 * Whether a request goes to the portal's API: the address it resolves to has the base URL's
 * origin and lies under its path. An absolute address handed to the client (or a base URL of its
 * own on one request) takes a request elsewhere, and the session token must not follow it.
 */
function isPortalApiRequest(config: InternalAxiosRequestConfig, baseURL: string): boolean {
  const base = new URL(baseURL);
  let target: URL;
  try {
    target = new URL(axios.getUri(config), base);
  } catch {
    return false; // an address that does not parse goes nowhere, and without the token
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  return (
    target.origin === base.origin &&
    (target.pathname === basePath || target.pathname.startsWith(`${basePath}/`))
  );
}

/**
 * The portal's configured HTTP client: base URL, time-outs, JSON headers, the session token on
 * every request to the portal's API, the log, and every failure an axios error carrying its
 * ApiException as cause.
 * Built once by `ApiClient`; this module is loaded with it, so axios is not part of the first
 * screen's code.
 */
export function createPortalHttp(baseURL: string, hooks: PortalHttpHooks): AxiosInstance {
  const http = axios.create({
    baseURL,
    adapter: portalAdapter(portalTimeouts),
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    // Numbers keep the form the server wrote and keys their order (see answerBody).
    transformResponse: [decodeAnswer],
  });

  http.interceptors.request.use(async (config) => {
    config.headers.set('X-Client-Platform', await hooks.platformLabel);
    // The transport writes the multipart content type with its boundary; the JSON default
    // would also make axios turn the form into JSON.
    if (config.data instanceof FormData) config.headers.delete('Content-Type');
    if (!isPortalApiRequest(config, baseURL)) return config;
    let token: string | null;
    try {
      token = await hooks.readToken();
    } catch (error) {
      throw AxiosError.from(error, undefined, config);
    }
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  http.interceptors.response.use(undefined, (error: unknown) => {
    const failure = isAxiosError(error) ? error : AxiosError.from(error);
    hooks.onFailure(failure);
    failure.cause = ApiException.fromHttpError(failure);
    return Promise.reject(failure);
  });
  installHttpLogger(http);
  return http;
}
