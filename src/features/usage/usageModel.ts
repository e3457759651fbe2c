import { dateTimeText, formatFixed } from '@/core/utils/format';
import type { UsageTexts } from './texts';
import type { DailyPoint, UsageSession } from './models/usage';

/** The bar area's height; the highest bar fills it. */
export const CHART_HEIGHT = 140;
/** What an empty day keeps, so that every day shows. */
const STUB = 4;

/** The greatest day of the chart, searched from 0, so never below 0. */
export function chartMax(points: readonly DailyPoint[]): number {
  return points.reduce((max, p) => Math.max(max, p.gb), 0);
}

/**
 * A bar's height: the stub plus its share of the rest; every bar is a stub when the greatest day
 * is 0. A negative day (never expected) would fall below the stub; it stops at 0.
 */
export function barHeight(gb: number, max: number): number {
  if (max === 0) return STUB;
  return Math.max(0, STUB + (CHART_HEIGHT - STUB) * (gb / max));
}

/** A volume in GB with exactly two decimals, as the chart writes it. */
export const twoDecimals = (gb: number): string => formatFixed(gb, 2);

/** A session without a stop time (none or empty) is still open. */
export function isOpen(session: UsageSession): boolean {
  return !session.acctStopTime;
}

/** The ends of a session: its start ("…" when unknown) and its stop ("Online" while open). */
export function sessionEnds(
  texts: UsageTexts,
  session: UsageSession,
): { start: string; stop: string } {
  return {
    start: session.acctStartTime ? dateTimeText(session.acctStartTime) : texts.unknownStart,
    stop: session.acctStopTime ? dateTimeText(session.acctStopTime) : texts.online,
  };
}

/** Between the two ends of a session's title. */
export const SESSION_ARROW = '  →  ';
