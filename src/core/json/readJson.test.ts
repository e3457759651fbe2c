/*
 * Checks the JSON reader against the platform's own JSON functions, using fixed cases and texts
 * generated by fast-check. Values and failures must match JSON.parse, while what it discards is
 * read back through `memberText` and `keysAsWritten`, which look it up by the object or list that
 * `readJson` returned. The text form of lists and objects is held to JSON.stringify. The last
 * suite reads one text along both of the reader's roads and compares every container they yield.
 */
import fc from 'fast-check';
import { seeded, writeJsonLike } from '@/test/jsonForms';
import { keysAsWritten, memberText, readJson, textForm } from './readJson';

/**
 * Turns a throw into a value so that two readers can be compared. Only the kind of error is kept,
 * because the reader words its messages differently from JSON.parse.
 */
function outcome(read: (text: string) => unknown, text: string) {
  try {
    return { value: read(text) };
  } catch (error) {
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
        // The remainder runs from 0 to the text's length, so a character can also land after the
        // end: for `[1]` and n = 7, 7 % 4 gives 3.
        const at = n % (text.length + 1);
        // With `remove`, the new character replaces the one at `at`, or deletes it when `char` is
        // empty. An empty `char` without `remove` leaves the text valid.
        return text.slice(0, at) + char + text.slice(remove ? at + 1 : at);
      });
    fc.assert(
      fc.property(fc.oneof(fc.json(), damaged), (text) => {
        expect(outcome(readJson, text)).toEqual(outcome(JSON.parse, text));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['45.0', 45, '45.0'],
    ['20.0', 20, '20.0'],
    ['-0.0', -0, '0.0'],
    ['1e3', 1000, '1000.0'],
    ['1.50e1', 15, '15.0'],
    ['1.5E+4', 15000, '15000.0'],
    ['15000.00', 15000, '15000.0'],
    ['12345678901234567890', Number('12345678901234567890'), '12345678901234567890'],
    ['45', 45, '45'],
    ['45.5', 45.5, '45.5'],
    ['45.50', 45.5, '45.5'],
    ['-3', -3, '-3'],
    ['1.5e-7', 1.5e-7, '1.5e-7'],
    ['1e21', 1e21, '1e+21'],
  ])('reads %s as the plain number %d, shown as written: %s', (source, value, text) => {
    // The written form is stored under the holder, so each number is read inside a list and an
    // object; a bare number would have no holder to look it up by.
    const list = readJson(`[${source}]`) as unknown[];
    const object = readJson(`{"n":${source}}`) as { n: unknown };
    // `toBe` tells -0 from 0, so the "-0.0" row also checks that the sign survives.
    expect(list[0]).toBe(value);
    expect(object.n).toBe(value);
    expect(memberText(list, 0)).toBe(text);
    expect(memberText(object, 'n')).toBe(text);
  });

  it('keeps the written form of the value a key ends with, when it is written twice', () => {
    // The 1.0 first stores "1.0" for the key. The later 2 has no written form of its own, so the
    // stored entry must be deleted or `memberText` would still answer "1.0".
    const twice = readJson('{"a":1.0,"a":2}') as object;
    expect(memberText(twice, 'a')).toBe('2');
    expect(memberText(readJson('{"a":"x","a":2.0}') as object, 'a')).toBe('2.0');
  });

  it('gives the text form of other members: strings unchanged, words, JSON text', () => {
    // The inner 1.0 becomes "[1]" because the text of a whole list is built from plain values, not
    // from the written forms.
    const list = readJson('["x", true, null, [1.0], {"a": 2}]') as unknown[];
    expect(list.map((_, i) => memberText(list, i))).toEqual([
      'x',
      'true',
      'null',
      '[1]',
      '{"a":2}',
    ]);
  });

  it('reads values nested far deeper than a call stack goes, as JSON.parse does', () => {
    // Each repeat opens an object and a list, so 400,000 containers are open at once. The 1.0 in
    // the middle sends the text to the reader that keeps its own stack.
    const depth = 200_000;
    const text = `${'{"a":['.repeat(depth)}1.0${']}'.repeat(depth)}`;
    let value = readJson(text);
    for (let i = 0; i < depth; i++) value = (value as { a: unknown[] }).a[0];
    expect(value).toBe(1);
    expect(() => readJson(`${'['.repeat(depth)}${']'.repeat(depth - 1)}`)).toThrow(SyntaxError);
  });

  it('keeps the written order of keys that JavaScript would put first', () => {
    const body = readJson('{"errors":{"phone":["p"],"2":["two"],"name":["n"],"1":["one"]}}');
    const errors = (body as { errors: object }).errors;
    expect(Object.keys(errors)).toEqual(['1', '2', 'phone', 'name']);
    expect(keysAsWritten(errors)).toEqual(['phone', '2', 'name', '1']);
    // A repeated key keeps the place where it first appeared, though its value is the last one.
    expect(keysAsWritten(readJson('{"b":1,"a":2,"b":3}') as object)).toEqual(['b', 'a']);
  });

  it('reads "__proto__" as an ordinary key, as JSON.parse does', () => {
    // If the key set the prototype instead, `Object.keys` would be empty and `admin` would be
    // inherited.
    const value = readJson('{"__proto__":{"admin":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(value).not.toHaveProperty('admin');
  });
});

describe('textForm', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('textForm(%j) is %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('textForm of lists and objects', () => {
  it('is their JSON text, as JSON.stringify writes it', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Scalars are left out because a bare string's text form has no quotes, unlike its JSON
        // text.
        fc.pre(typeof value === 'object' && value !== null);
        expect(textForm(value)).toBe(JSON.stringify(value));
      }),
      { numRuns: 500 },
    );
  });

  it('is written for values nested deeper than JSON.stringify can go', () => {
    const depth = 50_000;
    const value = readJson(`{"type":${'['.repeat(depth)}1${']'.repeat(depth)}}`) as object;
    expect(memberText(value, 'type')).toBe(`${'['.repeat(depth)}1${']'.repeat(depth)}`);
  });
});

describe('answers without awkward numbers or keys', () => {
  /** Every object and list in a decoded value, with the path that leads to it. */
  function containers(value: unknown, path = ''): [string, object][] {
    if (typeof value !== 'object' || value === null) return [];
    // `Object.entries` gives list indexes as keys, so a path such as `/1/at` finds the same
    // container in both trees.
    const inner = Object.entries(value).flatMap(([k, v]) => containers(v, `${path}/${k}`));
    return [[path, value], ...inner];
  }

  it('are read by the quick road with the same written forms and key order as the long one', () => {
    const texts = fc
      .tuple(fc.jsonValue(), fc.integer())
      .map(([value, seed]) =>
        writeJsonLike([value, { at: '2026-12-20T08:00:00.000Z' }, 7], seeded(seed)),
      );
    fc.assert(
      fc.property(texts, (text) => {
        // A key named like an index sends any text the long way.
        const long = (readJson(`[{"0":0},${text}]`) as unknown[])[1];
        const quick = containers(readJson(text));
        const slow = new Map(containers(long));
        // List indexes arrive here as strings, which is also how the reader stores written forms
        // for list members.
        for (const [path, holder] of quick) {
          const other = slow.get(path)!;
          expect(keysAsWritten(holder), path).toEqual(keysAsWritten(other));
          for (const key of Object.keys(holder)) {
            expect(memberText(holder, key), `${path}/${key}`).toBe(memberText(other, key));
          }
        }
      }),
      { seed: 1221, numRuns: 1000 },
    );
  });
});
