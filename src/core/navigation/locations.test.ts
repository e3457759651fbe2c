import { matchesPattern } from './locations';

describe('matching a path against a route pattern', () => {
  it.each([
    ['/portal/home', '/portal/home', true],
    ['/portal/home', '/portal/HOME', false],
    ['/portal/home', '/portal/home/', false],
    ['/portal/complaints/:id', '/portal/complaints/17', true],
    ['/portal/complaints/:id', '/portal/complaints/abc', true],
    ['/portal/complaints/:id', '/portal/complaints/', false],
    ['/portal/complaints/:id', '/portal/complaints', false],
    ['/portal/complaints/:id', '/portal/complaints/17/rate', false],
  ])('%s against %s: %s', (pattern, path, matches) => {
    expect(matchesPattern(pattern, path)).toBe(matches);
  });
});
