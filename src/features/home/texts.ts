/*
 * Supplies the words of the home screen in Arabic and English. HomeTexts types both tables, so a
 * text added to the interface must be given in both before the code compiles. The two tables are
 * then joined by textGroup under the key 'home'.
 */
import { textGroup } from '@/core/l10n/appLocalizations';
import { competitionsLabel as competitions } from '@/core/l10n/texts/common';
/** The home screen. */
export interface HomeTexts {
  readonly title: string;
  /** The account failed to load. */
  readonly loadFailed: string;
  readonly plan: string;
  readonly walletBalance: string;
  readonly billingDay: string;
  /** A billing day of the month, e.g. "Day 5". */
  day(day: number): string;
  /** What a row shows for a value the account does not have. */
  readonly none: string;
  readonly connectionStatus: string;
  readonly online: string;
  readonly connectedNoInternet: string;
  readonly offline: string;
  readonly invoices: string;
  readonly usage: string;
  readonly subscription: string;
  readonly support: string;
  readonly help: string;
  readonly competitions: string;
  readonly password: string;
  /** The welcome dialog's title when the sign-in answer gave none. */
  readonly welcomeTitle: string;
  readonly next: string;
  /** The competition banner speaks Arabic in both languages. */
  readonly banner: CompetitionBannerTexts;
}

export interface CompetitionBannerTexts {
  readonly defaultTitle: string;
  readonly qualified: string;
  readonly participated: string;
  readonly invite: string;
}

/**
 * One object used by both tables below, so a change of wording here shows in both languages.
 */
const banner: CompetitionBannerTexts = {
  defaultTitle: 'مسابقة لومورا',
  qualified: 'تأهّلت للسحب — انتظر النتائج 🎉',
  participated: 'شاركت في المسابقة',
  invite: 'شارك الآن وادخل السحب على الجوائز!',
};

/**
 * Needs no translation, so both tables share it; AccountCard shows it for an account without a
 * planName or billingDay.
 */
const none = '—';

const homeAr: HomeTexts = {
  title: 'بوابة المشتركين',
  loadFailed: 'تعذّر تحميل البيانات',
  plan: 'الباقة',
  walletBalance: 'رصيد المحفظة',
  billingDay: 'يوم الاستحقاق',
  day: (day) => `يوم ${day}`,
  none,
  connectionStatus: 'حالة الاتصال',
  online: 'متصل',
  connectedNoInternet: 'متصل دون إنترنت',
  offline: 'غير متصل',
  invoices: 'الفواتير',
  usage: 'استهلاكي',
  subscription: 'اشتراكي',
  support: 'الدعم',
  help: 'مساعدة',
  competitions,
  password: 'كلمة المرور',
  welcomeTitle: 'أهلاً بك في عائلة Lumora',
  next: 'التالي',
  banner,
};

const homeEn: HomeTexts = {
  title: 'Subscribers Portal',
  loadFailed: 'Failed to load data',
  plan: 'Plan',
  walletBalance: 'Wallet balance',
  billingDay: 'Billing day',
  day: (day) => `Day ${day}`,
  none,
  connectionStatus: 'Connection status',
  online: 'Online',
  connectedNoInternet: 'Connected, no internet',
  offline: 'Offline',
  invoices: 'Invoices',
  usage: 'Usage',
  subscription: 'Subscription',
  support: 'Support',
  help: 'Help',
  competitions,
  password: 'Password',
  welcomeTitle: 'Welcome to the Lumora family',
  next: 'Next',
  banner,
};

/**
 * Merges a home member into the TextGroups interface, so the group's type is declared next to its
 * texts. The member name matches the key passed to textGroup below, and the two have to change
 * together.
 */
declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly home: HomeTexts;
  }
}

/**
 * Arabic goes first, then English. Both tables have the type HomeTexts, so their types do not tell
 * them apart if they are swapped.
 */
export const homeTexts = textGroup('home', homeAr, homeEn);
