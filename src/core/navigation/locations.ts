import type { QueryKey } from '@tanstack/react-query';
import type { Params } from 'react-router';

/**
 * The app's location table, as the app root registers it: each feature declares its own
 * locations in its folder, the app root assembles them into one table (`app/locations.ts`) and
 * names its locations here by declaration merging, so that `go`/`push` take a location of that
 * table only, and a location that is not in it is a type error rather than a not-found page at
 * run time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app root
export interface LocationRegister {}

/** A location a screen may go or push to. */
export type AppLocation = LocationRegister extends { readonly location: infer L extends string }
  ? L
  : never;

/**
 * Whether `path` (no query) is one of `pattern`: its segments are equal, but for a `:name`
 * segment of the pattern, which any one non-empty segment fills.
 */
export function matchesPattern(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const given = path.split('/');
  return (
    wanted.length === given.length &&
    wanted.every((segment, i) => (segment.startsWith(':') ? given[i] !== '' : segment === given[i]))
  );
}

/**
 * A loader as its screen watches it: the same `queryOptions(...)` object, key, reader and all
 * (its typed parts differ from one loader to the next, so the table only names the key).
 */
export interface ScreenLoader {
  readonly queryKey: QueryKey;
}

/**
 * The loaders a screen watches from its first render, given the location's parameters. Their
 * modules are chunks of their own, so a push can start their requests while the screen's code
 * and its first render are still to come.
 */
export type ScreenLoads = (params: Params) => Promise<readonly ScreenLoader[]>;
