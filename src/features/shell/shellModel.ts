import { locations, type AppLocation } from '@/core/navigation/locations';
import type { ShellTexts } from './texts';

/** The bottom tab a shell screen highlights: 0 Home, 1 Invoices, 2 Usage, 3 Support, 4 More. */
export type TabIndex = 0 | 1 | 2 | 3 | 4;

/** Below 0 counts as Home, above 4 as More; a fraction counts as the tab below it. */
export function clampTabIndex(index: number): TabIndex {
  if (!(index > 0)) return 0; // also NaN
  if (index >= 4) return 4;
  return Math.floor(index) as TabIndex;
}

/**
 * The reminder to set the receiver's location shows only once the account has loaded and says
 * the server has none, and never on a screen that highlights "More".
 */
export function showsLocationReminder(
  account: { readonly locationSet: boolean } | undefined,
  currentIndex: number,
): boolean {
  return account !== undefined && !account.locationSet && clampTabIndex(currentIndex) !== 4;
}

export type MoreEntryKey =
  | 'subscription'
  | 'recharge'
  | 'tools'
  | 'help'
  | 'myLocation'
  | 'profile'
  | 'notifications'
  | 'competitions'
  | 'language';

/** One entry of the "more" sheet: a pushed location, or the language switch. */
export interface MoreEntry {
  readonly key: MoreEntryKey & keyof ShellTexts;
  /** None: the language entry, which switches the language instead. */
  readonly location: AppLocation | undefined;
}

/** The sheet's entries, in the order they show. */
export const moreEntries: readonly MoreEntry[] = [
  { key: 'subscription', location: locations.subscription },
  { key: 'recharge', location: locations.recharge },
  { key: 'tools', location: locations.tools },
  { key: 'help', location: locations.faq },
  { key: 'myLocation', location: locations.location },
  { key: 'profile', location: locations.profile },
  { key: 'notifications', location: locations.notifications },
  { key: 'competitions', location: locations.competition },
  { key: 'language', location: undefined },
];
