import type { QueryClient } from '@tanstack/react-query';
import { AuthNotifier, AuthType } from '@/core/auth/authNotifier';
import { dismissOverlays } from '@/core/components/overlays';
import { LocaleNotifier } from '@/core/l10n';
import { NotificationCenterNotifier } from '@/core/notifications/notificationCenter';
import { installPlatformServices } from '@/core/platformServices';
import type { AppContainer } from '@/core/state/appContainer';
import type { PlatformServices } from '@/platform/types';
import { createLoaderCache, type SessionLoaderCache } from './loaderCache';
import { AppLocalizationsAr, AppLocalizationsEn } from './localizations';

/**
 * What was loaded and shown belongs to the subscriber it was for. On every change to signed out
 * (a logout, a 401) the cache is emptied, its running loads cancelled with it, in the same
 * notification that sends the router to the sign-in screen, and the dialogs and the snack bar are
 * dismissed, as again at the next sign-in, so nothing of that subscriber's stays on the sign-in
 * screen or reaches the next one. Emptying cancels silently: screens still shown until the router
 * has moved on are not told. One of them that draws again meanwhile (home watches the session for
 * its greeting) would load anew, without a session, so loaders load nothing from the end of a
 * session until the next one begins, when the cache is emptied again before its first screen.
 *
 * The unread counter outlives a sign-out: a subscriber whose session expired and who signs in
 * again keeps their count. It starts from 0 only when someone else signs in, or someone whose
 * name this run never saw (after a restored session), so that no one is shown another's count.
 */
function forgetSubscriberOnSessionChange(
  auth: AuthNotifier,
  loaderCache: SessionLoaderCache,
  unreadCounter: () => NotificationCenterNotifier,
): void {
  /** Whose foreground messages the counter holds: the user name of the sign-in it followed. */
  let countedFor: string | null = null;
  auth.store.subscribe((state, previous) => {
    const signedIn = state.type !== AuthType.none;
    if (signedIn === (previous.type !== AuthType.none)) return;
    loaderCache.forget(signedIn);
    // A session restored at start (no token in the state) follows no one on this screen.
    if (signedIn && state.token === null) return;
    dismissOverlays();
    if (!signedIn) return;
    if (auth.username === null || auth.username !== countedFor) unreadCounter().clear();
    countedFor = auth.username;
  });
}

/**
 * The state container of a run, on the given platform services. Each state holder is made on
 * its first read and kept; making the session holder starts restoring a stored session, and ties
 * the cache to the session. The loaders' client is made on first need, unless its code is given
 * (`Client`, as tests do).
 */
export function createContainer(
  platform: PlatformServices,
  Client?: typeof QueryClient,
): AppContainer {
  installPlatformServices(platform);
  const loaderCache = createLoaderCache(Client);
  let auth: AuthNotifier | undefined;
  let locale: LocaleNotifier | undefined;
  let notificationCenter: NotificationCenterNotifier | undefined;
  const unreadCounter = () => (notificationCenter ??= new NotificationCenterNotifier());
  return {
    platform,
    loaderCache,
    localizations: { ar: AppLocalizationsAr, en: AppLocalizationsEn },
    get authProvider() {
      if (!auth) {
        auth = new AuthNotifier();
        forgetSubscriberOnSessionChange(auth, loaderCache, unreadCounter);
      }
      return auth;
    },
    get localeProvider() {
      return (locale ??= new LocaleNotifier());
    },
    get notificationCenterProvider() {
      return unreadCounter();
    },
  };
}
