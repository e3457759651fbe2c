import fc from 'fast-check';
import { AxiosError, AxiosHeaders } from 'axios';
import { ApiException } from '../network/apiException';
import { readVersionDocument } from '../update/version';
import { withoutBidiControls } from './bidi';

const controls = /[\u202A-\u202E\u2066-\u2069]/;

/** A text with bidi controls (and the marks that may stay) put in at random places. */
const withControls = fc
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

function answered(status: number, data: unknown): AxiosError {
  const config = { url: '/portal/complaints', headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    },
  );
}

describe('server texts reach the screen without bidi controls', () => {
  it('drops exactly the controls, keeping every other character in its order', () => {
    fc.assert(
      fc.property(withControls, (text) => {
        const shown = withoutBidiControls(text);
        expect(shown).not.toMatch(controls);
        expect(shown).toBe([...text].filter((c) => !controls.test(c)).join(''));
      }),
    );
    // What made "0051" read as "1500".
    expect(withoutBidiControls('خطأ \u202E0051')).toBe('خطأ 0051');
  });

  it('in the API errors: a message, a 422 field message, and a text of controls only falls back', () => {
    fc.assert(
      fc.property(fc.integer({ min: 402, max: 599 }), withControls, (status, text) => {
        for (const body of [{ message: text }, { errors: { field: [text] } }]) {
          const { message } = ApiException.fromHttpError(answered(status, body));
          expect(message).not.toMatch(controls);
          expect(message).not.toBe('');
        }
      }),
    );
    expect(ApiException.fromHttpError(answered(500, { message: '\u202E\u2066' })).message).toBe(
      'خطأ من الخادم (500)',
    );
  });

  it('in the version document: the version and the notes the update dialog shows', () => {
    fc.assert(
      fc.property(withControls, withControls, (latest, notes) => {
        const doc = readVersionDocument({ latest, notes, min: '1.0.0', url: '' });
        expect(doc.latest + doc.notes).not.toMatch(controls);
      }),
    );
  });
});
