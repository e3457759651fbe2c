/*
 * Checks which location segments `ticketIdOf` accepts as a number and which fall back to 0.
 */
import { ticketIdOf } from './locations';

describe('ticket id of a location', () => {
  it.each([
    ['17', 17],
    ['0', 0],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
    [undefined, 0],
    ['-3', -3],
    ['99999999999999999999', 0],
  ])('%s gives %i', (segment, id) => {
    expect(ticketIdOf(segment)).toBe(id);
  });
});
