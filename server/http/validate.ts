import { badRequest, invalid, type FieldErrors } from './errors';

/** One field rule: the field's value in, the accepted value or the message for `errors` out. */
export type Rule<T> = (value: unknown) => { ok: true; value: T } | { ok: false; message: string };

type Shape = Record<string, Rule<unknown>>;
type Output<S extends Shape> = { [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

const REQUIRED = 'هذا الحقل مطلوب';

/**
 * The body of a JSON or form request as an object: no body counts as an empty object (so each
 * field reports itself missing), anything that is not an object is a malformed request.
 */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('يجب أن يكون جسم الطلب كائن JSON');
  }
  return body as Record<string, unknown>;
}

/** Checks every field of `shape`; all failures together make one 422 answer. */
export function validate<S extends Shape>(body: unknown, shape: S): Output<S> {
  const source = bodyObject(body);
  const errors: FieldErrors = {};
  const out: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(shape)) {
    const result = rule(source[field]);
    if (result.ok) out[field] = result.value;
    else errors[field] = [result.message];
  }
  if (Object.keys(errors).length > 0) throw invalid(errors);
  return out as Output<S>;
}

/** Refuses one field after the shape checks passed (a wrong current password, an unknown id). */
export function rejectField(field: string, message: string): never {
  throw invalid({ [field]: [message] });
}

const fail = (message: string) => ({ ok: false, message }) as const;
const pass = <T>(value: T) => ({ ok: true, value }) as const;

export function text(
  opts: {
    min?: number;
    max?: number;
    trim?: boolean;
    oneOf?: readonly string[];
    message?: string;
  } = {},
): Rule<string> {
  return (value) => {
    if (value === undefined || value === null || value === '')
      return fail(opts.message ?? REQUIRED);
    if (typeof value !== 'string') return fail('يجب أن تكون القيمة نصاً');
    const v = opts.trim ? value.trim() : value;
    if (opts.oneOf && !opts.oneOf.includes(v))
      return fail(opts.message ?? 'القيمة المختارة غير صالحة');
    if (opts.min !== undefined && v.length < opts.min) {
      return fail(opts.message ?? `يجب ألا يقل عن ${opts.min} أحرف`);
    }
    if (opts.max !== undefined && v.length > opts.max)
      return fail(`يجب ألا يزيد عن ${opts.max} حرف`);
    return pass(v);
  };
}

export function integer(opts: { min?: number; max?: number; message?: string } = {}): Rule<number> {
  return (value) => {
    if (value === undefined || value === null) return fail(opts.message ?? REQUIRED);
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      return fail(opts.message ?? 'يجب أن تكون القيمة رقماً صحيحاً');
    }
    if (
      (opts.min !== undefined && value < opts.min) ||
      (opts.max !== undefined && value > opts.max)
    ) {
      return fail(opts.message ?? `يجب أن تكون القيمة بين ${opts.min} و${opts.max}`);
    }
    return pass(value);
  };
}

export function number(opts: { min: number; max: number }): Rule<number> {
  return (value) => {
    if (value === undefined || value === null) return fail(REQUIRED);
    if (typeof value !== 'number' || !Number.isFinite(value))
      return fail('يجب أن تكون القيمة رقماً');
    if (value < opts.min || value > opts.max) {
      return fail(`يجب أن تكون القيمة بين ${opts.min} و${opts.max}`);
    }
    return pass(value);
  };
}

/** A JSON object (a map of answers, say); its members are checked by the caller. */
export function object(): Rule<Record<string, unknown>> {
  return (value) => {
    if (value === undefined || value === null) return fail(REQUIRED);
    if (typeof value !== 'object' || Array.isArray(value)) return fail('يجب أن تكون القيمة كائناً');
    return pass(value as Record<string, unknown>);
  };
}

/** Makes a rule accept an absent or null value as `undefined`. */
export function optional<T>(rule: Rule<T>): Rule<T | undefined> {
  return (value) => (value === undefined || value === null ? pass(undefined) : rule(value));
}

export function boolean(): Rule<boolean> {
  return (value) =>
    typeof value === 'boolean'
      ? pass(value)
      : fail(value === undefined ? REQUIRED : 'يجب أن تكون القيمة true أو false');
}
