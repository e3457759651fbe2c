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

/** Hook for the signed-in part of the API: a live session or 401. */
export function requireSession(state: PortalState) {
  return async (request: FastifyRequest): Promise<void> => {
    const session = state.sessionOf(bearerToken(request));
    const subscriber = session && state.subscribers.get(session.username);
    if (!session || !subscriber) {
      throw unauthorized('انتهت الجلسة أو أنها غير صالحة، سجّل الدخول من جديد');
    }
    callers.set(request, { token: session.token, subscriber });
  };
}

/** The signed-in subscriber of a request that passed `requireSession`. */
export function callerOf(request: FastifyRequest): Caller {
  const caller = callers.get(request);
  if (!caller) throw unauthorized('انتهت الجلسة أو أنها غير صالحة، سجّل الدخول من جديد');
  return caller;
}
