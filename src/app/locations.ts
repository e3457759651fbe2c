import { billingLocations } from '@/features/billing/locations';
import { competitionLocations } from '@/features/competition/locations';
import { documentsLocations } from '@/features/documents/locations';
import { homeLocations } from '@/features/home/locations';
import { locationLocations } from '@/features/location/locations';
import { notificationsLocations } from '@/features/notifications/locations';
import { profileLocations } from '@/features/profile/locations';
import { tabs } from '@/features/shell/locations';
import { signinLocations } from '@/features/signin/locations';
import { subscriptionLocations } from '@/features/subscription/locations';
import {
  complaintPattern,
  supportLocations,
  type complaintLocation,
} from '@/features/support/locations';
import { toolsLocations } from '@/features/tools/locations';
import { usageLocations } from '@/features/usage/locations';
import { matchPattern } from '@/core/navigation/locations';

/**
 * Every location of the app, in one table, from the features' own declarations: the routes, the
 * sign-in guard and the benchmark take their paths from here.
 */
export const locations = {
  ...signinLocations,
  ...homeLocations,
  ...billingLocations,
  ...usageLocations,
  ...subscriptionLocations,
  ...notificationsLocations,
  ...documentsLocations,
  ...supportLocations,
  ...locationLocations,
  ...toolsLocations,
  ...profileLocations,
  ...competitionLocations,
};

type TableLocation = (typeof locations)[keyof typeof locations];

declare module '@/core/navigation/locations' {
  // The locations `go` and `push` take: the table's, and one complaint's detail.
  interface LocationRegister {
    readonly location: TableLocation | ReturnType<typeof complaintLocation>;
  }
}

/** The screens at the bottom of the stack: sign-in and the tabs, reached by `go`, never pushed. */
export const bottomLocations: readonly string[] = [
  locations.login,
  ...tabs.flatMap((tab) => (tab.location ? [tab.location] : [])),
];

const screenPatterns: readonly string[] = [...Object.values(locations), complaintPattern];

/** Whether `path` (no query) is the address of one of the app's screens. */
export function isScreenPath(path: string): boolean {
  return screenPatterns.some((pattern) => matchPattern(pattern, path) !== null);
}
