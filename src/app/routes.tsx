import type { RouteObject } from 'react-router';
import { PortalLoginScreen } from '../features/portal/screens/PortalLoginScreen';
import { NotFoundView } from './NotFoundView';
import { RouteErrorView } from './RootErrorBoundary';

/**
 * The app's locations, all flat. Portal screens are loaded lazily so that the sign-in screen
 * starts with the smallest bundle; a location without a screen shows the app's own not-found
 * view. The one pathless parent only catches a screen's failure.
 */
const screens: RouteObject[] = [
  { path: '/portal/login', element: <PortalLoginScreen /> },
  {
    path: '/portal/home',
    lazy: async () => ({
      Component: (await import('../features/portal/screens/PortalHomeScreen')).PortalHomeScreen,
    }),
  },
  { path: '*', element: <NotFoundView /> },
];

export const appRoutes: RouteObject[] = [{ errorElement: <RouteErrorView />, children: screens }];
