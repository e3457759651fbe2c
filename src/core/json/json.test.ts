/*
 * Checks the zod reading rules one by one, then in lists and in a model reader. Apart from the
 * written-number and model cases, a value is put under one key of a plain zod object, so null and
 * absent can be tested separately. The written-number cases decode a text with readJson and parse
 * the very object it returns with jsonObject, because written forms are looked up by that object's
 * identity.
 */
import { z } from 'zod';
import { readJson } from './readJson';
import {
  anyText,
  anyTextOr,
  flag,
  int,
  intOr,
  jsonObject,
  listOf,
  modelReader,
  numberAsSentOr,
  numberOr,
  objectOrNone,
  objectsOf,
  onlyTrue,
  optInt,
  optString,
  recordOf,
} from './json';

/** Reads `value` under the key `k`, or absent when it is `undefined`. */
const read = (schema: z.ZodType, value: unknown) =>
  z.object({ k: schema }).parse(value === undefined ? {} : { k: value }).k;
const fails = (schema: z.ZodType, value: unknown) => () => read(schema, value);

describe('lenient readers', () => {
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [2.5, '2.5'],
    [false, 'false'],
    [null, undefined],
    [undefined, undefined],
  ])('anyText reads %j as %j', (value, expected) => {
    expect(read(anyText, value)).toBe(expected);
  });

  it('text rules get a number as the server wrote it, number rules its plain value', () => {
    const json = readJson(
      '{"speed":20.0,"count":2e1,"price":15000.0,"list":[1.0,2],"map":{"a":3.0}}',
    );
    // 2e1 has the value 20 and its text form gains one decimal, so the text rule gives "20.0";
    // numberOr is not marked as reading written forms and gets the plain 15000.
    expect(
      jsonObject({
        speed: anyText,
        count: anyTextOr(''),
        price: numberOr(0),
        list: listOf(anyText),
        map: recordOf(anyText),
      }).parse(json),
    ).toEqual({
      speed: '20.0',
      count: '20.0',
      price: 15000,
      list: ['1.0', '2'],
      map: { a: '3.0' },
    });
    // The same decoded object is parsed a second time: the first parse put the written forms into
    // copies, so the number rules still find plain numbers here.
    expect(jsonObject({ speed: intOr(0), price: int, list: listOf(int) }).parse(json)).toEqual({
      speed: 20,
      price: 15000,
      list: [1, 2],
    });
  });

  // 4.5e1 shows that the text is rebuilt from the value, not copied from the source; null takes
  // the fallback 0, whose text is "0".
  it.each([
    ['45', 45, '45'],
    ['45.0', 45, '45.0'],
    ['4.5e1', 45, '45.0'],
    ['null', 0, '0'],
  ])('numberAsSentOr reads %s as %d written "%s"', (written, value, text) => {
    const json = readJson(`{"k":${written}}`);
    expect(jsonObject({ k: numberAsSentOr(0) }).parse(json).k).toEqual({ value, text });
  });

  it('anyTextOr falls back only on null or absent', () => {
    expect(read(anyTextOr('x'), null)).toBe('x');
    expect(read(anyTextOr('x'), undefined)).toBe('x');
    expect(read(anyTextOr('x'), '')).toBe('');
  });

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('onlyTrue reads %j as %j', (value, expected) => {
    expect(read(onlyTrue, value)).toBe(expected);
  });

  it.each([
    [[1], undefined],
    ['x', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ v: 1 }, { v: 1 }],
  ])('objectOrNone reads %j as %j', (value, expected) => {
    expect(read(objectOrNone(z.object({ v: z.number() })), value)).toEqual(expected);
  });

  it('objectOrNone still fails on a wrong value inside the object', () => {
    expect(fails(objectOrNone(z.object({ v: z.number() })), { v: 'x' })).toThrow();
  });
});

describe('strict readers', () => {
  it.each([
    [3.9, 3],
    [-3.9, -3],
    [5.0, 5],
    [null, 7],
    [undefined, 7],
  ])('intOr(7) reads %j as %j', (value, expected) => {
    expect(read(intOr(7), value)).toBe(expected);
  });

  it('optInt gives none for null and no negative zero', () => {
    expect(read(optInt, null)).toBeUndefined();
    // Math.trunc(-0.5) is -0, which the rule turns into 0; Object.is tells the two apart, while
    // === would not.
    expect(Object.is(read(optInt, -0.5), 0)).toBe(true);
  });

  it('numberOr keeps a fraction', () => {
    expect(read(numberOr(0), 42.5)).toBe(42.5);
  });

  it.each([
    ['intOr', intOr(0), '12'],
    ['numberOr', numberOr(0), '12'],
    ['optString', optString, 12],
    ['flag', flag, 'true'],
    ['listOf', listOf(z.number()), { 0: 1 }],
  ])('%s fails on a value of another JSON type', (_, schema, value) => {
    expect(fails(schema, value)).toThrow();
  });

  it('flag reads null or absent as false', () => {
    expect(read(flag, null)).toBe(false);
    expect(read(flag, undefined)).toBe(false);
  });
});

describe('lists', () => {
  const item = z.object({ v: z.number() });

  it('reads null or absent as an empty list', () => {
    expect(read(listOf(item), null)).toEqual([]);
    expect(read(listOf(item), undefined)).toEqual([]);
  });

  it('fails on an element that is not an object', () => {
    expect(fails(listOf(item), [3, { v: 1 }])).toThrow();
  });

  // Non-objects are filtered out before the element schema runs, so null and [] vanish, while { v:
  // 'one' } passes the filter and then fails the schema.
  it('objectsOf skips elements that are not objects and still checks the objects', () => {
    expect(read(objectsOf(item), [3, 'x', null, [], { v: 1 }, { v: 2 }])).toEqual([
      { v: 1 },
      { v: 2 },
    ]);
    expect(read(objectsOf(item), null)).toEqual([]);
    expect(read(objectsOf(item), undefined)).toEqual([]);
    expect(fails(objectsOf(item), 'x')).toThrow();
    expect(fails(objectsOf(item), { v: 1 })).toThrow();
    expect(fails(objectsOf(item), [{ v: 'one' }])).toThrow();
  });
});

describe('modelReader', () => {
  const Thing = modelReader('Thing', z.object({ items: listOf(z.object({ id: intOr(0) })) }));

  // A number in the issue's path is put in brackets and a later name gets a dot, so items, 1, id
  // becomes items[1].id; an empty path is the body itself.
  it.each([
    [{ items: [{ id: 1 }, { id: 'x' }] }, 'Thing: wrong value at items[1].id: '],
    [{ items: [{ id: 1 }, 2] }, 'Thing: wrong value at items[1]: '],
    [[], 'Thing: wrong value at the body: '],
  ])('names the key that was wrong in %j', (json, prefix) => {
    expect(() => Thing.fromJson(json)).toThrow(TypeError);
    // A string given to toThrow need only occur in the message, so zod's own wording after the
    // prefix is left open.
    expect(() => Thing.fromJson(json)).toThrow(prefix);
  });
});
