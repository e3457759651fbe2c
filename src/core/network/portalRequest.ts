import type { AxiosInstance, AxiosResponse } from 'axios';
import { isJsonObject } from '../json/readJson';
import { UnreadableAnswer } from '../json/unreadableAnswer';
import { ApiClient } from './apiClient';
import { ApiException } from './apiException';
import { isHttpError } from './httpError';

/**
 * The one road of every portal operation. Each feature's operations send through here, on the
 * one client of `ApiClient.instance` (looked up when a request is sent, so it is created on first
 * use and a test that starts the client afresh is followed): every request carries the stored
 * token, and every failed request arrives as the `ApiException` itself, not axios's wrapper.
 */
export async function portalSend(
  request: (http: AxiosInstance) => Promise<AxiosResponse<unknown>>,
): Promise<unknown> {
  try {
    return (await request(await ApiClient.instance.client())).data;
  } catch (failure) {
    if (!isHttpError(failure)) throw failure;
    throw failure.cause instanceof ApiException
      ? failure.cause
      : ApiException.fromHttpError(failure);
  }
}

/** An answer body that must be a JSON object; anything else fails like a wrong key type. */
export function objectBody(body: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(body)) throw new UnreadableAnswer(`${what}: the answer is not a JSON object`);
  return body;
}

/** GET of a resource whose answer is one JSON object, read by `fromJson`. */
export async function portalGetObject<T>(
  path: string,
  what: string,
  fromJson: (json: Record<string, unknown>) => T,
): Promise<T> {
  return fromJson(objectBody(await portalSend((http) => http.get<unknown>(path)), what));
}
