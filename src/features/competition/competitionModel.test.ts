/*
 * Pins down the rules behind the competition screens without rendering anything. Raw JSON goes
 * through the models' `fromJson` where sections and questions are concerned, so those cases also
 * depend on how missing or malformed fields are parsed. The answering cases follow a choice from
 * the map held as state, through the check that enables sending, to the body that is sent; the
 * last group covers what the subscriber is then told.
 */
import { ApiException } from '@/core/network/apiException';
import {
  answersBody,
  canSubmit,
  choose,
  errMsg,
  fmt,
  outcomeDialog,
  prizeRows,
  rankMedal,
  sectionsOf,
  type Answers,
} from './competitionModel';
import { CompetitionData, CompetitionQuestion } from './models/competition';
import { competitionTexts } from './texts';

const texts = competitionTexts.ar;

describe('fmt', () => {
  // The cut is by length, not by parsing: a text of 16 characters or fewer comes back whole, the
  // empty one included, and no time zone is converted.
  it.each([
    ['2025-03-01T18:00:00Z', '2025-03-01T18:00'],
    ['2025-03-01T18:00', '2025-03-01T18:00'],
    ['2025-03-01', '2025-03-01'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(fmt(text)).toBe(shown);
  });
});

describe('sectionsOf', () => {
  // The base for the running cases. It leaves out `eligible`, which then counts as false, so a
  // case that does not add it ends in the reason card.
  const active = { has_active: true, competition: { id: 7, title: 'T' } };
  const question = { id: 1, question: 'Q', options: { a: 'x' } };
  // The cases follow the order of the checks: no active competition or no usable details wins over
  // everything, then a past entry, then eligibility, then whether there are questions. An
  // `in_progress` entry does not count as having taken part, while `submitted` does. The results
  // button depends on `has_results` alone, so it appears even beside the empty card.
  it.each([
    ['inactive with results', { has_results: true }, ['empty', 'results']],
    ['inactive without results', {}, ['empty']],
    [
      'inactive, even with a competition and questions',
      { competition: { id: 7 }, eligible: true, questions: [question] },
      ['empty'],
    ],
    [
      'active without its competition',
      { has_active: true, eligible: true, questions: [question], has_results: true },
      ['empty', 'results'],
    ],
    [
      'active with a competition that is not an object',
      { has_active: true, competition: [1], eligible: true },
      ['empty'],
    ],
    [
      'eligible with no questions',
      { ...active, eligible: true, has_results: true },
      ['info', 'results'],
    ],
    [
      'eligible with questions',
      { ...active, eligible: true, questions: [question] },
      ['info', 'quiz'],
    ],
    [
      'eligible with an entry still in progress',
      { ...active, eligible: true, entry_status: 'in_progress', questions: [question] },
      ['info', 'quiz'],
    ],
    [
      'participated, even when eligible and not qualified',
      { ...active, eligible: true, entry_status: 'submitted', questions: [question] },
      ['info', 'status'],
    ],
    ['not eligible', { ...active, questions: [question] }, ['info', 'reason']],
    [
      'a preview',
      { ...active, is_preview: true, eligible: true, questions: [question], has_results: true },
      ['preview', 'info', 'quiz', 'results'],
    ],
  ])('%s', (_case, json, sections) => {
    expect(sectionsOf(CompetitionData.fromJson(json))).toEqual(sections);
  });
});

describe('prizeRows', () => {
  it('gives the first three places their medal and name, every later one a gift and "مرتبة"', () => {
    // Five prizes run past the three named places: indexes 3 and 4 find no medal or place name and
    // take the fallbacks. The empty last prize still gets its row, since dropping it would hide a
    // place.
    const rows = prizeRows(['هاتف', 'راوتر', '50 GB', 'شهر', ''], texts);
    expect(rows.map((r) => `${r.medal} ${r.place}: ${r.prize}`)).toEqual([
      '🥇 المرتبة الأولى: هاتف',
      '🥈 المرتبة الثانية: راوتر',
      '🥉 المرتبة الثالثة: 50 GB',
      '🎁 مرتبة: شهر',
      '🎁 مرتبة: ',
    ]);
  });
});

describe('winner places', () => {
  // Ranks are counted from 1, unlike the prize indexes above. From 4 on, and for 0 or below, the
  // label shows the number itself, so an unexpected rank stays readable.
  it.each([
    [1, '🥇', 'المرتبة الأولى'],
    [2, '🥈', 'المرتبة الثانية'],
    [3, '🥉', 'المرتبة الثالثة'],
    [4, '🎖️', 'المرتبة 4'],
    [0, '🎖️', 'المرتبة 0'],
    [-1, '🎖️', 'المرتبة -1'],
  ])('rank %i: %s %s', (rank, medal, place) => {
    expect(rankMedal(rank)).toBe(medal);
    expect(texts.rank(rank)).toBe(place);
  });

  it("writes the other ranks' medal as U+1F396 with the emoji presentation selector", () => {
    // Spreading a string walks its code points, so U+1F396 is one element although it takes two
    // UTF-16 units. The numbers reveal a missing selector, which is hard to see in the source
    // text.
    expect([...rankMedal(0)].map((c) => c.codePointAt(0))).toEqual([0x1f396, 0xfe0f]);
  });
});

describe('answering', () => {
  // Built through `fromJson` so that the options pass through the same parsing as a server answer.
  const q = (id: number, options: Record<string, unknown>) =>
    CompetitionQuestion.fromJson({ id, question: `Q${id}`, options });
  const two = [q(12, { a: 'x', b: 'y' }), q(13, { c: 'z' })];
  const answered = (...pairs: [number, string][]): Answers => new Map(pairs);

  // Each row lists questions, answers, whether a submission is under way, and the expected result.
  // Order is irrelevant: 13 before 12 still completes the pair. Answers for 12 and 99 are as many
  // as the questions, yet 13 is missing, so comparing counts would be wrong. With no questions the
  // check holds trivially; `sectionsOf` leaves the quiz out in that case.
  it.each([
    ['nothing answered', two, answered(), false, false],
    ['one of two answered', two, answered([12, 'a']), false, false],
    ['every question answered', two, answered([13, 'c'], [12, 'b']), false, true],
    ['every question answered while sending', two, answered([13, 'c'], [12, 'b']), true, false],
    ['an answer for another question only', two, answered([12, 'a'], [99, 'a']), false, false],
    [
      'a question with no option to show',
      [...two, q(14, { A: 'upper', e: 'x', b: '' })],
      answered([12, 'a'], [13, 'c']),
      false,
      false,
    ],
    ['no questions at all', [], answered(), false, true],
  ])('%s: can submit %#', (_case, questions, answers, submitting, expected) => {
    expect(canSubmit(questions, answers, submitting)).toBe(expected);
  });

  // Setting a key that a Map already holds replaces the value in place: 13 goes from a to d but
  // stays ahead of 12. Deleting and adding it again would move it to the end.
  it('keeps the order questions were first answered in, also when a choice changes', () => {
    let answers: Answers = new Map();
    answers = choose(answers, 13, 'a');
    answers = choose(answers, 12, 'b');
    answers = choose(answers, 13, 'd');
    expect([...answersBody(answers)]).toEqual([
      ['13', 'd'],
      ['12', 'b'],
    ]);
  });

  // The screen keeps the answers in React state and passes `choose` the current map. A changed
  // original returned as is would be the same reference, and React could skip the render.
  it('never changes the answers it was given', () => {
    const before: Answers = new Map([[1, 'a']]);
    choose(before, 1, 'b');
    expect(before.get(1)).toBe('a');
  });
});

describe('submission outcome', () => {
  // The title follows `qualified` alone, and the message passes through untouched, even when
  // empty.
  it.each([
    [{ qualified: true, message: '' }, 'مبروك! 🎉', ''],
    [{ qualified: false, message: 'أجبت على 2 من 4' }, 'انتهت المشاركة', 'أجبت على 2 من 4'],
  ])('%j gives the dialog %j', (result, title, message) => {
    expect(outcomeDialog(result, texts)).toEqual({ title, message });
  });

  // A `TypeError` has a message too, but it names a model, not something a subscriber can use, so
  // it gets the same fixed text as a thrown string. The text of an `ApiException` is shown as it
  // is, whatever its status code.
  it.each([
    [
      'an ApiException',
      new ApiException('انتهى التسجيل في هذه المسابقة.', 409),
      'انتهى التسجيل في هذه المسابقة.',
    ],
    [
      'a 401 that ends the session',
      new ApiException('انتهت جلستك — سجّل الدخول من جديد', 401),
      'انتهت جلستك — سجّل الدخول من جديد',
    ],
    [
      'an answer of the wrong shape',
      new TypeError('CompetitionSubmitResult: not an object'),
      'تعذّر إرسال الإجابات، حاول مجدداً.',
    ],
    ['anything else', 'boom', 'تعذّر إرسال الإجابات، حاول مجدداً.'],
  ])('%s shows %j', (_case, error, text) => {
    expect(errMsg(error, texts)).toBe(text);
  });
});
