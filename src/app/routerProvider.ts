import { AuthType } from '../core/auth/authNotifier';
import { dispatchBack } from '../core/navigation/backHandlers';
import type { AppContainer } from '../core/state/appContainer';
import { NavigationStack } from './navigationStack';
import { firstLocation } from './redirect';

/** The router of a run: its navigation stack, whose top location the route table shows. */
export interface AppRouter {
  readonly navigation: NavigationStack;
}

const routers = new WeakMap<AppContainer, AppRouter>();

/** Where the platform opened the app. */
type Launch = Pick<Location, 'pathname' | 'search'>;

/**
 * The one router of a container, built on first read and kept for the container's life; its
 * first location comes from `launch`, the page's address unless given.
 */
export function routerProvider(container: AppContainer, launch?: Launch): AppRouter {
  let appRouter = routers.get(container);
  if (!appRouter) {
    appRouter = createAppRouter(container, launch ?? window.location);
    routers.set(container, appRouter);
  }
  return appRouter;
}

function createAppRouter(container: AppContainer, launch: Launch): AppRouter {
  // The first read of the session holder creates it, which starts restoring a stored session.
  const auth = container.authProvider;
  const navigation = new NavigationStack(
    () => auth.state.type === AuthType.portal,
    firstLocation(launch.pathname, launch.search),
  );

  // Every change of the session re-applies the sign-in guard to the screen on top.
  auth.store.subscribe(() => navigation.refresh());

  // Android's back button: the newest overlay first, then the stack; at the bottom, leave.
  void container.platform.backButton.onBack(() => {
    if (dispatchBack()) return;
    if (!navigation.back()) void container.platform.backButton.exitApp();
  });

  return { navigation };
}
