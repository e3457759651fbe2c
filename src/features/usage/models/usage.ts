import { z } from 'zod';
import {
  anyText,
  anyTextOr,
  intOr,
  modelReader,
  numberOr,
  objectOrNone,
  objectsOf,
  jsonObject,
  textForm,
} from '@/core/json/json';

// The month's totals and the daily volumes are strict numbers; a session's counters come from
// accounting records that servers write in many ways, so they are read leniently and never fail.

/** The month's totals; all 0 when the server sends none. */
export interface MonthlyUsage {
  readonly uploadBytes: number;
  readonly downloadBytes: number;
  /** Connection time. */
  readonly seconds: number;
  /** Number of sessions. */
  readonly count: number;
}

/** One RADIUS accounting session of the subscriber's line. */
export interface UsageSession {
  /** ISO-8601, possibly with fractional seconds. */
  readonly acctStartTime: string | undefined;
  /** None or empty while the session is still open. */
  readonly acctStopTime: string | undefined;
  /** Sent by the subscriber (upload). */
  readonly acctInputOctets: number;
  /** Received by the subscriber (download). */
  readonly acctOutputOctets: number;
  /** Seconds. */
  readonly acctSessionTime: number;
}

/** One day of the chart. */
export interface DailyPoint {
  /** The day's label as the server writes it; empty when absent. */
  readonly date: string;
  readonly gb: number;
}

/** GET /portal/usage. */
export interface UsageModel {
  readonly monthly: MonthlyUsage;
  /** In server order; may be empty. */
  readonly daily30: readonly DailyPoint[];
  /** In server order; may be empty. */
  readonly sessions: readonly UsageSession[];
}

/** A decimal integer as people write it: digits with an optional sign, nothing else. */
const decimalInteger = /^[+-]?\d+$/;

/**
 * A session counter: a number cut toward zero; any other value's text form parsed as a decimal
 * integer ("123456" → 123456, "12.5" → 0); whatever does not parse, null or absent: 0.
 */
const counter = z
  .unknown()
  .optional()
  .transform((v): number => {
    if (typeof v === 'number') return Math.trunc(v) || 0;
    if (v == null) return 0;
    const text = textForm(v).trim();
    return decimalInteger.test(text) ? Number(text) || 0 : 0;
  });

const monthlyUsageSchema = jsonObject({
  upload_bytes: intOr(0),
  download_bytes: intOr(0),
  seconds: intOr(0),
  count: intOr(0),
}).transform((j): MonthlyUsage => ({
  uploadBytes: j.upload_bytes,
  downloadBytes: j.download_bytes,
  seconds: j.seconds,
  count: j.count,
}));

const noUsage: MonthlyUsage = { uploadBytes: 0, downloadBytes: 0, seconds: 0, count: 0 };

const usageSessionSchema = jsonObject({
  acctstarttime: anyText,
  acctstoptime: anyText,
  acctinputoctets: counter,
  acctoutputoctets: counter,
  acctsessiontime: counter,
}).transform((j): UsageSession => ({
  acctStartTime: j.acctstarttime,
  acctStopTime: j.acctstoptime,
  acctInputOctets: j.acctinputoctets,
  acctOutputOctets: j.acctoutputoctets,
  acctSessionTime: j.acctsessiontime,
}));

const dailyPointSchema = jsonObject({ date: anyTextOr(''), gb: numberOr(0) }).transform(
  (j): DailyPoint => ({ date: j.date, gb: j.gb }),
);

const usageSchema = jsonObject({
  monthly: objectOrNone(monthlyUsageSchema),
  daily30: objectsOf(dailyPointSchema),
  sessions: objectsOf(usageSessionSchema),
}).transform((j): UsageModel => ({
  monthly: j.monthly ?? noUsage,
  daily30: j.daily30,
  sessions: j.sessions,
}));

export const MonthlyUsage = modelReader('MonthlyUsage', monthlyUsageSchema);
export const UsageSession = modelReader('UsageSession', usageSessionSchema);
export const DailyPoint = modelReader('DailyPoint', dailyPointSchema);
export const UsageModel = modelReader('UsageModel', usageSchema);
