/*
 * Pins the arithmetic behind the chart's bars and the wording of a session's title, without
 * rendering anything.
 */
import { barHeight, chartMax, isOpen, SESSION_ARROW, sessionEnds } from './usageModel';
import { usageTexts } from './texts';
import type { UsageSession } from './models/usage';

const point = (gb: number) => ({ date: 'd', gb });

describe('daily chart', () => {
  // With a greatest day of 2, a day of 0.5 gives 4 + 136 × 0.25 = 38. A greatest day of 0 skips
  // the division and leaves each bar at the stub of 4. For -2 against 1 the sum is -268, which is
  // held at 0.
  it.each([
    [[0.5, 2, 1], 2, [38, 140, 72]],
    [[0, 0, 0], 0, [4, 4, 4]],
    [[3], 3, [140]],
    [[0, 1], 1, [4, 140]],
    [[-1, -3], 0, [4, 4]],
    [[-2, 1], 1, [0, 140]],
  ])('days %j have the greatest %d and bars %j high', (gbs, max, heights) => {
    const points = gbs.map(point);
    expect(chartMax(points)).toBe(max);
    expect(gbs.map((gb) => barHeight(gb, max))).toEqual(heights);
  });
});

describe('session tile', () => {
  const session = (start?: string, stop?: string): UsageSession => ({
    acctStartTime: start,
    acctStopTime: stop,
    acctInputOctets: 0,
    acctOutputOctets: 0,
    acctSessionTime: 0,
  });
  const { ar, en } = usageTexts;

  // Times are shortened, not converted between zones: `11:00:00.5+03` reads 11:00:00, while a `Z`
  // without a fraction before it stays.
  it.each([
    [en, session('2024-05-01T10:20:30.000Z'), '2024-05-01 10:20:30  →  Online', true],
    [ar, session('2024-05-01T10:20:30.000Z', ''), '2024-05-01 10:20:30  →  متصل', true],
    [
      en,
      session('2024-05-01T10:20:30Z', '2024-05-01T11:00:00.5+03'),
      '2024-05-01 10:20:30Z  →  2024-05-01 11:00:00',
      false,
    ],
    [en, session('', '2024-05-01'), '…  →  2024-05-01', false],
    [en, session(undefined, '2024-05-01T12:00:00'), '…  →  2024-05-01 12:00:00', false],
  ])('%#: reads "%s"', (texts, s, title, open) => {
    const { start, stop } = sessionEnds(texts, s);
    expect(start + SESSION_ARROW + stop).toBe(title);
    expect(isOpen(s)).toBe(open);
  });
});
