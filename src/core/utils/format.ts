/**
 * Display texts for raw server numbers and values. The output is the same in both languages:
 * Western digits, a point as the decimal mark, Latin unit names.
 */

const formats = new Map<string, Intl.NumberFormat>();

/**
 * Fixed-point text with exactly `decimals` decimals, made once per kind. Intl rounds the number
 * as it is written (2.675 → "2.68"), halves away from zero ('halfExpand'), which neither
 * Math.round (halves toward +∞), a hand-made `x * 10 ** d` scaling nor `toFixed` gets right:
 * `toFixed` rounds the binary value beneath (2.675 is 2.67499… → "2.67") and keeps the minus
 * of a value that rounds to zero ("-0.0"). Negative zero is written without its sign.
 */
function fixed(decimals: number, grouping: boolean): Intl.NumberFormat {
  const key = `${decimals}${grouping ? ',' : ''}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
      useGrouping: grouping ? 'always' : false,
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * Makes the page's first number format ahead of the first number drawn. The first one made in a
 * page costs the engine its locale data, some 40 ms on a slow phone; every later one costs next
 * to nothing. Done while a screen's answers are on their way, it is not paid after they came.
 */
export function readyNumberFormats(): void {
  fixed(0, true);
}

/** A number with exactly `decimals` decimals and no grouping: 12.5 → "12.50", 2.675 → "2.68". */
export function formatFixed(value: number, decimals: number): string {
  return fixed(decimals, false).format(value);
}

const GIB = 1024 ** 3;
const MIB = 1024 ** 2;
const KIB = 1024;

/** Bytes as gigabytes (2³⁰ bytes) with exactly `decimals` decimals, without the unit. */
export function formatGigabytes(bytes: number, decimals: number): string {
  return formatFixed(bytes / GIB, decimals);
}

const bytesUnits = [
  { from: GIB, decimals: 2, suffix: ' GB' },
  { from: MIB, decimals: 1, suffix: ' MB' },
  { from: KIB, decimals: 0, suffix: ' KB' },
] as const;

/** A data volume in binary units: 1536 → "2 KB", 1048576 → "1.0 MB"; nothing above GB. */
export function formatBytes(bytes: number): string {
  const unit = bytesUnits.find((u) => bytes >= u.from);
  return unit
    ? formatFixed(bytes / unit.from, unit.decimals) + unit.suffix
    : `${formatFixed(bytes, 0)} B`;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A duration of whole, non-negative seconds as hh:mm:ss; the hours have no upper limit. */
export function formatSeconds(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** A whole number with comma grouping ("#,##0"): 999.5 → "1,000", -1500 → "-1,500". */
export function formatNum(value: number): string {
  return fixed(0, true).format(value);
}

/** The date of a server date-time text: everything before its first "T" (all of it without one). */
export function dateText(dateTime: string): string {
  const t = dateTime.indexOf('T');
  return t < 0 ? dateTime : dateTime.slice(0, t);
}

/**
 * The short date and time of a server date-time text: its first "T" made a space, then everything
 * from the first "." dropped (2024-05-01T08:30:00.000000Z → 2024-05-01 08:30:00).
 */
export function dateTimeText(dateTime: string): string {
  const spaced = dateTime.replace('T', ' ');
  const dot = spaced.indexOf('.');
  return dot < 0 ? spaced : spaced.slice(0, dot);
}
