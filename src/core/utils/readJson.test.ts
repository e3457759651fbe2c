/*
 * Holds `readJson` against `JSON.parse` on generated texts, then checks what it keeps beyond it:
 * the written form of numbers and the written order of keys. `unboxed` removes the number boxes so
 * that both results can be compared.
 */
import fc from 'fast-check';
import { JsonNumber } from './jsonNumber';
import { isJsonObject, keysAsWritten, readJson } from './readJson';
import { textForm } from './format';

/** The value with every boxed number back to its plain value, as JSON.parse gives it. */
function unboxed(value: unknown): unknown {
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(unboxed);
  if (isJsonObject(value)) {
    // `Object.fromEntries` defines own properties, so a "__proto__" key stays a key; plain
    // assignment would set the prototype.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, unboxed(v)]));
  }
  return value;
}

function outcome(read: (text: string) => unknown, text: string) {
  try {
    return { value: unboxed(read(text)) };
  } catch (error) {
    // Only the kind of error is compared, which leaves the two readers free to word their messages
    // differently.
    return { failed: error instanceof SyntaxError };
  }
}

describe('readJson', () => {
  it('accepts exactly what JSON.parse accepts and gives the same values', () => {
    // Valid texts, and texts with one character put in or taken out somewhere.
    const damaged = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.constantFrom('', ',', ':', '"', '0', '-', '+', '.', 'e', '}', ']', '\\', ' ', 'x', '\n'),
        fc.boolean(),
      )
      .map(([text, n, char, remove]) => {
        // The remainder runs from 0 to the text's length, so a character can also go at the very
        // end. For "[1]" and n = 5, `at` is 1: inserting "," gives "[,1]", and with `remove` it
        // replaces the 1, giving "[,]".
        const at = n % (text.length + 1);
        return text.slice(0, at) + char + text.slice(remove ? at + 1 : at);
      });
    fc.assert(
      fc.property(fc.oneof(fc.json(), damaged), (text) => {
        expect(outcome(readJson, text)).toEqual(outcome(JSON.parse, text));
      }),
      { numRuns: 2000 },
    );
  });

  // A number is boxed when `String` of its value differs from its text form. For -0.0 that is "0"
  // against "0.0", the sign being lost in both.
  it.each([
    ['45.0', '45.0'],
    ['20.0', '20.0'],
    ['-0.0', '0.0'],
    ['1e3', '1000.0'],
    ['1.50e1', '15.0'],
    ['12345678901234567890', '12345678901234567890'],
  ])('boxes %s, whose text form is %s', (source, text) => {
    const value = readJson(`[${source}]`) as unknown[];
    expect(value[0]).toBeInstanceOf(JsonNumber);
    expect(value[0]).toMatchObject({ value: Number(source), source });
    expect(textForm(value[0])).toBe(text);
  });

  // 1e21 stays plain: `String` already gives "1e+21", and no ".0" is added to a form with an
  // exponent.
  it.each([
    ['45', '45'],
    ['45.5', '45.5'],
    ['45.50', '45.5'],
    ['-3', '-3'],
    ['1.5e-7', '1.5e-7'],
    ['1e21', '1e+21'],
  ])('gives %s as a plain number, whose text form is %s', (source, text) => {
    const [value] = readJson(`[${source}]`) as unknown[];
    expect(typeof value).toBe('number');
    expect(textForm(value)).toBe(text);
  });

  it('keeps the written order of keys that JavaScript would put first', () => {
    const body = readJson('{"errors":{"phone":["p"],"2":["two"],"name":["n"],"1":["one"]}}');
    const errors = (body as { errors: object }).errors;
    // JavaScript lists integer-like keys first, in ascending order, so the written order has to
    // come from `keysAsWritten`.
    expect(Object.keys(errors)).toEqual(['1', '2', 'phone', 'name']);
    expect(keysAsWritten(errors)).toEqual(['phone', '2', 'name', '1']);
    // A repeated key keeps its first place.
    expect(keysAsWritten(readJson('{"b":1,"a":2,"b":3}') as object)).toEqual(['b', 'a']);
  });

  it('reads "__proto__" as an ordinary key, as JSON.parse does', () => {
    const value = readJson('{"__proto__":{"admin":true}}') as Record<string, unknown>;
    // Had the key been assigned, the parsed object would have become the prototype and `admin`
    // would be inherited.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(value).not.toHaveProperty('admin');
  });
});
