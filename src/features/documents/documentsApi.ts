import { ApiConfig } from '../../core/config/apiConfig';
import { objectBody, portalSend } from '../../core/network/portalRequest';

/** The activation document as the server sent it: one JSON object, read key by key for display. */
export type ActivationDocument = Readonly<Record<string, unknown>>;

/**
 * The subscriber's activation document. An answer that is not a JSON object fails with a
 * TypeError; the object is handed on as a copy, so nothing holds on to the decoded answer.
 */
export async function fetchActivationDocument(): Promise<ActivationDocument> {
  const body = await portalSend((http) => http.get<unknown>(ApiConfig.portalActivationDocument));
  return { ...objectBody(body, 'ActivationDocument') };
}
