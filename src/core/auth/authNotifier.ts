import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiConfig } from '../config/apiConfig';
import { ApiClient } from '../network/apiClient';
import { FcmService } from '../notifications/fcmService';
import { readSignInAnswer, type JsonObject } from './signInAnswer';

export const AuthType = { none: 'none', portal: 'portal' } as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

export interface AuthState {
  readonly type: AuthType;
  /** The token of the last sign-in of this run; null after a restore (it is only stored). */
  readonly token: string | null;
  /** The sign-in answer's `user`, held unchanged. */
  readonly user: JsonObject | null;
  /** The sign-in answer's `welcome`, kept until the home screen has shown it. */
  readonly welcome: JsonObject | null;
}

export const signedOut: AuthState = Object.freeze({
  type: AuthType.none,
  token: null,
  user: null,
  welcome: null,
});

/**
 * The session: signed out or signed in. Creating it hooks it to the HTTP client's 401 handling
 * and starts restoring a session stored by an earlier run.
 */
export class AuthNotifier {
  readonly store: StoreApi<AuthState> = createStore<AuthState>()(() => signedOut);
  /** Settles once the store has been read at creation, whatever it held; never fails. */
  readonly restored: Promise<void>;
  /**
   * The user name of this run's last sign-in, in memory only; null until one (a restored session
   * does not say whose it is).
   */
  get username(): string | null {
    return this.signedInAs;
  }
  private signedInAs: string | null = null;

  constructor(private readonly api: ApiClient = ApiClient.instance) {
    api.onUnauthorized = () => this.store.setState(signedOut, true);
    this.restored = this.restoreSession();
  }

  get state(): AuthState {
    return this.store.getState();
  }

  /** Signs in when an earlier run left an auth type stored; a store that fails leaves it out. */
  async restoreSession(): Promise<void> {
    let authType: string | null;
    try {
      authType = await this.api.getAuthType();
    } catch {
      return;
    }
    if (authType === null) return;
    // The restored session's screens talk to the portal at once: the HTTP client's code (not
    // part of the first screen) starts loading beside theirs.
    void this.api.client().catch(() => undefined);
    // A sign-in that finished meanwhile is newer than what the store said.
    if (this.state.type === AuthType.none) {
      this.store.setState({ ...signedOut, type: AuthType.portal }, true);
    }
  }

  /**
   * The sign-in form is in use: the HTTP client's code (not part of the first screen) loads
   * now, so that the tap on the button does not wait for it.
   */
  prepareSignIn(): void {
    void this.api.client().catch(() => undefined);
  }

  /**
   * Signs in; fails with the request's error or, for an answer of the wrong shape, a TypeError.
   * The whole answer is checked before the token is stored, so a failed sign-in stores nothing.
   */
  async loginPortal(username: string, password: string): Promise<void> {
    const http = await this.api.client();
    const response = await http.post<unknown>(ApiConfig.portalLogin, {
      username,
      password,
    });
    const { token, user, welcome } = readSignInAnswer(response.data);
    try {
      await this.api.saveToken(token);
    } catch (error) {
      // A token without its auth type would be sent with every request but never restored.
      await this.api.clearSession();
      throw error;
    }
    this.signedInAs = username;
    this.store.setState({ type: AuthType.portal, token, user, welcome }, true);
    void FcmService.syncToken();
  }

  private loggingOut: Promise<void> | null = null;

  /**
   * Ends the session on the server if it can be reached, and here in any case. A second call
   * while one is under way (a second tap on a slow network) waits for the same one.
   */
  logout(): Promise<void> {
    this.loggingOut ??= this.endSession().finally(() => {
      this.loggingOut = null;
    });
    return this.loggingOut;
  }

  private async endSession(): Promise<void> {
    try {
      await (await this.api.client()).post(ApiConfig.portalLogout);
    } catch {
      // Offline or already expired: the session ends on this device all the same.
    }
    await this.api.clearSession();
    this.store.setState(signedOut, true);
  }

  clearWelcome(): void {
    this.store.setState({ ...this.state, welcome: null }, true);
  }
}
