// The account feature's public entry: what other features may use of it.
export { accountKeys, accountProvider, summaryProvider } from './loaders';
export type { AccountModel, QuotaInfo, SummaryModel } from './models/account';
