import type { DevControls } from '../../server/dev/client';
import { locations } from '../../src/core/navigation/locations';
import type { Subscriber } from './portal';

/**
 * The screen scenarios: one screen with little and with much data, to see how its time to
 * content and its JS heap grow with the data. Each case is measured on a fresh, throttled page:
 * after `setup` (dev controls on a freshly reset server: a fault with a large body, say) it signs
 * in as `user` and opens `location`, timing until `content` (a CSS selector) stands on screen.
 * The report gives each case and the ratio of the last case to the first.
 *
 * To add one, append an entry, e.g. usage with 20 and 2,000 sessions:
 *
 *   {
 *     screen: 'usage',
 *     location: locations.usage,
 *     content: '[data-testid="usage-sessions"]',
 *     cases: [
 *       { label: '20 sessions', setup: (portal) => answerUsage(portal, 20) },
 *       { label: '2,000 sessions', setup: (portal) => answerUsage(portal, 2000) },
 *     ],
 *   },
 *
 * where `answerUsage` adds a fault answering GET /api/portal/usage with that many sessions.
 */
export const screenScenarios: readonly ScreenScenario[] = [
  {
    screen: 'home',
    location: locations.home,
    content: '[data-testid="connection-card"]',
    cases: [
      { label: 'fiber (little data)', user: 'fiber' },
      { label: 'demo (everything)', user: 'demo' },
    ],
  },
];

export interface ScreenScenario {
  readonly screen: string;
  readonly location: string;
  readonly content: string;
  readonly cases: readonly ScenarioCase[];
}

export interface ScenarioCase {
  readonly label: string;
  /** Who signs in; demo when not given. */
  readonly user?: Subscriber;
  readonly setup?: (portal: DevControls) => Promise<void>;
}
