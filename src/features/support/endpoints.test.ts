/*
 * Checks that the path builders put the complaint number into the right URL segment.
 */
import { supportEndpoints } from './endpoints';

describe('support path builders', () => {
  it.each([
    [supportEndpoints.complaint(17), '/portal/complaints/17'],
    [supportEndpoints.complaintRate(17), '/portal/complaints/17/rate'],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
