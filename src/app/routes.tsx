import { use, type ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { locations } from '../core/navigation/locations';
import { PortalLoginScreen } from '../features/signin/PortalLoginScreen';
import { NotFoundView } from './NotFoundView';

/**
 * A screen loaded on first visit, so that the sign-in screen starts with the smallest bundle.
 * A load that failed (code the network lost) is tried again by the next visit or retry.
 */
function lazyScreen(path: string, load: () => Promise<ComponentType>): RouteObject {
  let loading: Promise<ComponentType> | null = null;
  function LazyScreen() {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    const Screen = use(loading);
    return <Screen />;
  }
  return { path, element: <LazyScreen /> };
}

/**
 * The route table: every location of the app, all flat, one line each; a location without a
 * screen shows the app's own not-found view.
 */
export const appRoutes: RouteObject[] = [
  { path: locations.login, element: <PortalLoginScreen /> },
  lazyScreen(
    locations.home,
    async () => (await import('../features/home/PortalHomeScreen')).PortalHomeScreen,
  ),
  { path: '*', element: <NotFoundView /> },
];
