// The account feature's public entry: what other features may use of it.
export { accountKeys, accountProvider, summaryProvider } from './loaders';
export { useChangePassword } from './writes';
export { QuotaInfo } from './models/account';
export type { AccountModel, SummaryModel } from './models/account';
export { QuotaCard } from './components/QuotaCard';
