import { anyText, anyTextOr, modelReader, numberOr, onlyTrue, jsonObject } from '@/core/json/json';

/** How the subscriber pays their center through the outside e-wallet ShamCash. */
export interface ShamCashInfo {
  /** ShamCash is offered to this subscriber; the card shows only when true. */
  readonly available: boolean;
  /** The subscriber's center, shown as its code; may be empty. */
  readonly centerName: string;
  /** Absolute address of the image of the center wallet's QR code. */
  readonly qrUrl: string;
  /** The wallet code; none when absent or blank. */
  readonly address: string | undefined;
  /** What the subscriber writes in the transfer note. */
  readonly subscriptionName: string;
  /** Syrian pounds. */
  readonly amountDue: number;
}

/** What the screens see whenever the details cannot be had: no card. */
export const noShamCash: ShamCashInfo = {
  available: false,
  centerName: '',
  qrUrl: '',
  address: undefined,
  subscriptionName: '',
  amountDue: 0,
};

const shamCashSchema = jsonObject({
  available: onlyTrue,
  center_name: anyTextOr(''),
  qr_url: anyTextOr(''),
  address: anyText,
  subscription_name: anyTextOr(''),
  amount_due: numberOr(0),
}).transform((j): ShamCashInfo => ({
  available: j.available,
  centerName: j.center_name,
  qrUrl: j.qr_url,
  address: j.address?.trim() || undefined,
  subscriptionName: j.subscription_name,
  amountDue: j.amount_due,
}));

/** GET /portal/sham-cash. */
export const ShamCashInfo = modelReader('ShamCashInfo', shamCashSchema);
