// The account feature's public entry: what other features may use of it.
export { accountKeys, accountProvider, summaryProvider } from './loaders';
export { changePassword } from './accountApi';
export type { AccountModel, QuotaInfo, SummaryModel } from './models/account';
