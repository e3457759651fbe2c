import { memo, Suspense, useDeferredValue, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import type { Navigation } from '@/core/navigation/navigation';
import { NavigationContext } from '@/core/navigation/navigation';
import { ScreenParamsContext } from '@/core/navigation/screenParams';
import { ScreenShownContext } from '@/core/navigation/screenShown';
import type { NavigationStack } from './navigationStack';
import { RootErrorBoundary } from './RootErrorBoundary';
import { useKeptFocus } from './keptFocus';
import { routeAt } from './routes';
import { prepareScreen } from './screenLoads';
import { ScreenPortals } from './ScreenPortals';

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
  const { route, params } = useMemo(() => routeAt(location), [location]);
  return (
    <NavigationContext.Provider value={value}>
      <RootErrorBoundary>
        <ScreenParamsContext.Provider value={params}>{route.element}</ScreenParamsContext.Provider>
      </RootErrorBoundary>
    </NavigationContext.Provider>
  );
});
