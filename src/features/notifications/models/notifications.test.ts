/*
 * Fixes where NotificationsModel.fromJson is lenient and where it gives up. Missing keys and stray
 * list entries are tolerated, while a wrongly shaped body, list or number rejects everything with
 * a TypeError.
 */
import { NotificationsModel } from './notifications';

const item = { id: 1, type: 'warning', title: 'T', body: 'B', at: '2025-01-02 10:00', read: true };

describe('NotificationsModel', () => {
  it.each([
    ['a body without "items"', {}, []],
    ['"items" null', { items: null }, []],
    [
      'a string among the objects',
      { items: ['oops', item, 7, null, { ...item, id: 2 }] },
      [item, { ...item, id: 2 }].map(({ id: _id, ...rest }) => rest),
    ],
  ])('%s', (_what, json, items) => {
    // Of the five mixed entries only the two objects survive, in their order. The id is stripped
    // from the expectation because parsed items do not carry it.
    expect(NotificationsModel.fromJson(json).items).toEqual(items);
  });

  // Only the JSON value true counts as read; anything else leaves the item unread.
  it.each([
    ['the number 1', 1, false],
    ['the string "true"', 'true', false],
    ['absent', undefined, false],
    ['JSON true', true, true],
  ])('"read" as %s reads as read=%s', (_what, read, expected) => {
    expect(NotificationsModel.fromJson({ items: [{ ...item, read }] }).items[0]!.read).toBe(
      expected,
    );
  });

  it('gives an item without keys its defaults, and takes any value of a text key in its text form', () => {
    const { items } = NotificationsModel.fromJson({
      items: [{}, { type: null, title: 42, body: false, at: '2025-01-02T10:00:00Z' }],
    });
    // A null type falls back to 'primary' just as an absent one does, while 42 and false turn into
    // '42' and 'false'.
    expect(items).toEqual([
      { type: 'primary', title: '', body: '', at: '', read: false },
      { type: 'primary', title: '42', body: 'false', at: '2025-01-02T10:00:00Z', read: false },
    ]);
  });

  // Unlike a null or absent "items", which gives an empty list, these shapes throw. A bad id does
  // so too, although the id is not kept.
  it.each([
    ['a body that is a list', []],
    ['"items" that is an object', { items: { 0: item } }],
    ['"items" that is a string', { items: 'none' }],
    ['an "id" of the wrong type', { items: [{ ...item, id: '1' }] }],
    ['an "unread" of the wrong type', { unread: '3', items: [] }],
  ])('fails the whole list on %s', (_what, json) => {
    expect(() => NotificationsModel.fromJson(json)).toThrow(TypeError);
  });

  it('cuts a fractional "id" or "unread" without failing', () => {
    // Fractions are still numbers, so 2.5 and 3.7 pass where the strings '3' and '1' above do not.
    expect(() => NotificationsModel.fromJson({ unread: 2.5, items: [{ id: 3.7 }] })).not.toThrow();
  });
});
