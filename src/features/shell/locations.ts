import { billingLocations } from '@/features/billing/locations';
import { homeLocations } from '@/features/home/locations';
import { supportLocations } from '@/features/support/locations';
import { usageLocations } from '@/features/usage/locations';

/** The bottom tabs, in their order; "more" only opens the sheet and leads nowhere. */
export const tabs = [
  { key: 'home', location: homeLocations.home },
  { key: 'invoices', location: billingLocations.invoices },
  { key: 'usage', location: usageLocations.usage },
  { key: 'support', location: supportLocations.support },
  { key: 'more', location: undefined },
] as const;

export type TabKey = (typeof tabs)[number]['key'];

/** The shell's `currentIndex` of a tab, chosen by its key. */
export const tabIndex = Object.fromEntries(tabs.map((tab, i) => [tab.key, i])) as {
  readonly [K in TabKey]: number;
};
