/**
 * A JSON writer that writes like servers of other stacks do: whole numbers with a fraction
 * (`5000.0`), numbers in exponent form (`1.5E+4`), objects with keys no client knows. What it
 * writes is always valid JSON and reads back with `JSON.parse` to the same value (minus the
 * unknown keys).
 */

/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * How numbers are written: `plain` as JavaScript does (`5000`, `0.25`); `float` with every
 * whole number given a fraction (`5000.0`, `-3.0`, `0.0`); `exponent` with every number but
 * zero in exponent form, in the several spellings JSON allows (`1.5E+4`, `4.5e1`, `25E-2`,
 * `0.15e+05`).
 */
export type NumberForm = 'plain' | 'float' | 'exponent';

export const NUMBER_FORMS: readonly NumberForm[] = ['plain', 'float', 'exponent'];

export interface JsonStyle {
  readonly numbers: NumberForm;
  /** Every object gets the `UNKNOWN_MEMBERS` after its own members, first key still first. */
  readonly extraKeys: boolean;
}

export const PLAIN: JsonStyle = { numbers: 'plain', extraKeys: false };

/** Members a newer or a bigger server might add: one of every JSON type, numbers included. */
export const UNKNOWN_MEMBERS: Readonly<Record<string, JsonValue>> = {
  x_note: 'added by a newer server',
  x_count: 3,
  x_ratio: 0.5,
  x_enabled: true,
  x_removed: null,
  x_tags: ['new', 2, false, null],
  x_meta: { source: 'dev', revision: 12, limits: [0, 1.25], nested: { deep: true } },
};

/**
 * A whole number with a fraction: `5000.0`; from 1e21 on, where JavaScript writes an exponent,
 * `1.0e+21` (and `1.5e+21` as it is).
 */
function floatForm(n: number): string {
  const plain = String(n);
  if (!Number.isInteger(n) || plain.includes('.')) return plain;
  const e = plain.indexOf('e');
  return e < 0 ? `${plain}.0` : `${plain.slice(0, e)}.0${plain.slice(e)}`;
}

/**
 * A non-zero number in exponent form, in one of four spellings chosen by `variant`, so that one
 * answer holds them all: `1.5E+4` (upper case, signed exponent), `1.5e4` (lower case, a sign
 * only when negative), `15E3` (whole mantissa) and `0.15e+05` (zero before the point, the
 * exponent in two digits as C's printf writes it). Each spells the same decimal digits as
 * JavaScript's shortest form, so it reads back to the very same double.
 */
function exponentForm(n: number, variant: number): string {
  const [mantissa = '', exp = '0'] = n.toExponential().split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const digits = mantissa.replace('-', '').replace('.', '');
  const power = Number(exp);
  const point = (head: string, tail: string) => (tail ? `${head}.${tail}` : head);
  const signed = (k: number, pad = 1) =>
    `${k < 0 ? '-' : '+'}${String(Math.abs(k)).padStart(pad, '0')}`;
  switch (variant % 4) {
    case 0:
      return `${sign}${point(digits[0]!, digits.slice(1))}E${signed(power)}`;
    case 1:
      return `${sign}${point(digits[0]!, digits.slice(1))}e${power}`;
    case 2:
      return `${sign}${digits}E${power - (digits.length - 1)}`;
    default:
      return `${sign}0.${digits}e${signed(power + 1, 2)}`;
  }
}

/** A number written in `form`; `variant` picks one of the exponent spellings. */
export function numberText(n: number, form: NumberForm, variant = 0): string {
  if (form === 'float') return floatForm(n);
  if (form === 'exponent' && n !== 0) return exponentForm(n, variant);
  return JSON.stringify(n);
}

/** `value` as JSON text in `style`. */
export function writeJson(value: JsonValue, style: JsonStyle): string {
  let numbersWritten = 0;
  // The exponent spellings take turns over the numbers that are written with one.
  const number = (n: number): string =>
    numberText(n, style.numbers, style.numbers === 'exponent' && n !== 0 ? numbersWritten++ : 0);
  const member = (key: string, item: JsonValue, extend: boolean) =>
    `${JSON.stringify(key)}:${write(item, extend)}`;
  const write = (v: JsonValue, extend: boolean): string => {
    if (typeof v === 'number') return number(v);
    if (v === null || typeof v !== 'object') return JSON.stringify(v);
    if (Array.isArray(v)) return `[${v.map((item) => write(item, extend)).join(',')}]`;
    const own = Object.entries(v).map(([key, item]) => member(key, item, extend));
    // After the object's own members, so its first key stays first; an object among the
    // unknown members is not extended in turn.
    const added = extend
      ? Object.entries(UNKNOWN_MEMBERS)
          .filter(([key]) => !Object.hasOwn(v, key))
          .map(([key, item]) => member(key, item, false))
      : [];
    return `{${[...own, ...added].join(',')}}`;
  };
  return write(value, style.extraKeys);
}
