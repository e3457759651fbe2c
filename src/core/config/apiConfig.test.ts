/*
 * Pins the exact path returned by each builder that takes an id, with the number as a path
 * segment.
 */
import { ApiConfig } from './apiConfig';

describe('ApiConfig path builders', () => {
  it.each([
    [ApiConfig.portalComplaint(17), '/portal/complaints/17'],
    [ApiConfig.portalComplaintRate(17), '/portal/complaints/17/rate'],
    [ApiConfig.portalCompetitionSubmit(7), '/portal/competition/7/submit'],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
