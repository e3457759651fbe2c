import { useStore } from 'zustand';
import type { QueryClient } from '@tanstack/react-query';
import {
  createContext,
  createElement,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AuthNotifier, AuthState } from '../auth/authNotifier';
import {
  deviceLanguages,
  resolveLanguage,
  type AppLocalizations,
  type LanguageCode,
  type LocaleNotifier,
} from '../l10n';
import type { NotificationCenterNotifier } from '../notifications/notificationCenter';
import type { PlatformServices } from '@/platform/types';

/**
 * The cached loaders. Their client and its code are no part of the sign-in screen: they are made
 * for the first portal screen or load.
 */
export interface LoaderCache {
  /** The client, made on the first call (its code fetched then), the same one after. */
  readonly client: () => Promise<QueryClient>;
  /** The client, if made yet; before, nothing is held. */
  readonly made: () => QueryClient | null;
}

/** The one state container of a run: it owns every state holder and the cached loaders. */
export interface AppContainer {
  readonly platform: PlatformServices;
  readonly loaderCache: LoaderCache;
  readonly authProvider: AuthNotifier;
  readonly localeProvider: LocaleNotifier;
  readonly notificationCenterProvider: NotificationCenterNotifier;
  /** The app's texts in each language; the app root registers every feature's group. */
  readonly localizations: Readonly<Record<LanguageCode, AppLocalizations>>;
}

const ContainerContext = createContext<AppContainer | null>(null);

export function ContainerProvider(props: {
  readonly container: AppContainer;
  readonly children?: ReactNode;
}): ReactNode {
  return createElement(ContainerContext.Provider, { value: props.container }, props.children);
}

export function useContainer(): AppContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer() needs a <ContainerProvider> above it.');
  return container;
}

export function useAuthState(): AuthState {
  return useStore(useContainer().authProvider.store);
}

function subscribeToDeviceLanguages(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

const deviceLanguage = () => resolveLanguage(null, deviceLanguages());

/**
 * The texts in effect: the chosen language, else the device's (Arabic when it has neither). A
 * screen drawn ahead (the first frame, at build time) was drawn for the device's language too, so
 * taking it over reads the same language.
 */
export function useL10n(): AppLocalizations {
  const { localeProvider, localizations } = useContainer();
  const chosen = useStore(localeProvider.store);
  const device = useSyncExternalStore(subscribeToDeviceLanguages, deviceLanguage, deviceLanguage);
  return localizations[chosen ?? device];
}

export function useUnreadCount(): number {
  return useStore(useContainer().notificationCenterProvider.store, (state) => state.unread);
}
