/*
 * Checks which date fills which timeline step, which statuses allow a rating and which ratings
 * count as given. The timeline cases start from raw JSON, so they also cover how ComplaintDetail
 * reads the date fields.
 */
import { ComplaintDetail } from './models/complaint';
import { isRateable, isRated, timelineSteps } from './detailModel';

/**
 * Missing times become null, so the expected arrays can spell out each gap.
 */
const times = (json: Record<string, unknown>) =>
  timelineSteps(ComplaintDetail.fromJson(json)).map((step) => step.time ?? null);

describe('timelineSteps', () => {
  // The slots are created, sent, resolved and closed; the filing date only stands in for the
  // first.
  it.each([
    [
      'every date',
      { created_at: 'c', sent_date: 's', resolved_date: 'r', closed_at: 'x' },
      ['c', 's', 'r', 'x'],
    ],
    [
      'the filing date when created_at is empty',
      { created_at: '', complaint_date: 'f' },
      ['f', null, null, null],
    ],
    [
      'created_at before the filing date',
      { created_at: 'c', complaint_date: 'f' },
      ['c', null, null, null],
    ],
    [
      'a closed step without a sent step',
      { created_at: 'c', closed_at: 'x' },
      ['c', null, null, 'x'],
    ],
    ['no date at all', {}, [null, null, null, null]],
  ])('follows the dates alone: %s', (_what, json, expected) => {
    expect(times(json)).toEqual(expected);
  });

  it('ignores the status: a rejected ticket with a resolved date shows that step', () => {
    expect(times({ status: 'rejected', resolved_date: 'r' })[2]).toBe('r');
    expect(times({ status: 'resolved' })[2]).toBeNull();
  });
});

describe('rating', () => {
  // The match is exact, so a capital letter is enough to refuse a rating.
  it.each([
    ['resolved', true],
    ['closed', true],
    ['in_progress', false],
    ['rejected', false],
    ['Resolved', false],
  ])('a %s ticket can be rated: %s', (status, expected) => {
    expect(isRateable(status)).toBe(expected);
  });

  // Zero means not rated, just like a missing rating.
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [5, true],
  ])('rating %j counts as rated: %s', (rating, expected) => {
    expect(isRated(rating)).toBe(expected);
  });
});
