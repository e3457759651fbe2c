/*
 * Checks the stripping on generated texts against a character-by-character filter, then on one
 * fixed text where U+202E would show the digits after it reversed.
 */
import fc from 'fast-check';
import { bidiControl, withBidiControls } from '@/test/bidiTexts';
import { withoutBidiControls } from './bidi';

it('drops exactly the bidi controls, keeping every other character in its order', () => {
  fc.assert(
    fc.property(withBidiControls, (text) => {
      const shown = withoutBidiControls(text);
      expect(shown).not.toMatch(bidiControl);
      expect(shown).toBe([...text].filter((c) => !bidiControl.test(c)).join(''));
    }),
  );
  // What made "0051" read as "1500".
  expect(withoutBidiControls('خطأ \u202E0051')).toBe('خطأ 0051');
});
