/*
 * Checks `writeJson` in two ways: properties run over generated values, and a table of exact
 * texts. The properties hold that each style reads back to the value JavaScript's own JSON would
 * give, with the unknown members added where the style asks for them. The table pins the spelling
 * of numbers, which reading back cannot show.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  NUMBER_FORMS,
  UNKNOWN_MEMBERS,
  writeJson,
  type JsonStyle,
  type JsonValue,
} from './jsonWriter';

/**
 * Built from `NUMBER_FORMS`, so a new form is covered by the read-back test without a change here.
 */
const styles: JsonStyle[] = NUMBER_FORMS.flatMap((numbers) => [
  { numbers, extraKeys: false },
  { numbers, extraKeys: true },
]);

/** What JSON.parse makes of what JavaScript writes: the value every style must read back as. */
const asJavaScriptWritesIt = (value: JsonValue): unknown => JSON.parse(JSON.stringify(value));

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * `read` is `original` with the unknown members after the own ones of every object (those the
 * object does not have already), themselves not extended.
 */
function expectExtended(read: unknown, original: unknown): void {
  if (Array.isArray(original)) {
    // Yields false when `read` is no array, which can equal no length, so one check covers both
    // type and size.
    expect(Array.isArray(read) && read.length).toBe(original.length);
    original.forEach((item, i) => expectExtended((read as unknown[])[i], item));
  } else if (isObject(original)) {
    expect(isObject(read)).toBe(true);
    const added = Object.keys(UNKNOWN_MEMBERS).filter((key) => !Object.hasOwn(original, key));
    // Comparing key lists also checks their order: own members first, then the added ones.
    expect(Object.keys(read as object)).toEqual([...Object.keys(original), ...added]);
    for (const [key, item] of Object.entries(original))
      expectExtended((read as Record<string, unknown>)[key], item);
    for (const key of added)
      expect((read as Record<string, unknown>)[key]).toEqual(UNKNOWN_MEMBERS[key]);
  } else {
    expect(read).toEqual(original);
  }
}

/** The number tokens of a JSON text (outside its strings). */
function numberTokens(text: string): string[] {
  // Strings are emptied first so that digits in keys or texts do not count; the `\\.` branch keeps
  // an escaped quote from ending a string early.
  return text.replace(/"(?:[^"\\]|\\.)*"/g, '""').match(/-?\d[\d.eE+-]*/g) ?? [];
}

/**
 * The constants sit at the edges: JavaScript writes 123456789012345680000 in plain digits but
 * switches to an exponent at 1e21.
 */
const anyNumber = fc.oneof(
  fc.integer({ min: -1e6, max: 1e6 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 1e21, 123456789012345680000, 5e-324, Number.MAX_VALUE, 0.1, 1e-7),
);

describe('writeJson', () => {
  it.each(styles)('reads back with JSON.parse to the same value in %o', (style) => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const read: unknown = JSON.parse(writeJson(value as JsonValue, style));
        if (style.extraKeys) expectExtended(read, asJavaScriptWritesIt(value as JsonValue));
        else expect(read).toEqual(asJavaScriptWritesIt(value as JsonValue));
      }),
    );
  });

  it('writes exactly what JSON.stringify writes when plain', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const plain = writeJson(value as JsonValue, { numbers: 'plain', extraKeys: false });
        expect(plain).toBe(JSON.stringify(value));
      }),
    );
  });

  it('gives whole numbers a fraction in float, and leaves the others as JavaScript writes them', () => {
    fc.assert(
      fc.property(anyNumber, (n) => {
        const written = writeJson(n, { numbers: 'float', extraKeys: false });
        // The exponent is optional because 1e21 is an integer too and is written `1.0e+21`.
        if (Number.isInteger(n)) expect(written).toMatch(/^-?\d+\.\d+(e[+-]\d+)?$/);
        else expect(written).toBe(JSON.stringify(n));
        // `toBe` tells -0 from 0, and -0 is written without its sign, so both zeros are expected
        // back as 0.
        expect(JSON.parse(written)).toBe(n === 0 ? 0 : n);
      }),
    );
  });

  it('writes every number but zero in exponent form, in all four spellings', () => {
    fc.assert(
      fc.property(fc.array(anyNumber, { minLength: 4 }), (numbers) => {
        // At least four numbers per array, to give the spellings room to take turns.
        const written = writeJson(numbers, { numbers: 'exponent', extraKeys: false });
        const tokens = numberTokens(written);
        numbers.forEach((n, i) => {
          if (n === 0) expect(tokens[i]).toBe('0');
          else expect(tokens[i]).toMatch(/^-?\d+(\.\d+)?[eE][+-]?\d+$/);
        });
        expect(JSON.parse(written)).toEqual(asJavaScriptWritesIt(numbers));
      }),
    );
  });

  // In the mixed exponent case the spellings rotate in fours, and zero takes no turn: after
  // `0.7e+01` and `0`, -1500 starts again with the first spelling as `-1.5E+3`. The next case
  // begins at the first spelling too, so the rotation restarts with each call.
  it.each<[string, JsonValue, JsonStyle['numbers'], string]>([
    ['whole numbers', [5000, 0, -3, 15000.0], 'float', '[5000.0,0.0,-3.0,15000.0]'],
    ['fractions unchanged', [2.5, -0.25, 1e-7], 'float', '[2.5,-0.25,1e-7]'],
    ['a whole number JavaScript writes with an exponent', 1e21, 'float', '1.0e+21'],
    [
      'one spelling after the other, zero left alone',
      [15000, 45, 0.25, 7, 0, -1500, 1e-7, 123],
      'exponent',
      '[1.5E+4,4.5e1,25E-2,0.7e+01,0,-1.5E+3,1e-7,123E0]',
    ],
    ['a negative exponent in two digits', [1, 2, 3, 0.002], 'exponent', '[1E+0,2e0,3E0,0.2e-02]'],
    ['keys and strings untouched', { '10': 'x 2' }, 'exponent', '{"10":"x 2"}'],
  ])('%s (%s)', (_case, value, numbers, text) => {
    expect(writeJson(value, { numbers, extraKeys: false })).toBe(text);
  });

  it('appends the unknown members after an object’s own, so its first key stays first', () => {
    const written = writeJson(
      { errors: { password: ['قصيرة'], name: ['مطلوب'] }, x_note: 'own' },
      { numbers: 'float', extraKeys: true },
    );
    // The nested `errors` object is extended as well, after its own two fields.
    expect(written).toMatch(/^\{"errors":\{"password":\["قصيرة"\],"name":\["مطلوب"\],"x_note":/);
    const read = JSON.parse(written);
    expect(Object.keys(read.errors)[0]).toBe('password');
    // An object's own member of the same name is kept, never doubled.
    expect(read.x_note).toBe('own');
    // Two in all: the outer object's own member and the one added inside `errors`. A doubled own
    // member would make three.
    expect(written.match(/"x_note"/g)).toHaveLength(2);
    // The unknown members' numbers are written in the style too.
    expect(written).toContain('"x_count":3.0');
  });
});
