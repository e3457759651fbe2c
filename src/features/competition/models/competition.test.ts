/*
 * Checks how the competition models are built from raw JSON, with one group of cases for each of
 * four readers. Every `fromJson` call takes a plain object in the server's snake_case form and
 * gives the camelCase model, so the expected objects show the renaming, the defaults and the
 * derived fields together. Failure tables pair a JSON path with a body that breaks at that path
 * and look for the path in the thrown message. No network or shared state is involved, so the
 * cases can run in any order.
 */
import {
  CompetitionData,
  CompetitionQuestion,
  CompetitionResults,
  CompetitionSubmitResult,
} from './competition';

describe('CompetitionData.fromJson', () => {
  it('reads {} as no competition, not eligible, no questions, no results', () => {
    // `toEqual` treats a property holding undefined like a missing one, so the undefined entries
    // here document the shape more than they test it. The false flags and the empty list are
    // really compared.
    expect(CompetitionData.fromJson({})).toEqual({
      hasActive: false,
      isPreview: false,
      competition: undefined,
      eligible: false,
      reason: undefined,
      entryStatus: undefined,
      qualified: false,
      questions: [],
      hasResults: false,
      alreadyParticipated: false,
    });
  });

  it('reads a full answer', () => {
    // The ids carry a fraction on purpose: 7.9 has to come out as 7, cut and not rounded.
    const data = CompetitionData.fromJson({
      has_active: true,
      is_preview: false,
      competition: {
        id: 7.9,
        title: 'Spring quiz',
        description: null,
        prizes: ['Phone', null, 100],
        registration_ends_at: '2024-06-01T00:00:00Z',
        results_at: null,
      },
      eligible: true,
      reason: null,
      entry_status: null,
      qualified: false,
      questions: [{ id: 5.0, question: 'Q1', options: { a: 'Yes', b: 'No' } }],
      has_results: false,
      results_title: null,
    });
    // A null prize becomes an empty text instead of being dropped, because the index of a prize is
    // its place: without the gap, '100' would move from third to second place.
    expect(data.competition).toEqual({
      id: 7,
      title: 'Spring quiz',
      description: undefined,
      prizes: ['Phone', '', '100'],
      registrationEndsAt: '2024-06-01T00:00:00Z',
    });
    expect(data.questions[0]).toMatchObject({ id: 5, question: 'Q1' });
    expect(data).toMatchObject({ hasActive: true, eligible: true, alreadyParticipated: false });
  });

  // Only an absent status and the exact text in_progress count as not yet participated. An empty
  // text is still a status, so it gives true, while null is read as undefined and gives false.
  it.each([
    ['in_progress', false],
    ['submitted', true],
    ['', true],
    [null, false],
  ])('entry_status %j: alreadyParticipated %j', (entryStatus, participated) => {
    expect(CompetitionData.fromJson({ entry_status: entryStatus }).alreadyParticipated).toBe(
      participated,
    );
  });

  // The first row is wrapped twice because `it.each` spreads the outer array into arguments; the
  // test then receives the array [1, 2] itself, not the two numbers.
  it.each([[[1, 2]], ['spring'], [3]])('reads competition %j as none', (competition) => {
    expect(CompetitionData.fromJson({ competition }).competition).toBeUndefined();
  });

  // Unlike a competition that is not an object, these values are not replaced by a default: the
  // text 'true' is no flag and '5' is no id. `results_title` is rejected too, although the model
  // doesn't carry it. A list index in the path counts from 0, so 'Q2' fails at questions[1] after
  // the empty question before it has passed.
  it.each([
    ['has_active', { has_active: 'true' }],
    ['reason', { reason: 3 }],
    ['entry_status', { entry_status: true }],
    ['results_title', { results_title: 1 }],
    ['questions', { questions: {} }],
    ['questions[1]', { questions: [{}, 'Q2'] }],
    ['questions[0].id', { questions: [{ id: '5' }] }],
    ['questions[0].options', { questions: [{ options: ['a'] }] }],
    ['competition.id', { competition: { id: '7' } }],
    ['competition.prizes', { competition: { prizes: 'Phone' } }],
    ['the body', []],
  ])('fails on a wrong type at %s', (where, json) => {
    // `toThrow` with a text looks for a part of the message, so the colon matters: it ends the
    // path, and a failure deeper inside the named value would not match.
    expect(() => CompetitionData.fromJson(json)).toThrow(`wrong value at ${where}:`);
  });
});

