import { textGroup } from '../../core/l10n/appLocalizations';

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
};

declare module '../../core/l10n/appLocalizations' {
  interface TextGroups {
    readonly subscription: SubscriptionTexts;
  }
}

export const subscriptionTexts = textGroup('subscription', subscriptionAr, subscriptionEn);
