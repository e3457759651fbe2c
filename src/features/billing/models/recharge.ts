import {
  flag,
  int,
  intOr,
  listOf,
  modelReader,
  numberOr,
  optString,
  stringOr,
  jsonObject,
} from '@/core/json/json';

// Every key is strict: a value of another JSON type than the one read fails the whole load.

/** One package a subscriber may buy. */
export interface RechargePackage {
  /** The package's identity on the server. */
  readonly id: number;
  /** May be empty. */
  readonly name: string;
  /** Syrian pounds. */
  readonly price: number;
  /** The data volume the package adds. */
  readonly dataBytes: number;
}

/** GET /portal/packages: the packages with the subscriber's credit and on-account terms. */
export interface RechargeOptions {
  /** The available credit, Syrian pounds. */
  readonly credit: number;
  /** A recharge may go on account (a debt collected with the next billing cycle) now. */
  readonly onAccountEligible: boolean;
  /** The packages that may go on account. */
  readonly onAccountIds: readonly number[];
  /** The server's explanation of the on-account terms; carried, not shown. */
  readonly onAccountReason: string | undefined;
  /** Unpaid debt of an earlier on-account recharge. */
  readonly outstanding: number;
  /** In the order received. */
  readonly packages: readonly RechargePackage[];
}

const rechargePackageSchema = jsonObject({
  id: int,
  name: stringOr(''),
  price: numberOr(0),
  data_bytes: intOr(0),
}).transform((j): RechargePackage => ({
  id: j.id,
  name: j.name,
  price: j.price,
  dataBytes: j.data_bytes,
}));

const onAccountSchema = jsonObject({
  eligible: flag,
  reason: optString,
  package_ids: listOf(int),
  outstanding: numberOr(0),
})
  .nullish()
  .transform((v) => v ?? { eligible: false, reason: undefined, package_ids: [], outstanding: 0 });

const rechargeOptionsSchema = jsonObject({
  packages: listOf(rechargePackageSchema),
  credit: numberOr(0),
  on_account: onAccountSchema,
}).transform((j): RechargeOptions => ({
  credit: j.credit,
  onAccountEligible: j.on_account.eligible,
  onAccountIds: j.on_account.package_ids,
  onAccountReason: j.on_account.reason,
  outstanding: j.on_account.outstanding,
  packages: j.packages,
}));

/** The text of a recharge whose answer brings none, Arabic in both languages. */
const RECHARGE_DONE = 'تمّ الشحن';

const rechargeResultSchema = jsonObject({ message: optString }).transform(
  (j): string => j.message ?? RECHARGE_DONE,
);

export const RechargeOptions = modelReader('RechargeOptions', rechargeOptionsSchema);
/** The answer of POST /portal/recharge: the text to show. */
export const RechargeResult = modelReader('RechargeResult', rechargeResultSchema);
