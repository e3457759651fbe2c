// The usage feature's public entry: what other features may use of it.
export { usageKeys, usageProvider } from './loaders';
export type { DailyPoint } from './models/usage';
