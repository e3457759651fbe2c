import fc from 'fast-check';

/** The characters that embed, override or isolate a direction, which no shown text may keep. */
export const bidiControl = /[\u202A-\u202E\u2066-\u2069]/;

/** Texts with bidi controls (and the marks that may stay) put in at random places. */
export const withBidiControls = fc
  .tuple(
    fc.string({ unit: 'grapheme', maxLength: 30 }),
    fc.array(
      fc.tuple(
        fc.nat(),
        fc.constantFrom(
          ...'\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069\u200E\u200F\u061C',
        ),
      ),
      { minLength: 1, maxLength: 8 },
    ),
  )
  .map(([text, inserts]) =>
    inserts.reduce((out, [at, char]) => {
      const i = at % (out.length + 1);
      return out.slice(0, i) + char + out.slice(i);
    }, text),
  );
