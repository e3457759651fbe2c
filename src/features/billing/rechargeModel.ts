import { formatGigabytes, formatNum } from '@/core/utils/format';
import type { RechargeOptions, RechargePackage } from './models/recharge';

/** How a package may be bought with the subscriber's current terms. */
export interface PackageMarks {
  /** The price is above the credit (a package priced exactly at the credit is not). */
  readonly overCredit: boolean;
  /** Over the credit, but the server lets this package go on account now. */
  readonly onAccount: boolean;
  /** Over the credit and not on account: it cannot be bought. */
  readonly disabled: boolean;
}

export function packageMarks(pkg: RechargePackage, options: RechargeOptions): PackageMarks {
  const overCredit = pkg.price > options.credit;
  const onAccount =
    overCredit && options.onAccountEligible && options.onAccountIds.includes(pkg.id);
  return { overCredit, onAccount, disabled: overCredit && !onAccount };
}

/** A data volume in whole gigabytes (2³⁰ bytes), without decimals. */
export function wholeGigabytes(bytes: number): string {
  return formatGigabytes(bytes, 0);
}

/** What the confirmation of buying `pkg` with `credit` says. */
export interface Confirmation {
  /** The price is above the credit: the rest becomes a debt. */
  readonly onAccount: boolean;
  readonly gigabytes: string;
  /** price − credit, never below 0, formatted. */
  readonly debt: string;
  readonly price: string;
}

export function confirmation(pkg: RechargePackage, credit: number): Confirmation {
  return {
    onAccount: pkg.price > credit,
    gigabytes: wholeGigabytes(pkg.dataBytes),
    debt: formatNum(Math.max(0, pkg.price - credit)),
    price: formatNum(pkg.price),
  };
}
