// Date helpers for the demo data: everything is placed relative to the server's clock so that
// "due yesterday" stays yesterday whatever day the server is started.

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

export type Clock = () => Date;

/** `now` moved by whole days and hours (negative values go back). */
export function shift(now: Date, { days = 0, hours = 0, minutes = 0 } = {}): Date {
  return new Date(now.getTime() + days * DAY_MS + hours * HOUR_MS + minutes * 60_000);
}

/** The local calendar day of `now` moved by `days`, at the given local time. */
export function dayAt(now: Date, days: number, hour = 0, minute = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A UTC instant without fractions: 2025-03-01T18:00:00Z. */
export function isoInstant(d: Date): string {
  return `${d.toISOString().slice(0, 19)}Z`;
}

/** A UTC instant in the database's timestamp form: 2025-03-01T18:00:00.000000Z. */
export function isoMicros(d: Date): string {
  return `${d.toISOString().slice(0, 19)}.${pad(d.getUTCMilliseconds(), 3)}000Z`;
}

/** A local calendar date: 2025-03-01. */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A local date and time as people write it: 2025-03-01 18:05. */
export function localDateTime(d: Date): string {
  return `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function secondsBetween(from: Date, to: Date): number {
  return Math.max(0, Math.floor((to.getTime() - from.getTime()) / 1000));
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
