import { QueryClient } from '@tanstack/react-query';
import { AuthNotifier, AuthType } from '../core/auth/authNotifier';
import { dismissOverlays } from '../core/components/overlays';
import { LocaleNotifier } from '../core/l10n';
import { NotificationCenterNotifier } from '../core/notifications/notificationCenter';
import { installPlatformServices } from '../core/platformServices';
import type { AppContainer } from '../core/state/appContainer';
import type { PlatformServices } from '../platform/types';
import { AppLocalizationsAr, AppLocalizationsEn } from './localizations';

/** Loaders load when first watched, are dropped when unwatched and never retry by themselves. */
function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: 0,
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
}

/**
 * What was loaded, shown and counted belongs to the subscriber it was for. On every change to
 * signed out (a logout, a 401) the cache is emptied, its running loads cancelled with it, in the
 * same notification that sends the router to the sign-in screen; the dialogs and the snack bar
 * are dismissed and the unread counter goes back to 0, as again at the next sign-in, so nothing
 * of that subscriber's stays on the sign-in screen or reaches the next one. Emptying cancels
 * silently: screens still shown until the router has moved on are not told, so they do not load
 * again into the emptied cache.
 * One that re-renders meanwhile may still start a load without a session; the cache is
 * therefore emptied again when the next session begins, before its first screen, and what was
 * opened meanwhile goes with it.
 */
function forgetSubscriberOnSessionChange(
  auth: AuthNotifier,
  queryClient: QueryClient,
  unreadCounter: () => NotificationCenterNotifier,
): void {
  auth.store.subscribe((state, previous) => {
    const signedIn = state.type !== AuthType.none;
    if (signedIn === (previous.type !== AuthType.none)) return;
    queryClient.clear();
    // A session restored at start (no token in the state) follows no one on this screen.
    if (signedIn && state.token === null) return;
    dismissOverlays();
    unreadCounter().clear();
  });
}

/**
 * The state container of a run, on the given platform services. Each state holder is made on
 * its first read and kept; making the session holder starts restoring a stored session, and ties
 * the cache to the session.
 */
export function createContainer(platform: PlatformServices): AppContainer {
  installPlatformServices(platform);
  const queryClient = createQueryClient();
  let auth: AuthNotifier | undefined;
  let locale: LocaleNotifier | undefined;
  let notificationCenter: NotificationCenterNotifier | undefined;
  const unreadCounter = () => (notificationCenter ??= new NotificationCenterNotifier());
  return {
    platform,
    queryClient,
    localizations: { ar: AppLocalizationsAr, en: AppLocalizationsEn },
    get authProvider() {
      if (!auth) {
        auth = new AuthNotifier();
        forgetSubscriberOnSessionChange(auth, queryClient, unreadCounter);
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
