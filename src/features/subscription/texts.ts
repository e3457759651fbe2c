import { textGroup } from '@/core/l10n/appLocalizations';

/** The subscription screen; the quota card's texts are the quota group's. */
export interface SubscriptionTexts {
  readonly title: string;
  readonly plan: string;
  readonly speed: string;
  readonly price: string;
  readonly nextBilling: string;
  readonly status: string;
  /** What a row (and the header) shows for a value the subscription does not have. */
  readonly none: string;
  readonly unlimited: string;
  /** The forecast when the quota lasts until the renewal at the current pace. */
  readonly forecastLasts: string;
  /** The forecast's estimated run-out date, written yyyy-MM-dd. */
  forecastRunsOut(date: string): string;
  /** The daily volume that lasts until the renewal, written by formatBytes. */
  forecastBudget(volume: string): string;
}

const none = '—';

const subscriptionAr: SubscriptionTexts = {
  title: 'اشتراكي',
  plan: 'الباقة',
  speed: 'السرعة',
  price: 'السعر',
  nextBilling: 'الاستحقاق القادم',
  status: 'الحالة',
  none,
  unlimited: 'باقة غير محدودة',
  forecastLasts: 'بمعدّل استهلاكك الحالي تكفيك الكوتا حتى التجديد',
  forecastRunsOut: (date) => `بمعدّل استهلاكك الحالي تنفد الكوتا نحو ${date}`,
  forecastBudget: (volume) => `لتكفيك حتى التجديد: ${volume} يومياً`,
};

const subscriptionEn: SubscriptionTexts = {
  title: 'Subscription',
  plan: 'Plan',
  speed: 'Speed',
  price: 'Price',
  nextBilling: 'Next billing',
  status: 'Status',
  none,
  unlimited: 'Unlimited plan',
  forecastLasts: 'At your current pace, your quota lasts until your renewal',
  forecastRunsOut: (date) => `At your current pace, your quota runs out around ${date}`,
  forecastBudget: (volume) => `To last until renewal: ${volume} a day`,
};

declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly subscription: SubscriptionTexts;
  }
}

export const subscriptionTexts = textGroup('subscription', subscriptionAr, subscriptionEn);
