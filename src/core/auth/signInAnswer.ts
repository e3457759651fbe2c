import { isJsonObject } from '../json/readJson';
import { UnreadableAnswer } from '../json/unreadableAnswer';

export type JsonObject = Readonly<Record<string, unknown>>;

export interface SignInAnswer {
  readonly token: string;
  readonly user: JsonObject | null;
  readonly welcome: JsonObject | null;
}

function optionalObject(answer: JsonObject, key: 'user' | 'welcome'): JsonObject | null {
  const value = answer[key];
  if (value == null) return null;
  if (isJsonObject(value)) return value;
  throw new UnreadableAnswer(`The sign-in answer's "${key}" is not an object`);
}

/**
 * Reads the whole decoded answer of POST /portal/login: a string `token`, and `user` and
 * `welcome` each an object or null/absent (kept unchanged). Any other shape throws a TypeError,
 * before anything has been stored.
 */
export function readSignInAnswer(body: unknown): SignInAnswer {
  if (!isJsonObject(body)) throw new UnreadableAnswer('The sign-in answer is not an object');
  if (typeof body.token !== 'string') {
    throw new UnreadableAnswer('The sign-in answer has no string "token"');
  }
  return {
    token: body.token,
    user: optionalObject(body, 'user'),
    welcome: optionalObject(body, 'welcome'),
  };
}
