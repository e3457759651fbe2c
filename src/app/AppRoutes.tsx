import { memo, Suspense, useDeferredValue, useMemo, useState } from 'react';
import { Router, useRoutes, type Navigator } from 'react-router';
import { useStore } from 'zustand';
import type { Navigation } from '@/core/navigation/navigation';
import { NavigationContext } from '@/core/navigation/navigation';
import { ScreenShownContext } from '@/core/navigation/screenShown';
import type { NavigationStack } from './navigationStack';
import { RootErrorBoundary } from './RootErrorBoundary';
import { useKeptFocus } from './keptFocus';
import { appRoutes } from './routes';
import { prepareScreen } from './screenLoads';
import { ScreenPortals } from './ScreenPortals';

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

/**
 * How a screen moves the stack; `depth` is how many screens lie under it (given, or the stack's
 * current depth for what is drawn outside the screens: the app's dialogs).
 */
export function stackNavigation(navigation: NavigationStack, depth?: number): Navigation {
  return {
    go: (location) => navigation.go(location),
    push: (location) => navigation.push(location),
    back: () => navigation.back(),
    prepare: (location) => prepareScreen(location),
    get depth() {
      return depth ?? navigation.depth;
    },
  };
}

function Screens() {
  return useRoutes(appRoutes);
}

/**
 * Draws the screen of every entry of the navigation stack; only the top one is shown, the ones
 * under it stay mounted as they were (state, scroll, watched loaders, the control that had focus),
 * hidden from view, focus and screen readers. While the next screen's code loads, the current one
 * stays on show.
 */
export function AppRoutes({ navigation }: { readonly navigation: NavigationStack }) {
  const entries = useDeferredValue(useStore(navigation.store));
  return (
    <Suspense fallback={null}>
      {entries.map((entry, depth) => (
        <StackScreen
          key={entry.key}
          location={entry.location}
          depth={depth}
          shown={depth === entries.length - 1}
          navigation={navigation}
        />
      ))}
    </Suspense>
  );
}

interface ScreenProps {
  readonly location: string;
  readonly depth: number;
  readonly navigation: NavigationStack;
}

const StackScreen = memo(function StackScreen(props: ScreenProps & { readonly shown: boolean }) {
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  const { shown, ...screen } = props;
  useKeptFocus(page, shown);
  return (
    <div ref={setPage} data-screen={props.location} hidden={!shown} inert={!shown}>
      <ScreenShownContext.Provider value={shown}>
        <ScreenPortals container={page}>
          <ScreenContent {...screen} />
        </ScreenPortals>
      </ScreenShownContext.Provider>
    </div>
  );
});

/** One screen from the route table; a screen that fails to draw gives the failure view. */
const ScreenContent = memo(function ScreenContent({ location, depth, navigation }: ScreenProps) {
  const value = useMemo(() => stackNavigation(navigation, depth), [navigation, depth]);
  return (
    <NavigationContext.Provider value={value}>
      <RootErrorBoundary>
        <Router location={location} navigator={stackOnly}>
          <Screens />
        </Router>
      </RootErrorBoundary>
    </NavigationContext.Provider>
  );
});
