import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { apiBaseUrl } from '../config/serverAddress';
import { perRun, platformServices } from '../platformServices';
import { loadOnce } from '../utils/loadOnce';
import type { createPortalHttp } from './portalHttp';

/** The HTTP client's code, kept once loaded: later clients (a test's fresh one) build at once. */
let portalHttp: { readonly createPortalHttp: typeof createPortalHttp } | null = null;

const tokenKey = 'auth_token';
const authTypeKey = 'auth_type';

/** The token a request was sent with, or null when it went without one. */
function sentToken(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ')
    ? header.slice('Bearer '.length)
    : null;
}

/**
 * The one owner of the portal's HTTP client, the stored session token and the handling of a
 * 401: every portal call goes through `ApiClient.instance.client()`. There is one for each run
 * of the platform services: a new container starts with a client of its own.
 */
export class ApiClient {
  private static readonly ofRun = perRun(() => new ApiClient());

  static get instance(): ApiClient {
    return ApiClient.ofRun();
  }

  /** Called once a 401 on an authenticated call has cleared the stored session. */
  onUnauthorized: (() => void) | null = null;
  /** True while the stored session is being cleared after a 401. */
  handlingUnauthorized = false;

  private readonly built = loadOnce(() => this.build());

  private constructor() {}

  /**
   * The configured client, built on first use and kept for the life of the process. Its code
   * (axios) loads then, not with the first screen; a load that failed is tried again next time.
   */
  client(): Promise<AxiosInstance> {
    return this.built();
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

  private async build(): Promise<AxiosInstance> {
    // Read once, beside the client's code (on the web the device's answer needs code of its own);
    // every request waits for the same label.
    const platformLabel = this.platformLabel();
    portalHttp ??= await import('./portalHttp');
    return portalHttp.createPortalHttp(apiBaseUrl(), {
      platformLabel,
      readToken: () => platformServices().secureStore.read(tokenKey),
      onFailure: (failure) => this.onFailure(failure),
    });
  }

  /** Sees every failed request first: a 401 outside sign-in may end the stored session. */
  private onFailure(failure: AxiosError): void {
    const status = failure.response?.status;
    const path = failure.config?.url ?? '';
    if (status === 401 && !path.includes('/login')) {
      void this.onSessionRefused(sentToken(failure.config));
    }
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
    if (stored !== token || this.handlingUnauthorized) return;
    this.handlingUnauthorized = true;
    try {
      await this.clearSession();
      this.onUnauthorized?.();
    } finally {
      this.handlingUnauthorized = false;
    }
  }
}
