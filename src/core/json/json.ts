import { z } from 'zod';
import { isJsonObject, memberText, textForm } from './readJson';
import { UnreadableAnswer } from './unreadableAnswer';

export { isJsonObject, memberText, textForm } from './readJson';

/**
 * The reading rules that recur across the portal's JSON resources, each a small zod schema for
 * one key. "None" is `undefined`. A key read with a strict rule fails the whole parse when its
 * value has another JSON type; a lenient rule never fails.
 *
 * Every rule sees numbers as plain numbers, except the few that show a number as the server
 * wrote it (a text form, the quota's percent): those are marked, and the object or list holding
 * the value hands them its written form (see `jsonObject`).
 */

/** A number together with its text form as the server wrote it: 45 is "45", 45.0 is "45.0". */
export interface SentNumber {
  readonly value: number;
  readonly text: string;
}

/** What a marked rule receives in place of a number whose written form says more than its value. */
class Written implements SentNumber {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
}

/** The rules that read a number's written form. */
const writtenReaders = new WeakSet<z.ZodType>();

function readsWritten<S extends z.ZodType>(schema: S): S {
  writtenReaders.add(schema);
  return schema;
}

/**
 * The members of a decoded object or list, with each member named in `keys` that is a number
 * handed on with its written form when it has one. The same object when nothing changes.
 */
function withWrittenForms(holder: unknown, keys: (holder: object) => Iterable<string>): unknown {
  if (typeof holder !== 'object' || holder === null) return holder;
  let copy: Record<string, unknown> | unknown[] | undefined;
  const members = holder as Record<string, unknown>;
  for (const key of keys(holder)) {
    const value = members[key];
    if (typeof value !== 'number') continue;
    const text = memberText(holder, key);
    if (text === String(value)) continue;
    copy ??= Array.isArray(holder) ? [...(holder as unknown[])] : { ...members };
    (copy as Record<string, unknown>)[key] = new Written(value, text);
  }
  return copy ?? holder;
}

/**
 * A JSON object read by `shape` (unknown keys are dropped). The keys whose rule shows a number as
 * written get it with its written form; every other rule gets plain values.
 */
export function jsonObject<S extends z.core.$ZodLooseShape>(shape: S) {
  const marked = Object.keys(shape).filter((key) => writtenReaders.has(shape[key] as z.ZodType));
  return z.preprocess(
    (value) => (marked.length === 0 ? value : withWrittenForms(value, () => marked)),
    z.object(shape),
  );
}

/** Hands every member of a list or an object of `element` its written form, when it reads one. */
function membersFor(element: z.ZodType) {
  return (value: unknown): unknown =>
    writtenReaders.has(element) ? withWrittenForms(value, Object.keys) : value;
}

/** Lenient: any value in its text form (a number as written); null or absent: none. */
export const anyText = readsWritten(
  z
    .unknown()
    .optional()
    .transform((v) => {
      if (v == null) return undefined;
      return v instanceof Written ? v.text : textForm(v);
    }),
);

/** Lenient: any value in its text form; null or absent: `fallback`. */
export const anyTextOr = (fallback: string) =>
  readsWritten(anyText.transform((v) => v ?? fallback));

/** Strict: a JSON string; null or absent: none. */
export const optString = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** Strict: a JSON string; null or absent: `fallback`. */
export const stringOr = (fallback: string) => optString.transform((v) => v ?? fallback);

/** Strict: a JSON number's value (a finite double); null or absent: none. */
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

/** Strict: a JSON number cut to a whole number; present and not null. */
export const int = z.number().transform((v) => Math.trunc(v) || 0);

/** Strict: a JSON number held as it was written; null or absent: `fallback`. */
export const numberAsSentOr = (fallback: number) =>
  readsWritten(
    z
      .custom<number | Written>(
        (v) => (typeof v === 'number' && Number.isFinite(v)) || v instanceof Written,
        'Invalid input: expected number',
      )
      .nullish()
      .transform((v): SentNumber => {
        if (v instanceof Written) return { value: v.value, text: v.text };
        const value = v ?? fallback;
        return { value, text: String(value) };
      }),
  );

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
  z.preprocess(
    membersFor(element),
    z
      .array(element)
      .nullish()
      .transform((v): z.output<S>[] => v ?? []),
  );

/** Strict: a JSON object of `element` values by key; null or absent: an empty object. */
export const recordOf = <S extends z.ZodType>(element: S) =>
  z.preprocess(
    membersFor(element),
    z
      .record(z.string(), element)
      .nullish()
      .transform((v): Record<string, z.output<S>> => v ?? {}),
  );

/**
 * Strict: a JSON array whose object elements are read by `element`, in array order; elements
 * that are not objects are skipped without notice; null or absent: an empty list. A present
 * value that is not an array fails the parse, and so does an object element that fails
 * `element`.
 */
export const objectsOf = <S extends z.ZodType>(element: S) =>
  z
    .array(z.unknown())
    .nullish()
    .transform((v): unknown[] => (v ?? []).filter(isJsonObject))
    .pipe(z.array(element));

/** Where the first failing value sits, e.g. `questions[1].id`, or "the body" itself. */
function location(path: readonly PropertyKey[]): string {
  if (path.length === 0) return 'the body';
  return path
    .map((key, i) => (typeof key === 'number' ? `[${key}]` : `${i > 0 ? '.' : ''}${String(key)}`))
    .join('');
}

/**
 * The `fromJson` of a model: reads a decoded JSON value with its schema and fails with an
 * UnreadableAnswer that names the model and the offending key.
 */
export function modelReader<S extends z.ZodType>(name: string, schema: S) {
  return {
    schema,
    fromJson(json: unknown): z.output<S> {
      const result = schema.safeParse(json);
      if (result.success) return result.data;
      const issue = result.error.issues[0]!;
      throw new UnreadableAnswer(
        `${name}: wrong value at ${location(issue.path)}: ${issue.message}`,
      );
    },
  };
}
