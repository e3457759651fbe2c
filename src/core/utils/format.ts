/**
 * Display texts for raw server numbers and values. The output is the same in both languages:
 * Western digits, a point as the decimal mark, Latin unit names.
 */

/**
 * Fixed-point text with exactly `decimals` decimals. Intl rounds the exact value of the double,
 * halves away from zero ('halfExpand'), which neither Math.round (halves toward +∞) nor a
 * hand-made `x * 10 ** d` scaling gets right; negative zero is written without its sign.
 */
function fixed(decimals: number, grouping: boolean): Intl.NumberFormat {
  return new Intl.NumberFormat('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    roundingMode: 'halfExpand',
    signDisplay: 'negative',
    useGrouping: grouping ? 'always' : false,
  });
}

const GIB = 1024 ** 3;
const MIB = 1024 ** 2;
const KIB = 1024;

const bytesUnits = [
  { from: GIB, format: fixed(2, false), suffix: ' GB' },
  { from: MIB, format: fixed(1, false), suffix: ' MB' },
  { from: KIB, format: fixed(0, false), suffix: ' KB' },
] as const;
const plainBytes = fixed(0, false);

/** A data volume in binary units: 1536 → "2 KB", 1048576 → "1.0 MB"; nothing above GB. */
export function formatBytes(bytes: number): string {
  const unit = bytesUnits.find((u) => bytes >= u.from);
  return unit
    ? unit.format.format(bytes / unit.from) + unit.suffix
    : `${plainBytes.format(bytes)} B`;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A duration of whole, non-negative seconds as hh:mm:ss; the hours have no upper limit. */
export function formatSeconds(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

const wholeGrouped = fixed(0, true);

/** A whole number with comma grouping ("#,##0"): 999.5 → "1,000", -1500 → "-1,500". */
export function formatNum(value: number): string {
  return wholeGrouped.format(value);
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
