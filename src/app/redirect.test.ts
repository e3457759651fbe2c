/*
 * Pins down the sign-in guard as plain functions of a location and a session flag: one pass, the
 * loop that repeats it until it gives null, and the launch location.
 */
import { firstLocation, redirectFor, resolveLocation } from './redirect';

describe('sign-in guard', () => {
  // The whole path is compared, so '/portal/loginx' is not sign-in, while '?x=1' is ignored.
  // Unknown paths pass when signed in: the guard doesn't check that a screen exists.
  it.each([
    ['/portal/login', false, null],
    ['/portal/invoices', false, '/portal/login'],
    ['/portal/home', false, '/portal/login'],
    ['/nowhere', false, '/portal/login'],
    ['/portal/login', true, '/portal/home'],
    ['/portal/login?x=1', true, '/portal/home'],
    ['/portal/invoices', true, null],
    ['/portal/loginx', true, null],
    ['/nowhere', true, null],
  ])('at %s, signed in %s, redirects to %s', (location, signedIn, expected) => {
    expect(redirectFor(location, signedIn)).toBe(expected);
  });

  // Each case takes one redirect; the second pass gives null and ends the loop.
  it('settles after following the redirects', () => {
    expect(resolveLocation('/portal/usage', false)).toBe('/portal/login');
    expect(resolveLocation('/portal/login', true)).toBe('/portal/home');
  });
});

describe('first location', () => {
  it.each([
    ['/', '', '/portal/login'],
    ['/portal/invoices', '', '/portal/invoices'],
    ['/portal/home', '?a=1', '/portal/home?a=1'],
  ])('launched at %s%s starts at %s', (path, search, expected) => {
    expect(firstLocation(path, search)).toBe(expected);
  });
});
