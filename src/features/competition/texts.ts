import { textGroup } from '@/core/l10n/appLocalizations';
import { competitionsLabel } from '@/core/l10n/texts/common';

/** The competition and its results speak Arabic in both languages of the app. */
export interface CompetitionTexts {
  readonly title: string;
  readonly resultsTitle: string;
  /** A failed load: "Failed to load: " in Arabic, followed by the failure's text. */
  loadFailed(reason: string): string;
  readonly emptyTitle: string;
  readonly emptyHint: string;
  readonly preview: string;
  /** Put before the registration deadline. */
  readonly registrationUntil: string;
  /** The place labels of the first three prizes; every later one has the same plain label. */
  readonly places: readonly [string, string, string];
  readonly laterPlace: string;
  readonly qualifiedTitle: string;
  readonly qualifiedText: string;
  readonly participatedTitle: string;
  readonly participatedText: string;
  readonly cannotTakePart: string;
  readonly quizIntro: string;
  readonly send: string;
  readonly sending: string;
  readonly submitFailed: string;
  readonly congratulations: string;
  readonly entryEnded: string;
  readonly ok: string;
  readonly lastResults: string;
  readonly noResultsYet: string;
  readonly defaultResultsHeading: string;
  /** Put before the publication date. */
  readonly publishedAt: string;
  readonly noWinners: string;
  /** The place of a winner: a word for the first three ranks, else the number. */
  rank(rank: number): string;
  /** A winner without a name. */
  readonly noName: string;
  readonly you: string;
}

const rankWords: Readonly<Record<number, string>> = { 1: 'الأولى', 2: 'الثانية', 3: 'الثالثة' };

const competitionAr: CompetitionTexts = {
  title: competitionsLabel,
  resultsTitle: 'نتائج المسابقة',
  loadFailed: (reason) => `تعذّر التحميل: ${reason}`,
  emptyTitle: 'لا توجد مسابقة متاحة حالياً',
  emptyHint: 'تابعنا! ستصلك إشعارات عند إطلاق مسابقة جديدة.',
  preview: 'وضع المعاينة التجريبية — هذه مسابقة قيد الإعداد تراها أنت فقط.',
  registrationUntil: 'التسجيل حتى: ',
  places: ['المرتبة الأولى', 'المرتبة الثانية', 'المرتبة الثالثة'],
  laterPlace: 'مرتبة',
  qualifiedTitle: 'تأهّلت للسحب! 🎉',
  qualifiedText: 'أجبت على جميع الأسئلة بشكل صحيح. انتظر إعلان النتائج.',
  participatedTitle: 'شاركت في هذه المسابقة',
  participatedText: 'لم تكن جميع إجاباتك صحيحة فلم تتأهّل هذه المرّة. حظّاً أوفر في المسابقة القادمة!',
  cannotTakePart: 'لا يمكنك المشاركة حالياً.',
  quizIntro: 'أجب على جميع الأسئلة بشكل صحيح لتدخل السحب. لديك محاولة واحدة.',
  send: 'إرسال إجاباتي والمشاركة',
  sending: 'جارٍ الإرسال...',
  submitFailed: 'تعذّر إرسال الإجابات، حاول مجدداً.',
  congratulations: 'مبروك! 🎉',
  entryEnded: 'انتهت المشاركة',
  ok: 'حسناً',
  lastResults: 'نتائج آخر مسابقة',
  noResultsYet: 'لم تُعلَن أي نتائج بعد.',
  defaultResultsHeading: 'المسابقة',
  publishedAt: 'أُعلنت: ',
  noWinners: 'لا فائزين معلَنين.',
  rank: (rank) => `المرتبة ${rankWords[rank] ?? String(rank)}`,
  noName: '—',
  you: 'أنت',
};

declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly competition: CompetitionTexts;
  }
}

/** There are no English variants: the English interface shows the same Arabic texts. */
export const competitionTexts = textGroup('competition', competitionAr, competitionAr);
