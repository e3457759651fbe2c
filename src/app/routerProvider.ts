import { createMemoryRouter } from 'react-router';
import { AuthType } from '../core/auth/authNotifier';
import { dispatchBack } from '../core/navigation/backHandlers';
import type { AppContainer } from '../core/state/appContainer';
import { NavigationStack } from './navigationStack';
import { firstLocation } from './redirect';
import { appRoutes } from './routes';

export interface AppRouter {
  readonly router: ReturnType<typeof createMemoryRouter>;
  readonly navigation: NavigationStack;
}

const routers = new WeakMap<AppContainer, AppRouter>();

/** The one router of a container, built on first read and kept for the container's life. */
export function routerProvider(
  container: AppContainer,
  launch: Location = window.location,
): AppRouter {
  let appRouter = routers.get(container);
  if (!appRouter) {
    appRouter = createAppRouter(container, launch);
    routers.set(container, appRouter);
  }
  return appRouter;
}

function createAppRouter(container: AppContainer, launch: Location): AppRouter {
  // The first read of the session holder creates it, which starts restoring a stored session.
  const auth = container.authProvider;
  const sink = { show: (location: string) => void router.navigate(location, { replace: true }) };
  const navigation = new NavigationStack(
    sink,
    () => auth.state.type === AuthType.portal,
    firstLocation(launch.pathname, launch.search),
  );
  const router = createMemoryRouter(appRoutes, { initialEntries: [navigation.top] });

  // Every change of the session re-applies the sign-in guard to the screen on top.
  auth.store.subscribe(() => navigation.refresh());

  // Android's back button: the newest overlay first, then the stack; at the bottom, leave.
  void container.platform.backButton.onBack(() => {
    if (dispatchBack()) return;
    if (!navigation.back()) void container.platform.backButton.exitApp();
  });

  return { router, navigation };
}
