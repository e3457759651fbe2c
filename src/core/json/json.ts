import { z } from 'zod';
import { textForm } from '../utils/format';

/**
 * The reading rules that recur across the portal's JSON resources, each a small zod schema for
 * one key. "None" is `undefined`. A key read with a strict rule fails the whole parse when its
 * value has another JSON type; a lenient rule never fails.
 */

/** A JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** Strict: a JSON number, held unchanged (an integer stays one, a fraction stays one). */
export const optNumber = z
  .number()
  .nullish()
  .transform((v) => v ?? undefined);

export const numberOr = (fallback: number) => optNumber.transform((v) => v ?? fallback);

/** Strict: a JSON number cut to a whole number toward zero (3.9 → 3, -3.9 → -3, -0.5 → 0). */
export const optInt = optNumber.transform((v) =>
  v === undefined ? undefined : Math.trunc(v) || 0,
);

export const intOr = (fallback: number) => optInt.transform((v) => v ?? fallback);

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

/**
 * Strict about the list, lenient about its elements: a JSON array whose object elements are read
 * by `element`, in order, while elements of any other type (numbers, texts, null) are skipped; a
 * wrong value inside an object element still fails. Null or absent: an empty list; a present
 * value that is not an array fails the parse.
 */
export const objectsOf = <S extends z.ZodType>(element: S) =>
  z.preprocess((v) => (Array.isArray(v) ? v.filter(isJsonObject) : v), listOf(element));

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
