// The competition feature's public entry: what other features may use of it.
export { competitionProvider } from './loaders';
export type { CompetitionData } from './models/competition';
