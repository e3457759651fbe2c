import { AuthType } from '@/core/auth/authNotifier';
import { dispatchBack } from '@/core/navigation/backHandlers';
import type { AppContainer } from '@/core/state/appContainer';
import { NavigationStack } from './navigationStack';
import { reopenedStack, syncHistory } from './historySync';
import { firstLocation, openedStack } from './redirect';
import { loadScreensWhenStacked } from './screenLoads';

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
  const { backButton, history } = container.platform;
  // The first read of the session holder creates it, which starts restoring a stored session.
  const auth = container.authProvider;
  const opened = firstLocation(launch.pathname, launch.search);
  // A reload opens the screen on show again, with the ones it was pushed over; an address
  // opened afresh gets the screens a subscriber would have come through.
  const navigation = new NavigationStack(
    () => auth.state.type === AuthType.portal,
    reopenedStack(history?.state, opened) ?? openedStack(opened),
  );

  loadScreensWhenStacked(navigation.store, container.loaderCache);
  // Every change of the session re-applies the sign-in guard to the screen on top.
  auth.store.subscribe(() => navigation.refresh());

  // The system back (Android's button, the browser's back): the newest overlay first, then the
  // stack; at the bottom, leave.
  const systemBack = () => {
    if (dispatchBack()) return;
    if (!navigation.back()) void backButton.minimizeApp();
  };
  void backButton.onBack(systemBack);
  if (history) syncHistory(history, navigation, systemBack, auth.restored);

  return { navigation };
}
