import {
  anyText,
  anyTextOr,
  intOr,
  modelReader,
  numberAsSentOr,
  numberOr,
  objectOrNone,
  onlyTrue,
  optInt,
  optNumber,
  jsonObject,
} from '@/core/json/json';

/** The state of the subscriber's line. */
export interface ConnectionInfo {
  readonly online: boolean;
  readonly walled: boolean;
  /** A state key such as "online", "connected_no_internet" or "offline". */
  readonly state: string;
  readonly since: string | undefined;
}

/** The plan's data quota, in bytes. */
export interface QuotaInfo {
  readonly limitBytes: number;
  readonly usedBytes: number;
  readonly remainingBytes: number;
  /** The share used, 0 to 100. */
  readonly percent: number;
  /** The percent as received, an integer or a fraction: "45", "45.5", "45.0". */
  readonly percentText: string;
}

export interface SummaryModel {
  /** None: the plan has no quota. */
  readonly quota: QuotaInfo | undefined;
  readonly connection: ConnectionInfo;
}

export interface AccountModel {
  readonly username: string;
  readonly name: string;
  /** A status key, shown with StatusBadge. */
  readonly status: string;
  readonly planName: string | undefined;
  /** Syrian pounds. */
  readonly walletBalance: number;
  /** Day of the month. */
  readonly billingDay: number | undefined;
  /** The server knows where the subscriber's receiver is. */
  readonly locationSet: boolean;
}

const connectionInfoSchema = jsonObject({
  online: onlyTrue,
  walled: onlyTrue,
  state: anyTextOr('offline'),
  since: anyText,
}).transform((j): ConnectionInfo => ({
  online: j.online,
  walled: j.walled,
  state: j.state,
  since: j.since,
}));

/** The connection of a summary that has none. */
const offline: ConnectionInfo = {
  online: false,
  walled: false,
  state: 'offline',
  since: undefined,
};

const quotaInfoSchema = jsonObject({
  limit_bytes: intOr(0),
  used_bytes: intOr(0),
  remaining_bytes: intOr(0),
  percent: numberAsSentOr(0),
}).transform((j): QuotaInfo => ({
  limitBytes: j.limit_bytes,
  usedBytes: j.used_bytes,
  remainingBytes: j.remaining_bytes,
  percent: j.percent.value,
  percentText: j.percent.text,
}));

const summarySchema = jsonObject({
  quota: objectOrNone(quotaInfoSchema),
  connection: objectOrNone(connectionInfoSchema),
  wallet_balance: optNumber, // not used, but a wrong type fails the summary
}).transform((j): SummaryModel => ({ quota: j.quota, connection: j.connection ?? offline }));

const accountSchema = jsonObject({
  id: optInt, // not used, but a wrong type fails the account
  username: anyText,
  name: anyText,
  status: anyTextOr('unknown'),
  plan_name: anyText,
  wallet_balance: numberOr(0),
  billing_day: optInt,
  location_set: onlyTrue,
}).transform((j): AccountModel => ({
  username: j.username ?? '',
  name: j.name ?? j.username ?? '',
  status: j.status,
  planName: j.plan_name,
  walletBalance: j.wallet_balance,
  billingDay: j.billing_day,
  locationSet: j.location_set,
}));

export const ConnectionInfo = modelReader('ConnectionInfo', connectionInfoSchema);
export const QuotaInfo = modelReader('QuotaInfo', quotaInfoSchema);
/** GET /portal/summary. */
export const SummaryModel = modelReader('SummaryModel', summarySchema);
/** GET /portal/me. */
export const AccountModel = modelReader('AccountModel', accountSchema);
