/*
 * Checks quotaForecast against a fixed `now`, so that each expected date can be worked out by
 * hand. The helpers turn plain gigabyte numbers into a quota and daily points, and the table pairs
 * them with a renewal text and the expected result.
 */
import { quotaForecast } from './forecast';

const GIB = 1073741824;
/** Noon on 2027-01-04, the device's own time: far from midnight in any zone the tests run in. */
const now = new Date(2027, 0, 4, 12);

/**
 * A quota of 100 GB with this much left: 20 gives 80 used, and -5 gives 105 used, the case beyond
 * the limit.
 */
const quota = (remainingGb: number) => ({
  limitBytes: 100 * GIB,
  usedBytes: (100 - remainingGb) * GIB,
  remainingBytes: remainingGb * GIB,
  percent: 100 - remainingGb,
  percentText: String(100 - remainingGb),
});
/**
 * The first volume is the oldest. The forecast goes by this order and does not read the dates.
 */
const days = (...gb: number[]) => gb.map((v, i) => ({ date: `2026-12-${10 + i}`, gb: v }));

describe('quotaForecast', () => {
  // Budgets divide by the days from 4 January: 27 to 31 January, 28 to 1 February. At 1e-12 GB a
  // day, 10 GB would last 1e13 days, more than a Date can hold, so no forecast comes out.
  it.each([
    // pace 2 GB a day: 20 GB last 10 days, to 2027-01-14
    [
      'a flat pace running out before renewal',
      20,
      '2027-01-31T00:00:00Z',
      days(2, 2, 2, 2, 2, 2, 2),
      { kind: 'runsOut', runOut: '2027-01-14', dailyBudget: Math.floor((20 * GIB) / 27) },
    ],
    [
      'a flat pace lasting until renewal',
      20,
      '2027-01-10',
      days(2, 2, 2, 2, 2, 2, 2),
      { kind: 'lasts' },
    ],
    ['a run-out on the renewal day itself', 20, '2027-01-14', days(2, 2, 2), { kind: 'lasts' }],
    // only the last 7 count: (1+1+1+1+4+4+2)/7 = 2; the early 10s are left out
    [
      'a rising pace, from the last seven days',
      21,
      '2027-02-01',
      days(10, 10, 1, 1, 1, 1, 4, 4, 2),
      { kind: 'runsOut', runOut: '2027-01-14', dailyBudget: Math.floor((21 * GIB) / 28) },
    ],
    // three points, 3 GB a day: 10 GB last 3 whole days
    [
      'fewer than seven points',
      10,
      undefined,
      days(3, 3, 3),
      { kind: 'runsOut', runOut: '2027-01-07' },
    ],
    ['an unreadable renewal', 10, 'soon', days(3, 3, 3), { kind: 'runsOut', runOut: '2027-01-07' }],
    [
      'a renewal that is no day',
      10,
      '2027-02-30',
      days(3, 3, 3),
      { kind: 'runsOut', runOut: '2027-01-07' },
    ],
    [
      'no usage lately, renewal known',
      10,
      '2027-01-31',
      days(5, 5, 5, 0, 0, 0, 0, 0, 0, 0),
      { kind: 'lasts' },
    ],
    [
      'no usage lately, renewal unknown',
      10,
      undefined,
      days(5, 5, 5, 0, 0, 0, 0, 0, 0, 0),
      undefined,
    ],
    ['fewer than three days with usage', 10, '2027-01-31', days(0, 5, 0, 5, 0), undefined],
    ['the quota used up', 0, '2027-01-31', days(2, 2, 2), undefined],
    ['the quota used beyond its limit', -5, '2027-01-31', days(2, 2, 2), undefined],
    [
      'a pace so slow its date cannot be written',
      10,
      undefined,
      days(1e-12, 1e-12, 1e-12),
      undefined,
    ],
  ] as const)('%s', (_case, remainingGb, nextBilling, daily, expected) => {
    // toEqual takes an undefined property as absent, so rows without dailyBudget fail only if a
    // budget is given.
    expect(quotaForecast({ quota: quota(remainingGb), nextBilling, daily, now })).toEqual(expected);
  });

  it('says nothing for a plan without a quota', () => {
    expect(
      quotaForecast({ quota: undefined, nextBilling: '2027-01-31', daily: days(2, 2, 2), now }),
    ).toBeUndefined();
  });
});