describe('CompetitionQuestion.orderedOptions', () => {
  // Joining key and text lets one list comparison check order, selection and text at once.
  const ordered = (options: unknown) =>
    CompetitionQuestion.fromJson({ options }).orderedOptions.map((o) => `${o.key}=${o.text}`);

  // In the first row d comes before a, yet a is shown first; x is no shown key and b has an empty
  // text, so both go. In the third row false turns into the non-empty text 'false' and stays,
  // whereas null turns into an empty text and goes.
  it.each([
    [{ d: '4', a: '1', x: '9', b: '' }, ['a=1', 'd=4']],
    [{ A: 'upper', c: 'three' }, ['c=three']],
    [{ a: 1, b: null, c: false }, ['a=1', 'c=false']],
    [null, []],
  ])('options %j give %j', (options, expected) => {
    expect(ordered(options)).toEqual(expected);
  });

  // The filter applies to `orderedOptions` alone; x and the empty b remain in `options`.
  it('keeps every option the server sent, by its text form', () => {
    expect(CompetitionQuestion.fromJson({ options: { x: 9, b: null } }).options).toEqual({
      x: '9',
      b: '',
    });
  });
});

describe('CompetitionSubmitResult.fromJson', () => {
  it('reads the message and qualification', () => {
    // `correct` and `total` are checked but not handed on; `toEqual` would fail if either appeared
    // in the result.
    expect(
      CompetitionSubmitResult.fromJson({
        ok: true,
        message: 'Thanks',
        qualified: true,
        correct: 3,
        total: 3,
      }),
    ).toEqual({ message: 'Thanks', qualified: true });
    expect(CompetitionSubmitResult.fromJson({})).toEqual({ message: '', qualified: false });
  });

  it.each([
    ['ok', { ok: 'yes' }],
    ['correct', { correct: '3' }],
    ['message', { message: 1 }],
  ])('fails on a wrong type at %s', (where, json) => {
    expect(() => CompetitionSubmitResult.fromJson(json)).toThrow(`wrong value at ${where}:`);
  });
});

describe('CompetitionResults.fromJson', () => {
  it('reads centers and winners in server order', () => {
    // The prizes are read only for their type and are missing from the expected winners. The
    // second center shows both defaults: a null name gives an empty text and absent winners give
    // an empty list.
    expect(
      CompetitionResults.fromJson({
        has_results: true,
        title: 'Winners',
        published_at: '2024-06-10T12:00:00Z',
        centers: [
          {
            center: 'North',
            winners: [
              { rank: 1, name: 'Sami', is_me: false, prize: 'Phone' },
              { rank: 2.0, name: null, is_me: true, prize: null },
            ],
          },
          { center: null },
        ],
      }),
    ).toEqual({
      hasResults: true,
      title: 'Winners',
      publishedAt: '2024-06-10T12:00:00Z',
      centers: [
        {
          center: 'North',
          winners: [
            { rank: 1, name: 'Sami', isMe: false },
            { rank: 2, name: undefined, isMe: true },
          ],
        },
        { center: '', winners: [] },
      ],
    });
  });

  it('reads {} as no results', () => {
    expect(CompetitionResults.fromJson({})).toEqual({
      hasResults: false,
      title: undefined,
      publishedAt: undefined,
      centers: [],
    });
  });

  // Paths run through nested lists, so a bad rank names its center and its winner. A null center
  // fails, since a list item has to be an object.
  it.each([
    ['centers[0].winners[0].rank', { centers: [{ winners: [{ rank: '1' }] }] }],
    ['centers[0].winners[0].prize', { centers: [{ winners: [{ prize: 1 }] }] }],
    ['centers[0]', { centers: [null] }],
    ['has_results', { has_results: 1 }],
  ])('fails on a wrong type at %s', (where, json) => {
    expect(() => CompetitionResults.fromJson(json)).toThrow(`wrong value at ${where}:`);
  });
});
