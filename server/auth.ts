import type { FastifyRequest } from 'fastify';
import { unauthorized } from './http/errors';
import type { SubscriberRecord } from './model';
import type { PortalState } from './state';

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1] ?? null;
}

export interface Caller {
  token: string;
  subscriber: SubscriberRecord;
}

const callers = new WeakMap<FastifyRequest, Caller>();

/** The answer to a request of the signed-in API without a live session. */
export const sessionRequired = () =>
  unauthorized('انتهت الجلسة أو أنها غير صالحة، سجّل الدخول من جديد');

/**
 * For the signed-in part of the API: whether the request's bearer token has a live session, and
 * if so, remembers its subscriber for `callerOf`.
 */
export function identifyCaller(state: PortalState) {
  return (request: FastifyRequest): boolean => {
    const session = state.sessionOf(bearerToken(request));
    const subscriber = session && state.subscribers.get(session.username);
    if (!session || !subscriber) return false;
    callers.set(request, { token: session.token, subscriber });
    return true;
  };
}

/** The signed-in subscriber of a request that `identifyCaller` identified; else 401. */
export function callerOf(request: FastifyRequest): Caller {
  const caller = callers.get(request);
  if (!caller) throw sessionRequired();
  return caller;
}
