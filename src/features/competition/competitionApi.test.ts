/*
 * Puts made-up portal answers behind the competition calls and checks both directions: the request
 * that goes out, and the value or failure that comes back.
 */
import { servePortal } from '@/test/servePortal';
import {
  fetchCompetition,
  fetchCompetitionResults,
  submissionJson,
  submitCompetition,
} from './competitionApi';

describe('competition operations', () => {
  it('submits the answers to the competition by its id and reads the result', async () => {
    const seen = await servePortal({
      ok: true,
      message: 'أحسنت',
      qualified: true,
      correct: 2,
      total: 2,
    });
    const answers = new Map([
      ['12', 'b'],
      ['13', 'a'],
    ]);
    // The answer's `correct` and `total` are absent from the expected value: the parsed result
    // carries the message and `qualified` alone.
    await expect(submitCompetition(7, answers)).resolves.toEqual({
      message: 'أحسنت',
      qualified: true,
    });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/api/portal/competition/7/submit',
      body: { answers: { '12': 'b', '13': 'a' } },
    });
  });

  it('writes the answers in the order given, not in the ascending order of their ids', () => {
    const answers = new Map([
      ['13', 'a'],
      ['2', 'd'],
      ['12', '"b"'],
    ]);
    // The text itself is compared because key order is the point: a plain object would list 2, 12,
    // 13. The quotes in the third answer show that keys are escaped.
    expect(submissionJson(answers)).toBe('{"answers":{"13":"a","2":"d","12":"\\"b\\""}}');
    expect(submissionJson(new Map())).toBe('{"answers":{}}');
  });

  it.each([
    ['an array', []],
    ['a string', 'ok'],
    ['null', null],
  ])('fails every read whose answer is %s instead of an object', async (_what, body) => {
    await servePortal(body);
    for (const call of [
      fetchCompetition,
      fetchCompetitionResults,
      () => submitCompetition(1, new Map()),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(TypeError);
    }
  });
});
