import { Suspense, useDeferredValue } from 'react';
import { matchRoutes, Router, useRoutes, type Navigator } from 'react-router';
import { useStore } from 'zustand';
import type { NavigationStack } from './navigationStack';
import { RootErrorBoundary } from './RootErrorBoundary';
import { appRoutes, type ScreenHandle } from './routes';

function refuse(): never {
  throw new Error('Move with useNavigation(): the navigation stack is the history of the app.');
}

/** The router never moves by itself: every move goes through the navigation stack. */
const stackOnly: Navigator = {
  createHref: (to) =>
    typeof to === 'string' ? to : `${to.pathname ?? ''}${to.search ?? ''}${to.hash ?? ''}`,
  go: refuse,
  push: refuse,
  replace: refuse,
};

/** Starts loading the code of the screen at `location`, if it is one loaded on first visit. */
export function prepareScreen(location: string): void {
  const handle = matchRoutes(appRoutes, location)?.at(-1)?.route.handle as ScreenHandle | undefined;
  handle?.prepare();
}

function Screens() {
  return useRoutes(appRoutes);
}

/**
 * Shows the screen of the navigation stack's top location from the route table. While the
 * next screen's code loads, the current one stays on show; a screen that fails to draw gives
 * the failure view, whose retry goes to that location afresh.
 */
export function AppRoutes({ navigation }: { readonly navigation: NavigationStack }) {
  const top = useStore(navigation.store, () => navigation.top);
  const location = useDeferredValue(top);
  return (
    <Router location={location} navigator={stackOnly}>
      <RootErrorBoundary resetKey={location} onRetry={() => navigation.go(location)}>
        <Suspense fallback={null}>
          <Screens />
        </Suspense>
      </RootErrorBoundary>
    </Router>
  );
}
