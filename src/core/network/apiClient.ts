import type { AxiosError, AxiosInstance } from 'axios';
import { apiBaseUrl } from '../config/serverAddress';
import { platformServices } from '../platformServices';
import type { createPortalHttp } from './portalHttp';

/** The HTTP client's code, kept once loaded: later clients (a test's fresh one) build at once. */
let portalHttp: { readonly createPortalHttp: typeof createPortalHttp } | null = null;

const tokenKey = 'auth_token';
const authTypeKey = 'auth_type';

/**
 * The one owner of the portal's HTTP client, the stored session token and the handling of a
 * 401: every portal call goes through `ApiClient.instance.client()`.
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

  private built: Promise<AxiosInstance> | null = null;

  private constructor() {}

  /**
   * The configured client, built on first use and kept for the life of the process. Its code
   * (axios) loads then, not with the first screen; a load that failed is tried again next time.
   */
  client(): Promise<AxiosInstance> {
    this.built ??= this.build().catch((error: unknown) => {
      this.built = null;
      throw error;
    });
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
    portalHttp ??= await import('./portalHttp');
    const { createPortalHttp } = portalHttp;
    return createPortalHttp(apiBaseUrl(), {
      // Read once, when the client is built; the device answers asynchronously, so every
      // request waits for the same label.
      platformLabel: this.platformLabel(),
      readToken: () => platformServices().secureStore.read(tokenKey),
      onFailure: (failure) => this.onFailure(failure),
    });
  }

  /** Sees every failed request: a 401 outside sign-in clears the stored session, once. */
  private onFailure(failure: AxiosError): void {
    const status = failure.response?.status;
    const path = failure.config?.url ?? '';
    if (status === 401 && !path.includes('/login') && !ApiClient.handlingUnauthorized) {
      ApiClient.handlingUnauthorized = true;
      void this.clearToken()
        .catch(() => undefined)
        .then(() => {
          try {
            ApiClient.onUnauthorized?.();
          } finally {
            ApiClient.handlingUnauthorized = false;
          }
        });
    }
  }
}
