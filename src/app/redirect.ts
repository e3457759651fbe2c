import { pathOf } from '@/core/navigation/locations';
import { bottomLocations, isScreenPath, locations } from './locations';

const loginLocation = locations.login;
const homeLocation = locations.home;

/** The most redirects that may follow each other for one navigation. */
const maxRedirects = 5;

/**
 * The sign-in guard: signed-out users always see the sign-in screen, signed-in users never do.
 * Returns the location to go to instead, or null when `location` may be shown.
 */
export function redirectFor(location: string, signedIn: boolean): string | null {
  const atLogin = pathOf(location) === loginLocation;
  if (signedIn) return atLogin ? homeLocation : null;
  return atLogin ? null : loginLocation;
}

/** Applies the guard until it settles, following at most `maxRedirects` redirects. */
export function resolveLocation(location: string, signedIn: boolean): string {
  let current = location;
  for (let i = 0; i < maxRedirects; i++) {
    const next = redirectFor(current, signedIn);
    if (next === null) return current;
    current = next;
  }
  return current;
}

/** The first location: the launch path when the platform opened one of its own, else sign-in. */
export function firstLocation(launchPath: string, launchSearch = ''): string {
  return launchPath === '/' || launchPath === '' ? loginLocation : launchPath + launchSearch;
}

/**
 * The stack of a page opened on `location` without an entry of the app's own history (a new
 * tab, a bookmark, a shared link): a bottom screen alone, any other screen pushed over home, so
 * that its back arrow and the browser's back lead home; an address of no screen opens home.
 */
export function openedStack(location: string): readonly string[] {
  const path = pathOf(location);
  if (bottomLocations.includes(path)) return [location];
  return isScreenPath(path) ? [homeLocation, location] : [homeLocation];
}
