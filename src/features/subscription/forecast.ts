import type { QuotaInfo } from '@/features/account';
import type { DailyPoint } from '@/features/usage';

/**
 * Whether the quota lasts until the renewal at the pace of the last days: it does (`lasts`),
 * or it runs out around `runOut` (yyyy-MM-dd), with, when the renewal date is known, the bytes a
 * day that would last until then (`dailyBudget`).
 */
export type QuotaForecast =
  | { readonly kind: 'lasts' }
  | { readonly kind: 'runsOut'; readonly runOut: string; readonly dailyBudget?: number };

/** How many of the last daily points make the pace. */
const PACE_DAYS = 7;
/** A forecast from fewer days with traffic would only guess. */
const MIN_DAYS_WITH_USAGE = 3;
const GIB = 1073741824;
const DAY_MS = 86_400_000;

/** A calendar day as a whole number of days since 1970-01-01. */
type DayNumber = number;

const dayOf = (year: number, monthIndex: number, day: number): DayNumber =>
  Date.UTC(year, monthIndex, day) / DAY_MS;

/** The device's own calendar day of `now`, in its time zone. */
const localDay = (now: Date): DayNumber => dayOf(now.getFullYear(), now.getMonth(), now.getDate());

/** The day of a date-time text whose first ten characters are a real yyyy-MM-dd date. */
function renewalDay(nextBilling: string | undefined): DayNumber | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(nextBilling ?? '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const found = dayOf(year, month - 1, day);
  // 2025-02-30 is no day: Date.UTC would carry it into March.
  return dayText(found) === match[0] ? found : undefined;
}

/** yyyy-MM-dd, Western digits; undefined past the year 9999, which that form cannot write. */
function dayText(day: DayNumber): string | undefined {
  const date = new Date(day * DAY_MS);
  if (Number.isNaN(date.getTime()) || date.getUTCFullYear() > 9999) return undefined;
  return date.toISOString().slice(0, 10);
}

/**
 * The forecast of a quota from the daily volumes of the usage log (in the server's order, the
 * latest last), against the device's date `now`. None where it would say nothing worth reading:
 * no quota, the quota used up, fewer than three days with traffic, or no traffic lately and no
 * known renewal.
 */
export function quotaForecast(input: {
  readonly quota: QuotaInfo | undefined;
  readonly nextBilling: string | undefined;
  readonly daily: readonly DailyPoint[];
  readonly now: Date;
}): QuotaForecast | undefined {
  const { quota, daily } = input;
  if (!quota || quota.remainingBytes <= 0) return undefined;
  if (daily.filter((point) => point.gb > 0).length < MIN_DAYS_WITH_USAGE) return undefined;
  const recent = daily.slice(-PACE_DAYS);
  const paceBytes = (recent.reduce((sum, point) => sum + point.gb, 0) / recent.length) * GIB;
  const today = localDay(input.now);
  const renewal = renewalDay(input.nextBilling);
  // No traffic (or less than none, as a server may write a correction) never runs out.
  const days = paceBytes > 0 ? Math.floor(quota.remainingBytes / paceBytes) : Infinity;
  if (renewal !== undefined && today + days >= renewal) return { kind: 'lasts' };
  const runOut = Number.isFinite(days) ? dayText(today + days) : undefined;
  if (runOut === undefined) return undefined;
  // The renewal is after the run-out, and so after today: at least one day away.
  return renewal === undefined
    ? { kind: 'runsOut', runOut }
    : {
        kind: 'runsOut',
        runOut,
        dailyBudget: Math.floor(quota.remainingBytes / (renewal - today)),
      };
}
