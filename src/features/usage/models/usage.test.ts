/*
 * Pins how server JSON becomes the usage models, and where a default ends and a failure begins. A
 * field of the month or of a day that has the wrong type fails the load, as does a list that is
 * not an array. Session counters are lenient instead: whatever they hold comes out as an integer.
 * Fixed examples cover the known forms, and generated JSON values back them up for the counters.
 */
import fc from 'fast-check';
import { UsageModel, UsageSession } from './usage';

const zero = { uploadBytes: 0, downloadBytes: 0, seconds: 0, count: 0 };

describe('UsageModel.fromJson', () => {
  // The later day comes first and must stay first, which shows that nothing sorts the list. The
  // 20.9 bytes are cut to 20, while `gb` keeps its fraction. A null stop reads as undefined, and
  // the second session, sent without counters, gets 0 for each.
  it('reads the month, the days and the sessions in server order', () => {
    expect(
      UsageModel.fromJson({
        monthly: { upload_bytes: 10, download_bytes: 20.9, seconds: 3600, count: 2 },
        daily30: [
          { date: '2024-05-02', gb: 1.5 },
          { date: '2024-05-01', gb: 0 },
        ],
        sessions: [
          {
            acctstarttime: '2024-05-01T10:20:30.000Z',
            acctstoptime: null,
            acctinputoctets: 5,
            acctoutputoctets: 50,
            acctsessiontime: 60,
          },
          { acctstarttime: '2024-04-30T08:00:00Z', acctstoptime: '2024-04-30T09:00:00Z' },
        ],
      }),
    ).toEqual({
      monthly: { uploadBytes: 10, downloadBytes: 20, seconds: 3600, count: 2 },
      daily30: [
        { date: '2024-05-02', gb: 1.5 },
        { date: '2024-05-01', gb: 0 },
      ],
      sessions: [
        {
          acctStartTime: '2024-05-01T10:20:30.000Z',
          acctStopTime: undefined,
          acctInputOctets: 5,
          acctOutputOctets: 50,
          acctSessionTime: 60,
        },
        {
          acctStartTime: '2024-04-30T08:00:00Z',
          acctStopTime: '2024-04-30T09:00:00Z',
          acctInputOctets: 0,
          acctOutputOctets: 0,
          acctSessionTime: 0,
        },
      ],
    });
  });

  // An array does not count as an object here, so `[1, 2]` falls back to the zero totals just as
  // null does, instead of failing the load.
  it.each([
    ['without monthly', {}],
    ['with monthly null', { monthly: null }],
    ['with monthly not an object', { monthly: [1, 2] }],
  ])('gives zero totals and empty lists %s', (_case, json) => {
    expect(UsageModel.fromJson(json)).toEqual({ monthly: zero, daily30: [], sessions: [] });
  });

  it.each([
    ['upload_bytes is a text', { monthly: { upload_bytes: '10' } }, /monthly\.upload_bytes/],
    ['count is true', { monthly: { count: true } }, /monthly\.count/],
    ['daily30 is an object', { daily30: { date: 'x', gb: 1 } }, /daily30/],
    ['sessions is a text', { sessions: 'none' }, /sessions/],
    ['a day has a text gb', { daily30: [{ date: 'x', gb: '1' }] }, /daily30\[0\]\.gb/],
  ])('fails the load when %s', (_case, json, where) => {
    // A pattern given to `toThrow` is matched against the error's message, so the message has to
    // name the field, down to the index in `daily30[0].gb`.
    expect(() => UsageModel.fromJson(json)).toThrow(where);
  });

  // An element that is not an object is dropped silently, unlike a wrong field inside one, which
  // fails the load. The number 20240501 is accepted as a date because `date` takes the text form
  // of its value.
  it('keeps only the object elements of daily30 and sessions, and defaults a day', () => {
    const read = UsageModel.fromJson({
      daily30: [3, { date: 20240501 }, null],
      sessions: ['x', { acctsessiontime: 9 }, false],
    });
    expect(read.daily30).toEqual([{ date: '20240501', gb: 0 }]);
    expect(read.sessions.map((s) => s.acctSessionTime)).toEqual([9]);
  });
});

describe('UsageSession.fromJson', () => {
  // Numbers and texts follow different rules: the number 12.9 is cut to 12, but the text "12.5" is
  // not a decimal integer and gives 0. Spaces are trimmed before the match, so " -42 " still reads
  // as -42.
  it.each([
    ['the text "123456"', '123456', 123456],
    ['the text "12.5"', '12.5', 0],
    ['the number 12.9', 12.9, 12],
    ['the number -12.9', -12.9, -12],
    ['a text with a sign and spaces', ' -42 ', -42],
    ['an empty text', '', 0],
    ['a text with letters', '12 GB', 0],
    ['true', true, 0],
    ['an object', { v: 1 }, 0],
    ['null', null, 0],
  ])('reads octets sent as %s', (_case, value, expected) => {
    const session = UsageSession.fromJson({
      acctinputoctets: value,
      acctoutputoctets: value,
      acctsessiontime: value,
    });
    expect([session.acctInputOctets, session.acctOutputOctets, session.acctSessionTime]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('reads the times by their text form, never failing on any counter value', () => {
    // An empty stop stays an empty text and does not become undefined; `isOpen` takes both as an
    // open session.
    expect(UsageSession.fromJson({ acctstarttime: 5, acctstoptime: '' })).toMatchObject({
      acctStartTime: '5',
      acctStopTime: '',
    });
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), (a, b, c) => {
        const s = UsageSession.fromJson({
          acctinputoctets: a,
          acctoutputoctets: b,
          acctsessiontime: c,
        });
        // Random input has no expected value to compare with, so only the invariant is tested: the
        // three counters are integers, which rules out NaN. An exception thrown while reading
        // fails the property as well.
        return [s.acctInputOctets, s.acctOutputOctets, s.acctSessionTime].every(Number.isInteger);
      }),
    );
  });
});
