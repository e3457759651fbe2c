import { competitionEndpoints } from './endpoints';
import { objectBody, portalGetObject, portalSend } from '@/core/network/portalRequest';
import { CompetitionData, CompetitionResults, CompetitionSubmitResult } from './models/competition';

export function fetchCompetition(): Promise<CompetitionData> {
  return portalGetObject(
    competitionEndpoints.competition,
    'CompetitionData',
    CompetitionData.fromJson,
  );
}

/**
 * The JSON body of a submission, written by hand: an object with integer-like keys would list
 * them in ascending order, and the answers go out in the order the subscriber gave them.
 */
export function submissionJson(answers: ReadonlyMap<string, string>): string {
  const pairs = [...answers].map(([id, key]) => `${JSON.stringify(id)}:${JSON.stringify(key)}`);
  return `{"answers":{${pairs.join(',')}}}`;
}

/** `answers` maps a question id (decimal text) to the chosen option key, in the order given. */
export async function submitCompetition(
  id: number,
  answers: ReadonlyMap<string, string>,
): Promise<CompetitionSubmitResult> {
  const body = await portalSend((http) =>
    http.post<unknown>(competitionEndpoints.submit(id), submissionJson(answers)),
  );
  return CompetitionSubmitResult.fromJson(objectBody(body, 'CompetitionSubmitResult'));
}

export function fetchCompetitionResults(): Promise<CompetitionResults> {
  return portalGetObject(
    competitionEndpoints.results,
    'CompetitionResults',
    CompetitionResults.fromJson,
  );
}
