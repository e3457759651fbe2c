// The provider's billing rules, in one place for every answer that shows their outcome.
import type { PackageRecord, QuotaRecord, SubscriberRecord } from './model';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const formatSyp = (amount: number): string => `${grouped.format(amount)} ل.س`;

/** Packages that may be recharged on account: the three cheapest. */
const ON_ACCOUNT_PACKAGES = 3;

export function quotaJson(quota: QuotaRecord | null) {
  if (!quota) return null;
  const remaining = Math.max(0, quota.limitBytes - quota.usedBytes);
  const percent =
    quota.limitBytes > 0 ? Math.round((quota.usedBytes / quota.limitBytes) * 1000) / 10 : 100;
  return {
    limit_bytes: quota.limitBytes,
    used_bytes: quota.usedBytes,
    remaining_bytes: remaining,
    percent,
    exhausted: remaining === 0,
  };
}

/** Whether and for which packages a recharge may go on account right now, and why. */
export function onAccountTerms(s: SubscriberRecord) {
  const packageIds = [...s.packages]
    .sort((a, b) => a.price - b.price)
    .slice(0, ON_ACCOUNT_PACKAGES)
    .map((p) => p.id);
  const base = { outstanding: s.outstanding };
  if (!s.plan.quota) {
    return {
      ...base,
      eligible: false,
      package_ids: [] as number[],
      reason: 'الشحن على الحساب متاح للباقات المحدودة فقط.',
    };
  }
  if (s.outstanding > 0) {
    return {
      ...base,
      eligible: false,
      package_ids: packageIds,
      reason: `لديك دَين شحن سابق بقيمة ${formatSyp(s.outstanding)} — سدّده لتتمكّن من الشحن على الحساب مجدداً.`,
    };
  }
  return {
    ...base,
    eligible: true,
    package_ids: packageIds,
    reason:
      'يمكنك شحن إحدى أصغر 3 باقات على الحساب مرّة واحدة، ويُحصَّل المبلغ مع دورتك المحاسبية القادمة.',
  };
}

export type RechargeOutcome = { ok: true; message: string } | { ok: false; message: string };

/**
 * A recharge is paid from the credit; when the credit falls short and the package may go on
 * account, the credit is used up and the rest becomes a debt. The package's data is added to the
 * quota either way.
 */
export function applyRecharge(s: SubscriberRecord, pkg: PackageRecord): RechargeOutcome {
  if (!s.plan.quota) return { ok: false, message: 'الشحن متاح للباقات المحدودة فقط.' };
  const gb = Math.round(pkg.dataBytes / 1_073_741_824);
  let message: string;
  if (pkg.price <= s.walletBalance) {
    s.walletBalance -= pkg.price;
    message = `تم شحن «${pkg.name}» وأُضيف ${gb} GB إلى باقتك. رصيدك الآن ${formatSyp(s.walletBalance)}.`;
  } else {
    const terms = onAccountTerms(s);
    if (!terms.eligible || !terms.package_ids.includes(pkg.id)) {
      return {
        ok: false,
        message: terms.eligible
          ? 'رصيدك غير كافٍ، وهذه الباقة غير متاحة للشحن على الحساب.'
          : `رصيدك غير كافٍ. ${terms.reason}`,
      };
    }
    const debt = pkg.price - s.walletBalance;
    s.walletBalance = 0;
    s.outstanding += debt;
    message = `تم شحن «${pkg.name}» على الحساب وأُضيف ${gb} GB إلى باقتك. سُجّل دَين قدره ${formatSyp(debt)} يُحصَّل مع دورتك القادمة.`;
  }
  s.plan.quota.limitBytes += pkg.dataBytes;
  return { ok: true, message };
}

/** What the subscriber owes: unpaid invoice balances plus an on-account debt. */
export function amountDue(s: SubscriberRecord): number {
  return s.invoices.reduce((sum, i) => sum + Math.max(0, i.balance), 0) + s.outstanding;
}
