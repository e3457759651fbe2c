/*
 * Checks how readDocument turns a raw document into display text. Cases that depend on how a
 * number was written start from JSON text and go through readJson, because a JavaScript literal
 * 20.0 is the same value as 20 and would lose its fraction; the others may pass an object
 * directly.
 */
import { readJson } from '@/core/json/readJson';
import { readDocument } from './activationDocModel';

/** A document as the portal client decodes it, numbers keeping their written form. */
const decoded = (json: string) => readJson(json) as Record<string, unknown>;

describe('readDocument', () => {
  it('shows the dash for every missing value of a document with only a user name and password', () => {
    expect(readDocument({ username: 'demo', password: 'demo1234' })).toEqual({
      subscriptionId: '—',
      fullName: '—',
      username: 'demo',
      password: 'demo1234',
      planName: '—',
      speed: '—',
      portalUrl: '—',
      terms: [],
      branches: [],
    });
  });

  // Only null and a missing key give the dash. The unit is appended whatever the text says, so
  // "8M" becomes "8M Mbps".
  it.each([
    ['a number', '{"speed_mbps": 20}', '20 Mbps'],
    ['a number written with a fraction', '{"speed_mbps": 20.0}', '20.0 Mbps'],
    ['a fraction', '{"speed_mbps": 2.5}', '2.5 Mbps'],
    ['text', '{"speed_mbps": "8M"}', '8M Mbps'],
    ['an empty text, which still gets its unit', '{"speed_mbps": ""}', ' Mbps'],
    ['null', '{"speed_mbps": null}', '—'],
    ['missing', '{}', '—'],
  ])('the speed as %s reads %j', (_what, json, speed) => {
    expect(readDocument(decoded(json)).speed).toBe(speed);
  });

  it.each([
    ['an empty text', '""', '—'],
    ['null', 'null', '—'],
    ['a number written with a fraction', '184.0', '184.0'],
    ['zero', '0', '0'],
    ['false', 'false', 'false'],
  ])('a scalar value that is %s shows %j', (_what, value, shown) => {
    // Two keys under the same dash rule get the same raw value. Zero and false survive because
    // their text forms, "0" and "false", are not empty.
    const doc = readDocument(decoded(`{"subscription_id": ${value}, "portal_url": ${value}}`));
    expect([doc.subscriptionId, doc.portalUrl]).toEqual([shown, shown]);
  });

  it('numbers the terms in order, each in its text form', () => {
    expect(readDocument(decoded('{"terms": ["أ", 2, true]}')).terms).toEqual(['أ', '2', 'true']);
  });

  it('shows a null term as an empty text in its place, never the word null', () => {
    expect(readDocument(decoded('{"terms": ["أ", null, "ج"]}')).terms).toEqual(['أ', '', 'ج']);
  });

  it('keeps only the branches that are objects, a missing name or phone as empty text', () => {
    // Five entries go in and three rows come out: the bare string and null are dropped.
    const doc = readDocument({
      branches: [
        { name: 'فرع المزة', phone: '011 611 2233' },
        'فرع بلا بيانات',
        { name: 'فرع جرمانا' },
        null,
        { phone: 11 },
      ],
    });
    expect(doc.branches).toEqual([
      { name: 'فرع المزة', phone: '011 611 2233' },
      { name: 'فرع جرمانا', phone: '' },
      { name: '', phone: '11' },
    ]);
  });

  it.each([
    ['text', '"كل الشروط"'],
    ['an object', '{"a": 1}'],
    ['a number', '3'],
  ])('takes terms and branches that are %s as none', (_what, value) => {
    // None of these values has a map method, so without the array check the read would throw.
    const doc = readDocument(decoded(`{"terms": ${value}, "branches": ${value}}`));
    expect([doc.terms, doc.branches]).toEqual([[], []]);
  });
});
