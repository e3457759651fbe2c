import { z } from 'zod';
import { anyText, jsonObject, modelReader, objectOrNone, textForm } from '@/core/json/json';
import { QuotaInfo } from '@/features/account';

// Every key is lenient but the quota's inside: a quota object with a wrong value in it fails the
// subscription, as it fails the summary.

/** GET /portal/subscription; every field may be absent. */
export interface SubscriptionModel {
  readonly planName: string | undefined;
  /** As the server writes it ("8 Mbps"). */
  readonly planSpeed: string | undefined;
  /** Syrian pounds. */
  readonly price: number | undefined;
  /** A status key, shown with StatusBadge. */
  readonly status: string | undefined;
  /** An ISO-8601 date-time. */
  readonly nextBilling: string | undefined;
  /** None: the plan has no quota. */
  readonly quota: QuotaInfo | undefined;
}

/** A decimal number as people write it ("15000", "-2.5", "1e3"); not hex, not "", not "NaN". */
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number as it is; any other value's text form parsed as a decimal number, else none. */
const price = z
  .unknown()
  .optional()
  .transform((v): number | undefined => {
    if (v == null) return undefined;
    if (typeof v === 'number') return v;
    const text = textForm(v).trim();
    return decimal.test(text) ? Number(text) : undefined;
  });

const subscriptionSchema = jsonObject({
  plan_name: anyText,
  plan_speed: anyText,
  price,
  status: anyText,
  next_billing: anyText,
  quota: objectOrNone(QuotaInfo.schema),
}).transform((j): SubscriptionModel => ({
  planName: j.plan_name,
  planSpeed: j.plan_speed,
  price: j.price,
  status: j.status,
  nextBilling: j.next_billing,
  quota: j.quota,
}));

export const SubscriptionModel = modelReader('SubscriptionModel', subscriptionSchema);
