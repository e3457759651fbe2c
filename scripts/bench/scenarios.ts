import type { DevControls } from '../../server/dev/client';
import { locations } from '../../src/app/locations';
import type { Subscriber } from './portal';

/**
 * The screen scenarios: one screen with little and with much data, to see how its time to
 * content and its JS heap grow with the data. Each case is measured on a fresh, throttled page:
 * after `setup` (dev controls on a freshly reset server: a fault with a large body, say) it signs
 * in as `user` and opens `location`, timing until `content` (a CSS selector) stands on screen.
 * The report gives each case and the ratio of the last case to the first.
 *
 * To add one, append an entry; the dev controls' generators (`setUsageLog`, `setInvoices`) give a
 * screen as much data as a case needs.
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
  {
    screen: 'usage',
    location: locations.usage,
    content: '[data-testid="session-tile"]',
    cases: [
      { label: '20 sessions', setup: (portal) => portal.setUsageLog(20) },
      { label: '2,000 sessions', setup: (portal) => portal.setUsageLog(2000) },
    ],
  },
  {
    screen: 'invoices',
    location: locations.invoices,
    content: '[data-testid="invoice-card"]',
    cases: [
      { label: '20 invoices', setup: (portal) => portal.setInvoices(20) },
      { label: '500 invoices', setup: (portal) => portal.setInvoices(500) },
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
