/*
 * Pins down how version texts are ordered and how a decoded version document becomes four texts.
 * The comparison tables go through cmp alone; the document tests feed readVersionDocument plain
 * values, so no JSON parsing takes part. A last property test joins generated texts with bidi
 * controls to the reader, checking the two fields it strips.
 */
import fc from 'fast-check';
import { bidiControl, withBidiControls } from '@/test/bidiTexts';
import { cmp, readVersionDocument } from './version';

describe('cmp', () => {
  // Digits are gathered within each dotted part after the cut at "+": "2-beta" gives 2, while
  // "1.2+9" becomes 1.2.0 and so stays below 1.2.1.
  it.each([
    ['1.2.3+45', '1.2.3', 0],
    ['1.9.9', '1.10.0', -1],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['1', '1.0.0', 0],
    ['1.2.3.9', '1.2.3.10', 0],
    ['1.2.3.9', '1.2.3.1', 0],
    ['1.3.0', '1.4.0', -1],
    ['1.3.0', '1.2.0', 1],
    ['1.3.0', '1.3.1', -1],
    ['1.5.0', '1.4.0', 1],
    ['2', '2.0.0', 0],
    ['2-beta.0.0', '2.0.0', 0],
    ['beta3', '3', 0],
    ['rc', '0.0.0', 0],
    ['', '0', 0],
    ['1..2', '1.0.2', 0],
    ['v1.2.3', '1.2.3', 0],
    ['1.2.3+4.5.6', '1.2.3', 0],
    ['1.2+9', '1.2.1', -1],
  ])('cmp(%j, %j) is %i', (a, b, expected) => {
    expect(cmp(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign. For equal versions -expected is -0, which toBe
    // tells apart from 0, hence the "|| 0".
    expect(cmp(b, a)).toBe(-expected || 0);
  });

  it('counts a part too big for a signed 64-bit integer as 0', () => {
    expect(cmp('9223372036854775807', '9223372036854775806')).toBe(1); // the largest still counts
    // This is 2^63, one above the limit, so the part falls to 0 and equals "0" instead of being
    // capped.
    expect(cmp('9223372036854775808', '0')).toBe(0);
    expect(cmp('1.99999999999999999999', '1.0')).toBe(0);
    expect(cmp('00009223372036854775807', '9223372036854775807')).toBe(0); // leading zeros fit
  });
});

describe('readVersionDocument', () => {
  const defaults = { latest: '1.0.0', min: '1.0.0', url: '', notes: '' };

  it('reads every key by its text form', () => {
    expect(
      readVersionDocument({ latest: '1.4.2', min: 1.2, url: 'https://x/portal.apk', notes: true }),
    ).toEqual({ latest: '1.4.2', min: '1.2', url: 'https://x/portal.apk', notes: 'true' });
  });

  it('reads the number 2 as the text 2', () => {
    expect(readVersionDocument({ latest: 2 }).latest).toBe('2');
  });

  it.each([
    ['a string', 'not json'],
    ['an empty body', ''],
    ['a list', [{ latest: '9.9.9' }]],
    ['null', null],
    ['an object without the keys', { version: '9.9.9' }],
    ['null values', { latest: null, min: null, url: null, notes: null }],
  ])('gives the defaults for %s', (_, body) => {
    // The list holds a "latest" of 9.9.9, yet still yields 1.0.0: an array does not count as a
    // JSON object.
    expect(readVersionDocument(body)).toEqual(defaults);
  });

  it('fills missing url and notes with empty texts', () => {
    expect(readVersionDocument({ latest: '1.4.0', min: '1.2.0' })).toEqual({
      latest: '1.4.0',
      min: '1.2.0',
      url: '',
      notes: '',
    });
  });
});

it('gives the version and the notes the update dialog shows without bidi controls', () => {
  fc.assert(
    fc.property(withBidiControls, withBidiControls, (latest, notes) => {
      const doc = readVersionDocument({ latest, notes, min: '1.0.0', url: '' });
      expect(doc.latest + doc.notes).not.toMatch(bidiControl);
    }),
  );
});
