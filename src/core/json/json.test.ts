import { z } from 'zod';
import {
  anyText,
  anyTextOr,
  flag,
  intOr,
  listOf,
  modelReader,
  numberOr,
  objectOrNone,
  objectsOf,
  onlyTrue,
  optInt,
  optString,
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

  it('objectsOf skips elements that are not objects, and still fails inside an object', () => {
    expect(read(objectsOf(item), [3, null, { v: 1 }, 'x', [{ v: 2 }], { v: 3 }])).toEqual([
      { v: 1 },
      { v: 3 },
    ]);
    expect(read(objectsOf(item), null)).toEqual([]);
    expect(read(objectsOf(item), undefined)).toEqual([]);
    expect(fails(objectsOf(item), [{ v: 'x' }])).toThrow();
    expect(fails(objectsOf(item), { v: 1 })).toThrow();
  });
});

describe('modelReader', () => {
  const Thing = modelReader('Thing', z.object({ items: listOf(z.object({ id: intOr(0) })) }));

  it.each([
    [{ items: [{ id: 1 }, { id: 'x' }] }, 'Thing: wrong value at items[1].id: '],
    [{ items: [{ id: 1 }, 2] }, 'Thing: wrong value at items[1]: '],
    [[], 'Thing: wrong value at the body: '],
  ])('names the key that was wrong in %j', (json, prefix) => {
    expect(() => Thing.fromJson(json)).toThrow(TypeError);
    expect(() => Thing.fromJson(json)).toThrow(prefix);
  });
});
