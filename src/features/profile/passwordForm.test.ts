/*
 * Runs `checkPasswordFields` over a table of forms and compares the whole result, so an unexpected
 * extra problem fails a case just as a missing one does. `hasProblems` is then checked on that
 * same result.
 */
import { checkPasswordFields, hasProblems } from './passwordForm';

describe('checkPasswordFields', () => {
  // A row holds the case's name, the typed fields and the expected problems. `'abcde '` is trimmed
  // to 5 code units and refused, while three emoji of 2 units each make exactly 6 and pass. The
  // empty form has no mismatch, since both trimmed texts are equal.
  it.each([
    ['all filled and matching', { current: 'old', next: 'secret', confirmation: 'secret' }, {}],
    [
      'an empty form',
      { current: '', next: '', confirmation: '' },
      { current: 'required', next: 'tooShort' },
    ],
    [
      'a current password of spaces only',
      { current: '   ', next: 'secret', confirmation: 'secret' },
      { current: 'required' },
    ],
    [
      'five characters and a space',
      { current: 'old', next: 'abcde ', confirmation: 'abcde ' },
      { next: 'tooShort' },
    ],
    [
      'a confirmation that differs only by spaces at its ends',
      { current: 'old', next: ' secret', confirmation: 'secret  ' },
      {},
    ],
    [
      'a confirmation that differs',
      { current: 'old', next: 'secret', confirmation: 'secreT' },
      { confirmation: 'mismatch' },
    ],
    [
      'six code units of a surrogate pair',
      { current: 'x', next: '😀😀😀', confirmation: '😀😀😀' },
      {},
    ],
  ])('%s', (_what, fields, problems) => {
    const found = checkPasswordFields(fields);
    expect(found).toEqual(problems);
    expect(hasProblems(found)).toBe(Object.keys(problems).length > 0);
  });
});
