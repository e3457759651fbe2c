/*
 * Shows a subscriber the quiz competition, scores one submission and publishes the last results.
 * The record from `callerOf` holds the competition, the entry and the results, so all three routes
 * share that state. A submission stores its entry there, and from then on `competitionJson`
 * reports it and further attempts are refused.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { ServerContext } from '../context';
import { conflict, invalid, notFound, type FieldErrors } from '../http/errors';
import { object, validate } from '../http/validate';
import type { SubscriberRecord } from '../model';
import { isoInstant } from '../time';

/**
 * Results are independent of a running competition, so both shapes carry `has_results`. The keys
 * are the same in both, with nulls, false or an empty list when there is no competition.
 */
function competitionJson(s: SubscriberRecord) {
  const c = s.competition;
  const hasResults = s.results !== null;
  if (!c) {
    return {
      has_active: false,
      is_preview: false,
      competition: null,
      eligible: false,
      reason: null,
      entry_status: null,
      qualified: false,
      questions: [],
      has_results: hasResults,
      results_title: s.results?.title ?? null,
    };
  }
  return {
    has_active: true,
    is_preview: c.isPreview,
    competition: {
      id: c.id,
      title: c.title,
      description: c.description,
      prizes: c.prizes,
      registration_ends_at: isoInstant(c.registrationEndsAt),
      results_at: isoInstant(c.resultsAt),
    },
    eligible: c.eligible,
    reason: c.reason,
    entry_status: c.entry?.status ?? null,
    qualified: c.entry?.qualified ?? false,
    // The right answers never leave the server.
    questions: c.questions.map((q) => ({ id: q.id, question: q.question, options: q.options })),
    has_results: hasResults,
    results_title: s.results?.title ?? null,
  };
}

/** The quiz competition of the subscriber's center, the submission and the last results. */
export function competitionRoutes(api: FastifyInstance, { now }: ServerContext): void {
  api.get('/competition', async (request) => competitionJson(callerOf(request).subscriber));

  api.post<{ Params: { id: string } }>('/competition/:id/submit', async (request) => {
    const { subscriber } = callerOf(request);
    const c = subscriber.competition;
    // The id is compared as text, so `7` matches but `07` does not.
    if (!c || String(c.id) !== request.params.id) throw notFound('المسابقة غير موجودة');
    const { answers } = validate(request.body, { answers: object() });
    if (!c.eligible) throw conflict(c.reason ?? 'لا يمكنك المشاركة حالياً.');
    if (c.entry) throw conflict('لقد شاركت في هذه المسابقة مسبقاً، لكل مشترك محاولة واحدة.');
    // A submission at the very instant registration ends is still accepted.
    if (now() > c.registrationEndsAt) throw conflict('انتهى التسجيل في هذه المسابقة.');

    // Errors are gathered for all questions before throwing, so one answer names every gap. The
    // key uses the question's id and the message its position: a third question with id 33 gives
    // `answers.33` and the number 3.
    const errors: FieldErrors = {};
    c.questions.forEach((q, index) => {
      // The option is checked with `hasOwn`, so an inherited name such as `toString` does not pass
      // as a choice.
      const answer = answers[String(q.id)];
      if (answer === undefined || answer === null || answer === '') {
        errors[`answers.${q.id}`] = [`أجب عن السؤال ${index + 1}`];
      } else if (typeof answer !== 'string' || !Object.hasOwn(q.options, answer)) {
        errors[`answers.${q.id}`] = [`الخيار المختار للسؤال ${index + 1} غير صالح`];
      }
    });
    if (Object.keys(errors).length > 0) throw invalid(errors);

    const correct = c.questions.filter((q) => answers[String(q.id)] === q.correct).length;
    const total = c.questions.length;
    const qualified = correct === total;
    // Stored only after every check, so a rejected submission does not use up the single attempt.
    // The handler never awaits between the entry check and this write, so two requests cannot both
    // get through.
    c.entry = { status: 'submitted', qualified, correct };
    return {
      ok: true,
      correct,
      total,
      qualified,
      message: qualified
        ? 'أحسنت! أجبت على جميع الأسئلة بشكل صحيح ودخلت السحب على الجوائز.'
        : `أجبت على ${correct} من ${total} أسئلة بشكل صحيح. حظّاً أوفر في المسابقة القادمة!`,
    };
  });

  api.get('/competition/results', async (request) => {
    const { subscriber: s } = callerOf(request);
    if (!s.results) {
      return { has_results: false, title: null, published_at: null, centers: [] };
    }
    // The caller is recognized by username, as names may repeat. The username itself is not sent.
    return {
      has_results: true,
      title: s.results.title,
      published_at: isoInstant(s.results.publishedAt),
      centers: s.results.centers.map((center) => ({
        center: center.center,
        winners: center.winners.map((w) => ({
          rank: w.rank,
          name: w.name,
          is_me: w.username === s.username,
          prize: w.prize,
        })),
      })),
    };
  });
}
