import { screenLoads } from '@/core/navigation/locations';

/** The locations of the support screen; one complaint's detail has a pattern of its own. */
export const supportLocations = {
  support: '/portal/support',
} as const;

/** The route pattern of one complaint's detail; its id is read by `ticketIdOf`. */
export const complaintPattern = '/portal/complaints/:id';

/** The detail of complaint `id`. */
export function complaintLocation(id: number): `/portal/complaints/${number}` {
  return `/portal/complaints/${id}`;
}

/**
 * The complaint number of a detail location's last segment: a decimal integer, else 0 (letters,
 * a missing segment and numbers beyond the safe range all give 0).
 */
export function ticketIdOf(segment: string | undefined): number {
  if (segment === undefined || !/^[+-]?\d+$/.test(segment)) return 0;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : 0;
}

/** What the detail screen watches from its first render, read from its location's `id`. */
export const complaintDetailLoads = screenLoads(
  () => import('./loaders'),
  (loaders, { id }) => [loaders.complaintDetailProvider(ticketIdOf(id))],
);
