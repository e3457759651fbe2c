import { use, type ComponentType, type ReactElement } from 'react';
import {
  matchPattern,
  pathOf,
  screenLoads,
  type LocationParams,
  type ScreenLoader,
  type ScreenLoads,
} from '@/core/navigation/locations';
import { useContainer } from '@/core/state/appContainer';
import { loadOnce } from '@/core/utils/loadOnce';
import { PortalLoginScreen } from '@/features/signin/PortalLoginScreen';
import { complaintDetailLoads, complaintPattern } from '@/features/support/locations';
import { loadLoaderCode } from './loaderCache';
import { loadPortalTexts } from './localizations';
import { locations } from './locations';
import { NotFoundView } from './NotFoundView';

/**
 * A screen loaded on first visit, so that the sign-in screen starts with the smallest bundle.
 * A load that failed (code the network lost) is tried again by the next visit or retry.
 */
function lazyScreen(
  path: string,
  load: () => Promise<ComponentType>,
  loads?: ScreenLoads,
): AppRoute {
  // A portal screen comes with the portal's texts and the loaders' code.
  const code = loadOnce(
    async () => (await Promise.all([load(), loadPortalTexts(), loadLoaderCode()]))[0],
  );
  function LazyScreen() {
    const client = useContainer().loaderCache.client();
    const screen = code();
    const Screen = use(screen);
    // The query library is no part of the sign-in's bundle: its provider comes with its code.
    const { QueryClientProvider } = use(loadLoaderCode());
    return (
      <QueryClientProvider client={use(client)}>
        <Screen />
      </QueryClientProvider>
    );
  }
  const handle: ScreenHandle = { prepare: () => code().then(noop, noop), loads };
  return { path, element: <LazyScreen />, handle };
}

/** One line of the route table: a location's pattern and the screen drawn for it. */
export interface AppRoute {
  readonly path: string;
  readonly element: ReactElement;
  /** Set for a screen loaded on first visit. */
  readonly handle?: ScreenHandle;
}

/** What the route table tells of a screen loaded on first visit: how to load it ahead. */
export interface ScreenHandle {
  /** Starts loading the screen's code; settles, never failing, once it has come or could not. */
  readonly prepare: () => Promise<void>;
  readonly loads: ScreenLoads | undefined;
}

const noop = () => undefined;

const accountLoaders = () => import('@/features/account/loaders');

/** The loads of a screen in the portal shell: the account (its location reminder), then its own. */
function inShell<C>(code: () => Promise<C>, pick: (code: C) => readonly ScreenLoader[]) {
  return screenLoads(
    () => Promise.all([accountLoaders(), code()]),
    ([account, own]) => [account.accountProvider, ...pick(own)],
  );
}

/** The route table: every location of the app, all flat, one line each. */
export const appRoutes: readonly AppRoute[] = [
  { path: locations.login, element: <PortalLoginScreen /> },
  lazyScreen(
    locations.home,
    async () => (await import('@/features/home/PortalHomeScreen')).PortalHomeScreen,
    screenLoads(
      () => Promise.all([accountLoaders(), import('@/features/competition/loaders')]),
      ([account, competition]) => [
        account.accountProvider,
        account.summaryProvider,
        competition.competitionProvider,
      ],
    ),
  ),
  lazyScreen(
    locations.notifications,
    async () =>
      (await import('@/features/notifications/PortalNotificationsScreen'))
        .PortalNotificationsScreen,
    screenLoads(
      () => import('@/features/notifications/loaders'),
      (loaders) => [loaders.notificationsProvider],
    ),
  ),
  lazyScreen(
    locations.profile,
    async () => (await import('@/features/profile/PortalProfileScreen')).PortalProfileScreen,
    screenLoads(accountLoaders, (account) => [account.accountProvider]),
  ),
  lazyScreen(
    locations.competition,
    async () =>
      (await import('@/features/competition/PortalCompetitionScreen')).PortalCompetitionScreen,
    inShell(
      () => import('@/features/competition/loaders'),
      (loaders) => [loaders.competitionProvider],
    ),
  ),
  lazyScreen(
    locations.competitionResults,
    async () =>
      (await import('@/features/competition/PortalCompetitionResultsScreen'))
        .PortalCompetitionResultsScreen,
    inShell(
      () => import('@/features/competition/loaders'),
      (loaders) => [loaders.competitionResultsProvider],
    ),
  ),
  lazyScreen(
    locations.tools,
    async () => (await import('@/features/tools/PortalToolsScreen')).PortalToolsScreen,
  ),
  lazyScreen(
    locations.location,
    async () => (await import('@/features/location/PortalLocationScreen')).PortalLocationScreen,
  ),
  lazyScreen(
    locations.support,
    async () => (await import('@/features/support/PortalSupportScreen')).PortalSupportScreen,
    inShell(
      () => import('@/features/support/loaders'),
      (loaders) => [loaders.complaintsProvider],
    ),
  ),
  lazyScreen(
    complaintPattern,
    async () =>
      (await import('@/features/support/PortalComplaintDetailScreen')).PortalComplaintDetailScreen,
    complaintDetailLoads,
  ),
  lazyScreen(
    locations.faq,
    async () => (await import('@/features/documents/PortalFaqScreen')).PortalFaqScreen,
  ),
  lazyScreen(
    locations.activationDocument,
    async () =>
      (await import('@/features/documents/PortalActivationDocumentScreen'))
        .PortalActivationDocumentScreen,
    screenLoads(
      () => import('@/features/documents/loaders'),
      (loaders) => [loaders.activationDocProvider],
    ),
  ),
  lazyScreen(
    locations.subscription,
    async () =>
      (await import('@/features/subscription/PortalSubscriptionScreen')).PortalSubscriptionScreen,
    screenLoads(
      () =>
        Promise.all([
          import('@/features/subscription/loaders'),
          import('@/features/usage/loaders'),
        ]),
      ([subscription, usage]) => [subscription.subscriptionProvider, usage.usageProvider],
    ),
  ),
  lazyScreen(
    locations.usage,
    async () => (await import('@/features/usage/PortalUsageScreen')).PortalUsageScreen,
    inShell(
      () => import('@/features/usage/loaders'),
      (loaders) => [loaders.usageProvider],
    ),
  ),
  lazyScreen(
    locations.invoices,
    async () => (await import('@/features/billing/PortalInvoicesScreen')).PortalInvoicesScreen,
    inShell(
      () => import('@/features/billing/loaders'),
      (loaders) => [loaders.invoicesProvider],
    ),
  ),
  lazyScreen(
    locations.recharge,
    async () => (await import('@/features/billing/PortalRechargeScreen')).PortalRechargeScreen,
    inShell(
      () => import('@/features/billing/loaders'),
      (loaders) => [loaders.packagesProvider],
    ),
  ),
];

const notFound: AppRoute = { path: '*', element: <NotFoundView /> };

/**
 * The route of `location` (its query aside) and its parameters; a location without a screen
 * gives the app's own not-found view.
 */
export function routeAt(location: string): {
  readonly route: AppRoute;
  readonly params: LocationParams;
} {
  const path = pathOf(location);
  for (const route of appRoutes) {
    const params = matchPattern(route.path, path);
    if (params) return { route, params };
  }
  return { route: notFound, params: {} };
}
