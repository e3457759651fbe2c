import axios, {
  AxiosError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiBaseUrl } from '../config/serverAddress';
import { platformServices } from '../platformServices';
import { decodeAnswer } from './answerBody';
import { ApiException } from './apiException';
import { installHttpLogger } from './httpLogger';
import { nativeHttpAdapter } from './nativeAdapter';
import { portalTimeouts, withTimeouts, type RequestTimeouts } from './requestTimeouts';

const tokenKey = 'auth_token';
const authTypeKey = 'auth_type';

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

/** The token a request was sent with, or null when it went without one. */
function sentToken(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ')
    ? header.slice('Bearer '.length)
    : null;
}

/**
 * The one owner of the portal's HTTP client, the stored session token and the handling of a
 * 401: every portal call goes through `ApiClient.instance.http`.
 */
export class ApiClient {
  private static current: ApiClient | null = null;

  /** Called once a 401 on an authenticated call has cleared the stored session. */
  static onUnauthorized: (() => void) | null = null;
  /** True while the stored session is being cleared after a 401. */
  static handlingUnauthorized = false;

  static get instance(): ApiClient {
    ApiClient.current ??= new ApiClient();
    return ApiClient.current;
  }

  /** Forgets the instance, its client and the 401 state, so that a test starts afresh. */
  static resetForTests(): void {
    ApiClient.current = null;
    ApiClient.onUnauthorized = null;
    ApiClient.handlingUnauthorized = false;
  }

  private built: AxiosInstance | null = null;

  private constructor() {}

  /** The configured client, built on first use and kept for the life of the process. */
  get http(): AxiosInstance {
    this.built ??= this.build();
    return this.built;
  }

  async saveToken(token: string): Promise<void> {
    const store = platformServices().secureStore;
    await store.write(tokenKey, token);
    await store.write(authTypeKey, 'portal');
  }

  /** Removes every entry of the encrypted store, not only the session's. */
  async clearToken(): Promise<void> {
    await platformServices().secureStore.deleteAll();
  }

  /**
   * Ends the stored session and never fails: `clearToken`, tried a second time when it fails.
   * Should the store still not empty, its session entries are removed one by one, the auth type
   * first, so that no later start restores a session that was ended.
   */
  async clearSession(): Promise<void> {
    try {
      await this.clearToken();
      return;
    } catch {
      // A busy keystore often answers the second time.
    }
    try {
      await this.clearToken();
    } catch {
      const store = platformServices().secureStore;
      await store.remove(authTypeKey).catch(() => undefined);
      await store.remove(tokenKey).catch(() => undefined);
    }
  }

  async getAuthType(): Promise<string | null> {
    return platformServices().secureStore.read(authTypeKey);
  }

  /** "Android " and the OS version text cut to 24 characters; "App" when it cannot be read. */
  async platformLabel(): Promise<string> {
    try {
      const version = await platformServices().device.osVersion();
      return `Android ${version.slice(0, 24)}`;
    } catch {
      return 'App';
    }
  }

  private build(): AxiosInstance {
    // Read once, when the client is built; the device answers asynchronously, so every request
    // waits for the same label.
    const label = this.platformLabel();
    const http = axios.create({
      baseURL: apiBaseUrl(),
      adapter: portalAdapter(portalTimeouts),
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      transformResponse: [decodeAnswer],
    });

    http.interceptors.request.use(async (config) => {
      config.headers.set('X-Client-Platform', await label);
      // The transport writes the multipart content type with its boundary; the JSON default
      // would also make axios turn the form into JSON.
      if (config.data instanceof FormData) config.headers.delete('Content-Type');
      let token: string | null;
      try {
        token = await platformServices().secureStore.read(tokenKey);
      } catch (error) {
        throw AxiosError.from(error, undefined, config);
      }
      if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });
    http.interceptors.response.use(undefined, (error: unknown) => this.onFailure(error));
    installHttpLogger(http);
    return http;
  }

  /** Turns every failure into one carrying its ApiException as the cause; clears on a 401. */
  private onFailure(error: unknown): Promise<never> {
    const failure = isAxiosError(error) ? error : AxiosError.from(error);
    const status = failure.response?.status;
    const path = failure.config?.url ?? '';
    if (status === 401 && !path.includes('/login')) {
      void this.onSessionRefused(sentToken(failure.config));
    }
    failure.cause = ApiException.fromHttpError(failure);
    return Promise.reject(failure);
  }

  /**
   * The server refused the session a request was sent with. Only when that is still the stored
   * one (a 401 can answer a request sent before a sign-out and a new sign-in) is the store
   * cleared and the session hook called, once for all the 401s that arrive meanwhile.
   */
  private async onSessionRefused(token: string | null): Promise<void> {
    let stored: string | null;
    try {
      stored = await platformServices().secureStore.read(tokenKey);
    } catch {
      stored = token; // unreadable: end the session rather than keep a refused one
    }
    if (stored !== token || ApiClient.handlingUnauthorized) return;
    ApiClient.handlingUnauthorized = true;
    try {
      await this.clearSession();
      ApiClient.onUnauthorized?.();
    } finally {
      ApiClient.handlingUnauthorized = false;
    }
  }
}
