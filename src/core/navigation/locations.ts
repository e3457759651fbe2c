import type { QueryKey } from '@tanstack/react-query';
import { loadOnce } from '../utils/loadOnce';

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

/** The path of `location`, without its query or fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

/** The `:name` segments of a location, by name, as its screen reads them. */
export type LocationParams = Readonly<Record<string, string>>;

/** `segment` as written before percent-encoding; one that does not decode stays as it is. */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The parameters of `path` (no query) when it is one of `pattern`, else null: its segments are
 * equal, but for a `:name` segment of the pattern, which any one non-empty segment fills.
 */
export function matchPattern(pattern: string, path: string): LocationParams | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (const [i, segment] of wanted.entries()) {
    const value = given[i]!;
    if (!segment.startsWith(':')) {
      if (segment !== value) return null;
    } else if (value === '') return null;
    else params[segment.slice(1)] = decoded(value);
  }
  return params;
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
 * and its first render are still to come; once that code has come, in the push's own task.
 */
export interface ScreenLoads {
  /** The loaders, once their code has come; undefined before. */
  readonly now: (params: LocationParams) => readonly ScreenLoader[] | undefined;
  /** The loaders, their code fetched first if need be. */
  readonly load: (params: LocationParams) => Promise<readonly ScreenLoader[]>;
}

/** The loads of a screen whose loaders come in `code`, picked from it by `pick`. */
export function screenLoads<C>(
  code: () => Promise<C>,
  pick: (code: C, params: LocationParams) => readonly ScreenLoader[],
): ScreenLoads {
  const once = loadOnce(code);
  return {
    now: (params) => {
      const loaded = once.current();
      return loaded === undefined ? undefined : pick(loaded, params);
    },
    load: async (params) => pick(await once(), params),
  };
}
