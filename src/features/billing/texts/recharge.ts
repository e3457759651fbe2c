/*
 * Holds the wording of the recharge screen in Arabic and English and registers both as one text
 * group. Fixed lines are plain strings, while lines with a name, volume or amount are functions
 * that put already formatted values into a sentence. Currency is added here through the common
 * money text of the same language, so callers pass the bare number.
 */
import { textGroup } from '@/core/l10n/appLocalizations';
import { commonAr, commonEn, type CommonTexts } from '@/core/l10n/texts/common';

/** The recharge screen and its dialogs. */
export interface RechargeTexts {
  readonly title: string;
  readonly availableCredit: string;
  /** The earlier on-account debt, already formatted. */
  debt(formatted: string): string;
  readonly choose: string;
  readonly onAccountNote: string;
  readonly noPackages: string;
  readonly noPackagesHint: string;
  /** A package's data volume, whole gigabytes already written. */
  size(gigabytes: string): string;
  readonly onAccount: string;
  readonly recharge: string;
  readonly notOnAccount: string;
  readonly confirmTitle: string;
  /** The on-account dialog's two paragraphs; the debt is formatted already. */
  onAccountMessage(name: string, gigabytes: string, debt: string): string;
  /** The dialog's two paragraphs when the credit covers the price, formatted already. */
  confirmMessage(name: string, gigabytes: string, price: string): string;
  readonly cancel: string;
  /** The name of the progress ring while a recharge runs. */
  readonly recharging: string;
  /** A recharge failure that did not come from the server. */
  readonly failed: string;
  readonly money: CommonTexts['money'];
}

const rechargeAr: RechargeTexts = {
  title: 'شحن الباقة',
  availableCredit: 'رصيدك المتاح',
  // The caller passes the number alone; an amount that already had its currency would show it
  // twice.
  debt: (formatted) =>
    `لديك دَين شحن سابق ${commonAr.money(formatted)} — سدّده لتتمكّن من الشحن على الحساب مجدداً.`,
  choose: 'اختر باقة شحن',
  onAccountNote: 'الشحن على الحساب متاح لأصغر 3 باقات، ومرّة واحدة حتى سداد الدَّين السابق.',
  noPackages: 'لا تتوفّر باقات شحن حالياً',
  noPackagesHint: 'الشحن متاح للباقات المحدودة بعد انتهاء الكوتا فقط.',
  // The unit is spelled out here, while the two dialog texts below write GB in Arabic as well.
  size: (gigabytes) => `${gigabytes} جيجابايت`,
  onAccount: 'على الحساب',
  recharge: 'شحن',
  notOnAccount: 'غير متاح على الحساب',
  confirmTitle: 'تأكيد الشحن',
  // The blank line makes the two paragraphs. The debt is the part the credit does not cover: a
  // price of 500 against a credit of 200 gives 300 here.
  onAccountMessage: (name, gigabytes, debt) =>
    `رصيدك لا يكفي. شحن «${name}» (${gigabytes} GB) على الحساب؟\n\n` +
    `سيُسجَّل دَين قدره ${commonAr.money(debt)} يُحصّل مع دورتك المحاسبية القادمة.`,
  // This one names the full price, not a remainder. A price equal to the credit belongs here,
  // since only a price above it counts as on account.
  confirmMessage: (name, gigabytes, price) =>
    `شحن باقة «${name}» (${gigabytes} GB) بسعر ${commonAr.money(price)}؟\n\n` +
    'إن لم يكفِ رصيدك يُسجَّل الباقي كذمّة تُحصّل مع دورتك القادمة.',
  cancel: 'إلغاء',
  recharging: 'جارٍ الشحن',
  failed: 'تعذّر إتمام الشحن',
  money: commonAr.money,
};

/**
 * The three packages in the on-account note are fixed wording; the packages that really may go on
 * account are decided by the ids the server sends.
 */
const rechargeEn: RechargeTexts = {
  title: 'Recharge',
  availableCredit: 'Available credit',
  debt: (formatted) =>
    `You have a previous recharge debt of ${commonEn.money(formatted)} — pay it off to recharge on account again.`,
  choose: 'Choose a recharge package',
  onAccountNote:
    'On-account recharge is available for the 3 cheapest packages, once until the previous debt is paid.',
  noPackages: 'No recharge packages available now',
  noPackagesHint: 'Recharge is available for limited plans after the quota runs out only.',
  size: (gigabytes) => `${gigabytes} GB`,
  onAccount: 'On account',
  recharge: 'Recharge',
  notOnAccount: 'Not available on account',
  confirmTitle: 'Confirm recharge',
  onAccountMessage: (name, gigabytes, debt) =>
    `Your credit is not enough. Recharge «${name}» (${gigabytes} GB) on account?\n\n` +
    `A debt of ${commonEn.money(debt)} will be recorded and collected with your next billing cycle.`,
  confirmMessage: (name, gigabytes, price) =>
    `Recharge «${name}» (${gigabytes} GB) for ${commonEn.money(price)}?\n\n` +
    'If your credit is insufficient, the remainder is recorded as a debt collected with your next cycle.',
  cancel: 'Cancel',
  recharging: 'Recharging',
  failed: 'Failed to complete the recharge',
  money: commonEn.money,
};

declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    readonly recharge: RechargeTexts;
  }
}

/**
 * Arabic goes before English; both objects have the same type, so the compiler would not notice a
 * swap.
 */
export const rechargeTexts = textGroup('recharge', rechargeAr, rechargeEn);
