import {
  formatBytes,
  formatNum,
  formatSeconds,
  shortDate,
  shortDateTime,
  textForm,
} from './format';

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

describe('textForm', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('textForm(%j) is %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('server date-times', () => {
  it.each([
    ['2024-06-01T00:00:00Z', '2024-06-01', '2024-06-01 00:00:00Z'],
    ['2024-05-01T10:20:30.000Z', '2024-05-01', '2024-05-01 10:20:30'],
    ['2024-05-01 10:20:30.5', '2024-05-01 10:20:30.5', '2024-05-01 10:20:30'],
    ['2024-06-01', '2024-06-01', '2024-06-01'],
    ['', '', ''],
  ])('%j shows as the date %j and the date and time %j', (text, date, dateTime) => {
    expect(shortDate(text)).toBe(date);
    expect(shortDateTime(text)).toBe(dateTime);
  });
});
