/*
 * Plays the quiz through the HTTP routes: reading it, submitting answers and looking at the
 * published results. The helpers `competition` and `submit` take a token, so a test can submit and
 * then read the state back as the same subscriber. The default subscriber has competition 7 with
 * four questions, and `fiber` has no competition at all. Each test expects to begin without an
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testHarness';

const server = useTestServer();
/**
 * Maps question ids to the right options. The numeric keys become strings in JSON, which is how
 * the server looks them up.
 */
const RIGHT = { 31: 'b', 32: 'a', 33: 'c', 34: 'd' };
const submit = (token: string, json: unknown, id = 7) =>
  server.call('POST', `/api/portal/competition/${id}/submit`, { token, json });
const competition = async (token: string) =>
  (await server.call('GET', '/api/portal/competition', { token })).json;

describe('competition', () => {
  it('shows the active competition with its quiz, without the right answers', async () => {
    const json = await competition(await server.login());
    expect(json).toEqual({
      has_active: true,
      is_preview: false,
      competition: {
        id: 7,
        title: expect.any(String),
        description: expect.any(String),
        prizes: expect.arrayContaining([expect.any(String)]),
        registration_ends_at: expect.stringMatching(/Z$/),
        results_at: expect.stringMatching(/Z$/),
      },
      eligible: true,
      reason: null,
      entry_status: null,
      qualified: false,
      questions: expect.any(Array),
      has_results: true,
      results_title: expect.any(String),
    });
    expect(json.questions).toHaveLength(4);
    for (const q of json.questions) {
      // The exact match is what guards the quiz: a question sent with its right option would carry
      // an extra key and fail here.
      expect(q).toEqual({
        id: expect.any(Number),
        question: expect.any(String),
        options: expect.any(Object),
      });
      expect(Object.keys(q.options)).toEqual(['a', 'b', 'c', 'd']);
    }
  });

  // Changing question 33 from `c` to `a` leaves 3 of 4 right. Only a full score qualifies, but
  // both entries count as submitted.
  it.each([
    ['every answer right', RIGHT, true, 4],
    ['one answer wrong', { ...RIGHT, 33: 'a' }, false, 3],
  ])(
    'records an entry with %s, and refuses a second one',
    async (_case, answers, qualified, correct) => {
      const token = await server.login();
      const res = await submit(token, { answers });
      expect(res.status).toBe(200);
      expect(res.json).toEqual({
        ok: true,
        correct,
        total: 4,
        qualified,
        message: expect.any(String),
      });
      expect(await competition(token)).toMatchObject({ entry_status: 'submitted', qualified });
      // The retry sends the right answers in both cases, so a losing entry cannot be improved.
      const again = await submit(token, { answers: RIGHT });
      expect(again.status).toBe(409);
      expect(again.json).toEqual({ message: expect.any(String) });
    },
  );

  // Each case must yield exactly one error key. A fault in one answer is reported under its
  // question id, and a body without a proper answers object under `answers` itself.
  it.each([
    ['a missing answer', { answers: { 31: 'b', 32: 'a', 34: 'd' } }, 'answers.33'],
    ['an option the question does not have', { answers: { ...RIGHT, 32: 'e' } }, 'answers.32'],
    ['answers that are no object', { answers: ['b', 'a', 'c', 'd'] }, 'answers'],
    ['no answers', {}, 'answers'],
  ])('answers 422 to %s and records nothing', async (_case, json, field) => {
    const token = await server.login();
    const res = await submit(token, json);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual([field]);
    expect((await competition(token)).entry_status).toBeNull();
  });

  it('answers 404 for another competition', async () => {
    // The answers are valid, so only the id 8 in the path can cause the refusal.
    expect((await submit(await server.login(), { answers: RIGHT }, 8)).status).toBe(404);
  });

  it('publishes results by center with the signed-in subscriber marked', async () => {
    const { json } = await server.call('GET', '/api/portal/competition/results', {
      token: await server.login(),
    });
    expect(json).toMatchObject({
      has_results: true,
      title: expect.any(String),
      published_at: expect.any(String),
    });
    const winners = json.centers.flatMap((c: { winners: unknown[] }) => c.winners);
    expect(winners[0]).toEqual({
      rank: 1,
      name: expect.any(String),
      is_me: false,
      prize: expect.any(String),
    });
    // Exactly one winner may be marked as the caller, here the one in second place.
    expect(winners.filter((w: { is_me: boolean }) => w.is_me)).toEqual([
      { rank: 2, name: 'سامر الحلبي', is_me: true, prize: expect.any(String) },
    ]);
    // A center without winners still appears in the list.
    expect(json.centers.some((c: { winners: unknown[] }) => c.winners.length === 0)).toBe(true);
  });

  it('has no competition and no results for the fiber subscriber', async () => {
    const token = await server.login('fiber');
    expect(await competition(token)).toMatchObject({
      has_active: false,
      competition: null,
      questions: [],
      has_results: false,
    });
    const results = await server.call('GET', '/api/portal/competition/results', { token });
    expect(results.json).toEqual({
      has_results: false,
      title: null,
      published_at: null,
      centers: [],
    });
    // Competition 7 exists for the default subscriber, but this caller has none, so the same
    // submission finds nothing.
    expect((await submit(token, { answers: RIGHT })).status).toBe(404);
  });
});
