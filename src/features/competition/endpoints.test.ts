/*
 * Checks that the submit path carries the competition's id between its fixed segments.
 */
import { competitionEndpoints } from './endpoints';

describe('competition path builders', () => {
  it('builds the submit path of one competition', () => {
    expect(competitionEndpoints.submit(7)).toBe('/portal/competition/7/submit');
  });
});
