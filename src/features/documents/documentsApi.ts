import { documentsEndpoints } from './endpoints';
import { objectBody, portalSend } from '@/core/network/portalRequest';

/** The activation document as the server sent it: one JSON object, read key by key for display. */
export type ActivationDocument = Readonly<Record<string, unknown>>;

/**
 * The subscriber's activation document. An answer that is not a JSON object fails with a
 * TypeError. The decoded object itself is handed on: it is the reader's fresh object, and it
 * carries the written form of its numbers (20.0 shows as "20.0").
 */
export async function fetchActivationDocument(): Promise<ActivationDocument> {
  const body = await portalSend((http) => http.get<unknown>(documentsEndpoints.activationDocument));
  return objectBody(body, 'ActivationDocument');
}
