/*
 * Checks the pure functions behind the quota card: colour, filled share, percent text and the line
 * of volumes. The percent cases go through `QuotaInfo.fromJson`, since the written form survives
 * only there; the others pass plain values.
 */
import { readJson } from '@/core/json/readJson';
import { QuotaInfo } from './models/account';
import { quotaColour, quotaFill, quotaLine, quotaPercentText } from './quota';
import { quotaTexts } from './texts';

const GIB = 1073741824;

describe('quota card', () => {
  // The limits belong to the higher colour: 74.9 is green and 75 amber, 89.99 amber and 90 red.
  // Outside 0 to 100 the fill stops at 0 or 1.
  it.each([
    [-5, 'green', 0],
    [0, 'green', 0],
    [74.9, 'green', 0.749],
    [75, 'amber', 0.75],
    [89.99, 'amber', 0.8999],
    [90, 'red', 0.9],
    [100, 'red', 1],
    [120, 'red', 1],
  ])('percent %d is %s with the bar filled to %d', (percent, colour, fill) => {
    expect(quotaColour(percent)).toBe(colour);
    expect(quotaFill(percent)).toBeCloseTo(fill, 10);
  });

  // The text is not held in range as the bar is: -5 shows as -5٪ over an empty bar.
  it.each([
    ['75', '75٪'],
    ['75.0', '75.0٪'],
    ['74.9', '74.9٪'],
    ['33.333', '33.333٪'],
    ['-5', '-5٪'],
  ])('shows a percent written %s as received: %s', (written, text) => {
    expect(quotaPercentText(QuotaInfo.fromJson(readJson(`{"percent":${written}}`)))).toBe(text);
  });

  const quota = {
    usedBytes: Math.round(79.64 * GIB),
    limitBytes: 100 * GIB,
    remainingBytes: Math.round(20.36 * GIB),
    percent: 79.64,
    percentText: '79.64',
  };
  it.each([
    ['Arabic', quotaTexts.ar, '79.6 من 100.0 GB — المتبقّي 20.4 GB'],
    ['English', quotaTexts.en, '79.6 of 100.0 GB — 20.4 GB remaining'],
  ])('writes the line in %s, in GB with one decimal', (_lang, texts, line) => {
    expect(quotaLine(texts, quota)).toBe(line);
  });

  // 300 MiB is 300 / 1024 = 0.29 GB, written 0.3, and 1024 bytes round down to 0.0; the unit does
  // not change to MB or KB.
  it('keeps GB for small volumes', () => {
    const small = {
      usedBytes: 300 * 1024 * 1024,
      limitBytes: 1024,
      remainingBytes: 0,
      percent: 1,
      percentText: '1',
    };
    expect(quotaLine(quotaTexts.en, small)).toBe('0.3 of 0.0 GB — 0.0 GB remaining');
  });
});
