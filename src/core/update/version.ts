import { isJsonObject, memberText } from '../json/readJson';
import { withoutBidiControls } from '../utils/bidi';

/** The version document the portal server publishes for this app. */
export interface VersionDocument {
  /** The newest published version, as sent. */
  readonly latest: string;
  /** The oldest version still allowed; below it the update is compulsory. */
  readonly min: string;
  /** The download address; may be empty. */
  readonly url: string;
  /** Release notes; may be empty. */
  readonly notes: string;
}

/**
 * Reads the decoded body of the version document. Every key takes any JSON value by its text
 * form (the number 2 becomes "2"); a missing or null key, or a body that is not an object, gives
 * the defaults. It never fails.
 */
export function readVersionDocument(body: unknown): VersionDocument {
  const doc = isJsonObject(body) ? body : {};
  const read = (key: keyof VersionDocument, fallback: string): string => {
    return doc[key] == null ? fallback : memberText(doc, key);
  };
  return {
    // Both are shown in the update dialog: without controls that could reorder their line.
    latest: withoutBidiControls(read('latest', '1.0.0')),
    min: read('min', '1.0.0'),
    url: read('url', ''),
    notes: withoutBidiControls(read('notes', '')),
  };
}

const INT64_MAX = 2n ** 63n - 1n;

/** One dotted part: its ASCII digits only; none, or too many for a signed 64-bit integer, is 0. */
function partNumber(part: string): bigint {
  const digits = part.replace(/[^0-9]/g, '');
  if (digits === '') return 0n;
  const n = BigInt(digits);
  return n > INT64_MAX ? 0n : n;
}

/** The first three numbers of a version text; a build suffix after "+" is ignored. */
function versionNumbers(version: string): bigint[] {
  const numbers = version.split('+', 1)[0]!.split('.').map(partNumber);
  return [0, 1, 2].map((i) => numbers[i] ?? 0n);
}

/**
 * Compares two version texts by their first three numbers (missing ones count as 0, later ones
 * are ignored): -1 when `a` is older, 1 when it is newer, 0 when they are equal.
 */
export function cmp(a: string, b: string): -1 | 0 | 1 {
  const x = versionNumbers(a);
  const y = versionNumbers(b);
  for (let i = 0; i < 3; i++) {
    if (x[i]! !== y[i]!) return x[i]! < y[i]! ? -1 : 1;
  }
  return 0;
}
