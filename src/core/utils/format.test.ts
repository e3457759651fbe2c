import {
  dateText,
  dateTimeText,
  formatBytes,
  formatFixed,
  formatGigabytes,
  formatNum,
  formatSeconds,
} from './format';

const GIB = 1024 ** 3;

describe('formatBytes', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [2560, '3 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [1310720, '1.3 MB'], // 1.25 exactly: the half goes up, not to the even 1.2
    [1073741824, '1.00 GB'],
    [1207959552, '1.13 GB'], // 1.125 exactly
    [5 * 1024 ** 4, '5120.00 GB'],
  ])('formatBytes(%i) is %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('fixed decimals', () => {
  // Each row is one that toFixed writes otherwise: it rounds the binary value beneath the
  // number (2.675 is 2.67499…) and keeps the minus of a value that rounds to zero.
  it.each([
    [2.675, 2, '2.68'],
    [1.005, 2, '1.01'],
    [0.35, 1, '0.4'],
    [-0.04, 1, '0.0'],
    [-0.4, 0, '0'],
  ])('formatFixed(%d, %i) is %s', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });

  it.each([
    [5 * GIB, 0, '5'],
    [1.5 * GIB, 0, '2'],
    [Math.round(20.36 * GIB), 1, '20.4'],
    [300 * 1024 * 1024, 1, '0.3'],
    [-1, 1, '0.0'], // a remaining quota a byte below zero
  ])('formatGigabytes(%i, %i) is %s', (bytes, decimals, text) => {
    expect(formatGigabytes(bytes, decimals)).toBe(text);
  });
});

describe('formatSeconds', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [100 * 3600, '100:00:00'],
    [86399, '23:59:59'],
  ])('formatSeconds(%i) is %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});

describe('formatNum', () => {
  it.each([
    [0, '0'],
    [999.4, '999'],
    [999.5, '1,000'],
    [-1500, '-1,500'],
    [-2.5, '-3'], // Math.round would give -2
    [-0.4, '0'], // rounds to zero: no minus sign
    [0.49999999999999994, '0'], // the largest double below 0.5: Math.floor(x + 0.5) gives 1
    [1234567.5, '1,234,568'],
    [1000, '1,000'],
  ])('formatNum(%d) is %s', (value, text) => {
    expect(formatNum(value)).toBe(text);
  });
});

describe('server date-times shortened for display', () => {
  it.each([
    ['2024-05-01T08:30:00.000000Z', '2024-05-01', '2024-05-01 08:30:00'],
    ['2024-05-01T08:30:00', '2024-05-01', '2024-05-01 08:30:00'],
    ['2024-05-01 08:30:00.5', '2024-05-01 08:30:00.5', '2024-05-01 08:30:00'],
    ['2024-05-01', '2024-05-01', '2024-05-01'],
    // Only the first "T" counts, and the dot is looked for after it became a space.
    ['1.5T2T3', '1.5', '1'],
    ['', '', ''],
  ])('%j: date %j, date and time %j', (text, date, dateTime) => {
    expect(dateText(text)).toBe(date);
    expect(dateTimeText(text)).toBe(dateTime);
  });
});
