import {
  anyTextOr,
  flag,
  intOr,
  listOf,
  modelReader,
  objectOrNone,
  optNumber,
  optString,
  recordOf,
  stringOr,
  jsonObject,
} from '@/core/json/json';

// Keys are strict: a value of another JSON type than the one read fails the whole load. Lenient
// are only `competition` (none when not an object) and the texts of prizes and options (any
// value's text form).

export interface CompetitionInfo {
  readonly id: number;
  readonly title: string;
  readonly description: string | undefined;
  /** Index 0 is the first place. */
  readonly prizes: readonly string[];
  /** A date-time. */
  readonly registrationEndsAt: string | undefined;
}

/** The keys of the options a question shows, in the order they are shown. */
const optionKeys = ['a', 'b', 'c', 'd'] as const;
export type OptionKey = (typeof optionKeys)[number];

export interface CompetitionOption {
  readonly key: OptionKey;
  readonly text: string;
}

export interface CompetitionQuestion {
  readonly id: number;
  readonly question: string;
  /** Option key to option text, every key the server sent. */
  readonly options: Readonly<Record<string, string>>;
  /**
   * The options to show: "a", "b", "c" and "d" in this order, without a key that is absent or
   * whose text is empty. Other keys (even "A") never show.
   */
  readonly orderedOptions: readonly CompetitionOption[];
}

/** GET /portal/competition. */
export interface CompetitionData {
  readonly hasActive: boolean;
  readonly isPreview: boolean;
  readonly competition: CompetitionInfo | undefined;
  readonly eligible: boolean;
  readonly reason: string | undefined;
  readonly entryStatus: string | undefined;
  readonly qualified: boolean;
  /** In server order. */
  readonly questions: readonly CompetitionQuestion[];
  readonly hasResults: boolean;
  /** An entry exists and is no longer "in_progress". */
  readonly alreadyParticipated: boolean;
}

/** The answer to a submission. */
export interface CompetitionSubmitResult {
  readonly message: string;
  readonly qualified: boolean;
}

export interface CompetitionWinner {
  readonly rank: number;
  readonly name: string | undefined;
  readonly isMe: boolean;
}

export interface CompetitionCenterWinners {
  readonly center: string;
  /** In server order. */
  readonly winners: readonly CompetitionWinner[];
}

/** GET /portal/competition/results. */
export interface CompetitionResults {
  readonly hasResults: boolean;
  readonly title: string | undefined;
  readonly publishedAt: string | undefined;
  /** In server order. */
  readonly centers: readonly CompetitionCenterWinners[];
}

const competitionInfoSchema = jsonObject({
  id: intOr(0),
  title: stringOr(''),
  description: optString,
  prizes: listOf(anyTextOr('')),
  registration_ends_at: optString,
  results_at: optString, // not used; checked only
}).transform((j): CompetitionInfo => ({
  id: j.id,
  title: j.title,
  description: j.description,
  prizes: j.prizes,
  registrationEndsAt: j.registration_ends_at,
}));

const competitionQuestionSchema = jsonObject({
  id: intOr(0),
  question: stringOr(''),
  options: recordOf(anyTextOr('')),
}).transform((j): CompetitionQuestion => ({
  id: j.id,
  question: j.question,
  options: j.options,
  orderedOptions: optionKeys.flatMap((key) => {
    const text = Object.hasOwn(j.options, key) ? j.options[key] : undefined;
    return text ? [{ key, text }] : [];
  }),
}));

const competitionDataSchema = jsonObject({
  has_active: flag,
  is_preview: flag,
  competition: objectOrNone(competitionInfoSchema),
  eligible: flag,
  reason: optString,
  entry_status: optString,
  qualified: flag,
  questions: listOf(competitionQuestionSchema),
  has_results: flag,
  results_title: optString, // not used; checked only
}).transform((j): CompetitionData => ({
  hasActive: j.has_active,
  isPreview: j.is_preview,
  competition: j.competition,
  eligible: j.eligible,
  reason: j.reason,
  entryStatus: j.entry_status,
  qualified: j.qualified,
  questions: j.questions,
  hasResults: j.has_results,
  alreadyParticipated: j.entry_status !== undefined && j.entry_status !== 'in_progress',
}));

const competitionSubmitResultSchema = jsonObject({
  message: stringOr(''),
  qualified: flag,
  // Not used; checked only.
  ok: flag,
  correct: optNumber,
  total: optNumber,
}).transform((j): CompetitionSubmitResult => ({ message: j.message, qualified: j.qualified }));

const competitionWinnerSchema = jsonObject({
  rank: intOr(0),
  name: optString,
  is_me: flag,
  prize: optString, // not used; checked only
}).transform((j): CompetitionWinner => ({ rank: j.rank, name: j.name, isMe: j.is_me }));

const competitionCenterWinnersSchema = jsonObject({
  center: stringOr(''),
  winners: listOf(competitionWinnerSchema),
}).transform((j): CompetitionCenterWinners => ({ center: j.center, winners: j.winners }));

const competitionResultsSchema = jsonObject({
  has_results: flag,
  title: optString,
  published_at: optString,
  centers: listOf(competitionCenterWinnersSchema),
}).transform((j): CompetitionResults => ({
  hasResults: j.has_results,
  title: j.title,
  publishedAt: j.published_at,
  centers: j.centers,
}));

export const CompetitionInfo = modelReader('CompetitionInfo', competitionInfoSchema);
export const CompetitionQuestion = modelReader('CompetitionQuestion', competitionQuestionSchema);
export const CompetitionData = modelReader('CompetitionData', competitionDataSchema);
export const CompetitionSubmitResult = modelReader(
  'CompetitionSubmitResult',
  competitionSubmitResultSchema,
);
export const CompetitionWinner = modelReader('CompetitionWinner', competitionWinnerSchema);
export const CompetitionCenterWinners = modelReader(
  'CompetitionCenterWinners',
  competitionCenterWinnersSchema,
);
export const CompetitionResults = modelReader('CompetitionResults', competitionResultsSchema);
