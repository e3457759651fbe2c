import { ApiConfig } from '../../core/config/apiConfig';
import { objectBody, portalGetObject, portalSend } from '../../core/network/portalRequest';
import { CompetitionData, CompetitionResults, CompetitionSubmitResult } from './models/competition';

export function fetchCompetition(): Promise<CompetitionData> {
  return portalGetObject(ApiConfig.portalCompetition, 'CompetitionData', CompetitionData.fromJson);
}

/** `answers` maps a question id (decimal text) to the chosen option key. */
export async function submitCompetition(
  id: number,
  answers: Readonly<Record<string, string>>,
): Promise<CompetitionSubmitResult> {
  const body = await portalSend((http) =>
    http.post<unknown>(ApiConfig.portalCompetitionSubmit(id), { answers }),
  );
  return CompetitionSubmitResult.fromJson(objectBody(body, 'CompetitionSubmitResult'));
}

export function fetchCompetitionResults(): Promise<CompetitionResults> {
  return portalGetObject(
    ApiConfig.portalCompetitionResults,
    'CompetitionResults',
    CompetitionResults.fromJson,
  );
}
