/*
 * Checks what matching a concrete path against a route pattern yields: the parameters by name, an
 * empty object when the pattern names none, or null on a mismatch.
 */
import { matchPattern } from './locations';

describe('matching a path against a route pattern', () => {
  // `/portal/home/` splits into four segments against three, hence null; `%E0%A4%A` is a broken
  // escape, so it comes back undecoded.
  it.each([
    ['/portal/home', '/portal/home', {}],
    ['/portal/home', '/portal/HOME', null],
    ['/portal/home', '/portal/home/', null],
    ['/portal/complaints/:id', '/portal/complaints/17', { id: '17' }],
    ['/portal/complaints/:id', '/portal/complaints/abc', { id: 'abc' }],
    ['/portal/complaints/:id', '/portal/complaints/%31%37', { id: '17' }],
    ['/portal/complaints/:id', '/portal/complaints/%E0%A4%A', { id: '%E0%A4%A' }],
    ['/portal/complaints/:id', '/portal/complaints/', null],
    ['/portal/complaints/:id', '/portal/complaints', null],
    ['/portal/complaints/:id', '/portal/complaints/17/rate', null],
  ])('%s against %s: %j', (pattern, path, params) => {
    expect(matchPattern(pattern, path)).toEqual(params);
  });
});
