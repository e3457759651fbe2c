import { errorText } from '@/core/network/apiException';
import type {
  CompetitionData,
  CompetitionQuestion,
  CompetitionSubmitResult,
} from './models/competition';
import type { CompetitionTexts } from './texts';

/** A date-time shortened to its first 16 characters: 2025-03-01T18:00:00Z gives 2025-03-01T18:00. */
export function fmt(text: string): string {
  return text.slice(0, 16);
}

/** One part of the competition screen's list. */
export type Section = 'empty' | 'preview' | 'info' | 'status' | 'quiz' | 'reason' | 'results';

/**
 * What the competition screen lists, in order. Without an active competition only the empty card
 * (and the way to the results). An active competition without its details is shown the same way:
 * there is nothing to describe and no id to send answers to.
 */
export function sectionsOf(data: CompetitionData): readonly Section[] {
  const results: Section[] = data.hasResults ? ['results'] : [];
  if (!data.hasActive || !data.competition) return ['empty', ...results];
  const entry: Section[] = data.alreadyParticipated
    ? ['status']
    : data.eligible
      ? data.questions.length > 0
        ? ['quiz']
        : []
      : ['reason'];
  return [...(data.isPreview ? (['preview'] as const) : []), 'info', ...entry, ...results];
}

/** The medal and place label of each prize row; from the fourth place on, a gift and "مرتبة". */
export function prizeRows(
  prizes: readonly string[],
  texts: CompetitionTexts,
): readonly { medal: string; place: string; prize: string }[] {
  const medals = ['🥇', '🥈', '🥉'];
  return prizes.map((prize, i) => ({
    medal: medals[i] ?? '🎁',
    place: texts.places[i as 0 | 1 | 2] ?? texts.laterPlace,
    prize,
  }));
}

/** The medal of a winner's rank; any rank but the first three (0 included) gets 🎖️. */
export function rankMedal(rank: number): string {
  return { 1: '🥇', 2: '🥈', 3: '🥉' }[rank] ?? '\u{1F396}\u{FE0F}';
}

/**
 * The subscriber's choices: question id to option key. A Map keeps the order in which questions
 * were first answered; choosing again for a question keeps its place.
 */
export type Answers = ReadonlyMap<number, string>;

export function choose(answers: Answers, questionId: number, key: string): Answers {
  return new Map(answers).set(questionId, key);
}

/**
 * The answers can be sent once every question has one and no submission is under way. A question
 * without a single option to show can never be answered, so it keeps the button off.
 */
export function canSubmit(
  questions: readonly CompetitionQuestion[],
  answers: Answers,
  submitting: boolean,
): boolean {
  return !submitting && questions.every((q) => answers.has(q.id));
}

/** The answers as sent: question id in decimal text to option key, in the order first answered. */
export function answersBody(answers: Answers): ReadonlyMap<string, string> {
  return new Map([...answers].map(([id, key]) => [String(id), key]));
}

/** The dialog after a submission the server accepted; its text is the server's own. */
export function outcomeDialog(
  result: CompetitionSubmitResult,
  texts: CompetitionTexts,
): { title: string; message: string } {
  return {
    title: result.qualified ? texts.congratulations : texts.entryEnded,
    message: result.message,
  };
}

/** A failed submission: the server's (or the connection's) text, else a fixed one. */
export function errMsg(error: unknown, texts: CompetitionTexts): string {
  return errorText(error, texts.submitFailed);
}
