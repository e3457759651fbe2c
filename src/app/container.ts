import { QueryClient } from '@tanstack/react-query';
import { AuthNotifier } from '../core/auth/authNotifier';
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
 * The state container of a run, on the given platform services. Each state holder is made on
 * its first read and kept; making the session holder starts restoring a stored session.
 */
export function createContainer(platform: PlatformServices): AppContainer {
  installPlatformServices(platform);
  const queryClient = createQueryClient();
  let auth: AuthNotifier | undefined;
  let locale: LocaleNotifier | undefined;
  let notificationCenter: NotificationCenterNotifier | undefined;
  return {
    platform,
    queryClient,
    localizations: { ar: AppLocalizationsAr, en: AppLocalizationsEn },
    get authProvider() {
      return (auth ??= new AuthNotifier());
    },
    get localeProvider() {
      return (locale ??= new LocaleNotifier());
    },
    get notificationCenterProvider() {
      return (notificationCenter ??= new NotificationCenterNotifier());
    },
  };
}
