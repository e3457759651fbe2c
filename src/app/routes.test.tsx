/*
 * Checks how a full address finds its line in the route table, with parameters, or falls to the
 * '*' route.
 */
import { complaintPattern } from '@/features/support/locations';
import { locations } from './locations';
import { routeAt } from './routes';

describe('the route of a location', () => {
  // Query and fragment are cut before matching, but a trailing slash is not: '/portal/home/' finds
  // no screen.
  it.each([
    ['/portal/home', locations.home, {}],
    ['/portal/complaints/1043', complaintPattern, { id: '1043' }],
    ['/portal/complaints/1043?from=push#top', complaintPattern, { id: '1043' }],
    ['/portal/usage?x=1', locations.usage, {}],
    ['/portal/nowhere', '*', {}],
    ['/portal/home/', '*', {}],
  ])('%s → %s %j', (location, path, params) => {
    const found = routeAt(location);
    expect(found.route.path).toBe(path);
    expect(found.params).toEqual(params);
  });
});
