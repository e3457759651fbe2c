import { use, type ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { complaintPattern, locations } from '../core/navigation/locations';
import { loadOnce } from '../core/utils/loadOnce';
import { PortalLoginScreen } from '../features/signin/PortalLoginScreen';
import { loadPortalTexts } from './localizations';
import { NotFoundView } from './NotFoundView';

/**
 * A screen loaded on first visit, so that the sign-in screen starts with the smallest bundle.
 * A load that failed (code the network lost) is tried again by the next visit or retry.
 */
function lazyScreen(path: string, load: () => Promise<ComponentType>): RouteObject {
  // A portal screen comes with the portal's texts.
  const code = loadOnce(async () => (await Promise.all([load(), loadPortalTexts()]))[0]);
  function LazyScreen() {
    const Screen = use(code());
    return <Screen />;
  }
  const handle: ScreenHandle = { prepare: () => void code().catch(() => undefined) };
  return { path, element: <LazyScreen />, handle };
}

/** What the route table tells of a screen loaded on first visit: how to load it ahead. */
export interface ScreenHandle {
  readonly prepare: () => void;
}

/**
 * The route table: every location of the app, all flat, one line each; a location without a
 * screen shows the app's own not-found view.
 */
const screens: RouteObject[] = [
  { path: locations.login, element: <PortalLoginScreen /> },
  lazyScreen(
    locations.home,
    async () => (await import('../features/home/PortalHomeScreen')).PortalHomeScreen,
  ),
  lazyScreen(
    locations.notifications,
    async () =>
      (await import('../features/notifications/PortalNotificationsScreen'))
        .PortalNotificationsScreen,
  ),
  lazyScreen(
    locations.profile,
    async () => (await import('../features/profile/PortalProfileScreen')).PortalProfileScreen,
  ),
  lazyScreen(
    locations.competition,
    async () =>
      (await import('../features/competition/PortalCompetitionScreen')).PortalCompetitionScreen,
  ),
  lazyScreen(
    locations.competitionResults,
    async () =>
      (await import('../features/competition/PortalCompetitionResultsScreen'))
        .PortalCompetitionResultsScreen,
  ),
  lazyScreen(
    locations.tools,
    async () => (await import('../features/tools/PortalToolsScreen')).PortalToolsScreen,
  ),
  lazyScreen(
    locations.location,
    async () => (await import('../features/location/PortalLocationScreen')).PortalLocationScreen,
  ),
  lazyScreen(
    locations.support,
    async () => (await import('../features/support/PortalSupportScreen')).PortalSupportScreen,
  ),
  lazyScreen(
    complaintPattern,
    async () =>
      (await import('../features/support/PortalComplaintDetailScreen')).PortalComplaintDetailScreen,
  ),
  lazyScreen(
    locations.faq,
    async () => (await import('../features/documents/PortalFaqScreen')).PortalFaqScreen,
  ),
  lazyScreen(
    locations.activationDocument,
    async () =>
      (await import('../features/documents/PortalActivationDocumentScreen'))
        .PortalActivationDocumentScreen,
  ),
  lazyScreen(
    locations.subscription,
    async () =>
      (await import('../features/subscription/PortalSubscriptionScreen')).PortalSubscriptionScreen,
  ),
  lazyScreen(
    locations.usage,
    async () => (await import('../features/usage/PortalUsageScreen')).PortalUsageScreen,
  ),
  lazyScreen(
    locations.invoices,
    async () => (await import('../features/billing/PortalInvoicesScreen')).PortalInvoicesScreen,
  ),
  lazyScreen(
    locations.recharge,
    async () => (await import('../features/billing/PortalRechargeScreen')).PortalRechargeScreen,
  ),
  { path: '*', element: <NotFoundView /> },
];

export const appRoutes: RouteObject[] = screens;
