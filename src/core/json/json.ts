import { z } from 'zod';
import { textForm } from '../utils/format';
import { JsonNumber, numericValue } from '../utils/jsonNumber';
import { isJsonObject } from '../utils/readJson';

export { isJsonObject };

/**
 * The reading rules that recur across the portal's JSON resources, each a small zod schema for
 * one key. "None" is `undefined`. A key read with a strict rule fails the whole parse when its
 * value has another JSON type; a lenient rule never fails.
 */

/** Lenient: any value in its text form; null or absent: none. */
export const anyText = z
  .unknown()
  .optional()
  .transform((v) => (v == null ? undefined : textForm(v)));

/** Lenient: any value in its text form; null or absent: `fallback`. */
export const anyTextOr = (fallback: string) => anyText.transform((v) => v ?? fallback);

/** Strict: a JSON string; null or absent: none. */
export const optString = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** Strict: a JSON string; null or absent: `fallback`. */
export const stringOr = (fallback: string) => optString.transform((v) => v ?? fallback);

/** Strict: a JSON number's value; null or absent: none. */
export const optNumber = z
  .preprocess((v) => (v instanceof JsonNumber ? v.value : v), z.number().nullish())
  .transform((v) => v ?? undefined);

export const numberOr = (fallback: number) => optNumber.transform((v) => v ?? fallback);

/** Strict: a JSON number cut to a whole number toward zero (3.9 → 3, -3.9 → -3, -0.5 → 0). */
export const optInt = optNumber.transform((v) =>
  v === undefined ? undefined : Math.trunc(v) || 0,
);

export const intOr = (fallback: number) => optInt.transform((v) => v ?? fallback);

/** A number together with its text form as the server wrote it: 45 is "45", 45.0 is "45.0". */
export interface SentNumber {
  readonly value: number;
  readonly text: string;
}

/** Strict: a JSON number held as it was written; null or absent: `fallback`. */
export const numberAsSentOr = (fallback: number) =>
  z
    .custom<number | JsonNumber>(
      (v) => (typeof v === 'number' && Number.isFinite(v)) || v instanceof JsonNumber,
      'Invalid input: expected number',
    )
    .nullish()
    .transform((v): SentNumber => {
      const sent = v ?? fallback;
      return { value: numericValue(sent), text: textForm(sent) };
    });

/** Strict: a JSON boolean; null or absent: false. */
export const flag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);

/** Lenient: true only when the value is JSON true; anything else (the text "true", 1) is false. */
export const onlyTrue = z
  .unknown()
  .optional()
  .transform((v) => v === true);

/** Lenient: an object read by `schema`; any other value, null or absent: none. */
export const objectOrNone = <S extends z.ZodType>(schema: S) =>
  z.preprocess((v) => (isJsonObject(v) ? v : undefined), schema.optional());

/**
 * Strict: a JSON array whose elements are read by `element` (with an object schema an element
 * that is not an object fails the parse); null or absent: an empty list.
 */
export const listOf = <S extends z.ZodType>(element: S) =>
  z
    .array(element)
    .nullish()
    .transform((v): z.output<S>[] => v ?? []);

/** Where the first failing value sits, e.g. `questions[1].id`, or "the body" itself. */
function location(path: readonly PropertyKey[]): string {
  if (path.length === 0) return 'the body';
  return path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : `${i > 0 ? '.' : ''}${String(key)}`))
    .join('');
}

/**
 * The `fromJson` of a model: reads a decoded JSON value with its schema and fails with a
 * TypeError that names the model and the offending key.
 */
export function modelReader<S extends z.ZodType>(name: string, schema: S) {
  return {
    schema,
    fromJson(json: unknown): z.output<S> {
      const result = schema.safeParse(json);
      if (result.success) return result.data;
      const issue = result.error.issues[0]!;
      throw new TypeError(`${name}: wrong value at ${location(issue.path)}: ${issue.message}`);
    },
  };
}
