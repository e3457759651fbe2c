import { type AppLocation } from '@/core/navigation/locations';
import { competitionLocations } from '@/features/competition/locations';
import { notificationsLocations } from '@/features/notifications/locations';
import { profileLocations } from '@/features/profile/locations';
import { toolsLocations } from '@/features/tools/locations';
import { locationLocations } from '@/features/location/locations';
import { subscriptionLocations } from '@/features/subscription/locations';
import { documentsLocations } from '@/features/documents/locations';
import { billingLocations } from '@/features/billing/locations';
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
  { key: 'subscription', location: subscriptionLocations.subscription },
  { key: 'recharge', location: billingLocations.recharge },
  { key: 'tools', location: toolsLocations.tools },
  { key: 'help', location: documentsLocations.faq },
  { key: 'myLocation', location: locationLocations.location },
  { key: 'profile', location: profileLocations.profile },
  { key: 'notifications', location: notificationsLocations.notifications },
  { key: 'competitions', location: competitionLocations.competition },
  { key: 'language', location: undefined },
];
