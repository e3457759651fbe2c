import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { locations } from '../core/navigation/locations';
import { PortalLoginScreen } from '../features/signin/PortalLoginScreen';
import { NotFoundView } from './NotFoundView';
import { RouteErrorView } from './RootErrorBoundary';

/** A screen loaded on first visit, so that the sign-in screen starts with the smallest bundle. */
function lazyScreen(path: string, load: () => Promise<ComponentType>): RouteObject {
  return { path, lazy: async () => ({ Component: await load() }) };
}

/**
 * The route table: every location of the app, all flat, one line each; a location without a
 * screen shows the app's own not-found view. The one pathless parent only catches a screen's
 * failure.
 */
const screens: RouteObject[] = [
  { path: locations.login, element: <PortalLoginScreen /> },
  lazyScreen(
    locations.home,
    async () => (await import('../features/home/PortalHomeScreen')).PortalHomeScreen,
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

export const appRoutes: RouteObject[] = [{ errorElement: <RouteErrorView />, children: screens }];
