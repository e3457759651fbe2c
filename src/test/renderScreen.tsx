import type { ReactElement } from 'react';
import { OverlayHost } from '@/core/components/overlays';
import { matchPattern, type AppLocation } from '@/core/navigation/locations';
import { NavigationContext, type Navigation } from '@/core/navigation/navigation';
import { ScreenParamsContext } from '@/core/navigation/screenParams';
import type { AppContainer } from '@/core/state/appContainer';
import { renderWithContainer } from './renderWithContainer';
import { createTestContainer } from './testContainer';

/** A navigation that only records what the screen asked for. */
export interface RecordingNavigation extends Navigation {
  readonly go: ReturnType<typeof vi.fn<(location: AppLocation) => void>>;
  readonly push: ReturnType<typeof vi.fn<(location: AppLocation) => void>>;
  readonly back: ReturnType<typeof vi.fn<() => boolean>>;
}

function recordingNavigation(depth: number): RecordingNavigation {
  return { go: vi.fn(), push: vi.fn(), back: vi.fn(() => depth > 0), depth };
}

/**
 * Renders one screen as the app shows it: inside a state container (given, or a fresh one on
 * fakes), the parameters of `at` read by `path` (so a screen reads its path parameters), the
 * overlay host for dialogs, sheets and snack bars, and a navigation that records go, push and
 * back. Returns Testing Library's result with the container and the navigation.
 */
export function renderScreen(
  screen: ReactElement,
  opts: {
    readonly container?: AppContainer;
    /** Screens under this one, for a screen that shows a back button (0 by default). */
    readonly depth?: number;
    readonly path?: string;
    readonly at?: string;
  } = {},
) {
  const container = opts.container ?? createTestContainer().container;
  const navigation = recordingNavigation(opts.depth ?? 0);
  const path = opts.path ?? '/';
  const params = matchPattern(path, opts.at ?? path);
  if (!params) throw new Error(`${opts.at} is not a location of ${path}`);
  const view = renderWithContainer(
    <NavigationContext.Provider value={navigation}>
      <OverlayHost>
        <ScreenParamsContext.Provider value={params}>{screen}</ScreenParamsContext.Provider>
      </OverlayHost>
    </NavigationContext.Provider>,
    container,
  );
  return { ...view, container, navigation };
}
