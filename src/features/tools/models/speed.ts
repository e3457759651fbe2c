import { flag, modelReader, numberOr, optString, jsonObject } from '@/core/json/json';

/** What the server measured of the subscriber's current usage rate. */
export interface SpeedInfo {
  /** The server could measure. */
  readonly ok: boolean;
  /** Megabits per second. */
  readonly down: number;
  readonly up: number;
  /** The server's explanation, for an answer that is not ok. */
  readonly message: string | undefined;
}

// Every key is strict: `ok` as a string or `down` as a string fails the measurement.
const speedSchema = jsonObject({
  ok: flag,
  down: numberOr(0),
  up: numberOr(0),
  message: optString,
}).transform((j): SpeedInfo => ({ ok: j.ok, down: j.down, up: j.up, message: j.message }));

/** GET /portal/tools/speed. */
export const SpeedInfo = modelReader('SpeedInfo', speedSchema);
