import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken } from '../auth';
import { sentAsJson } from '../http/bodies';
import { multipartParts } from '../http/forms';
import type { PortalState } from '../state';
import type { Clock } from '../time';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: boolean;
  /** The user name of the bearer token's session, or null. */
  session: string | null;
  contentType: string | null;
  /** A JSON body, secrets masked. */
  body?: unknown;
  /** Stands in for a body of any other kind (plain text, say), whose text is never kept. */
  omittedBody?: { contentType: string | null; bytes: number | null };
  parts?: { name: string; fileName?: string; contentType?: string }[];
}

const SECRET_KEYS = new Set(['password', 'current_password', 'password_confirmation', 'token']);
const MAX_ENTRIES = 2000;

/**
 * A copy of a JSON value with the values of secret keys replaced by "***", at any depth; the JSON
 * parser refuses bodies nested deeper than JSON_DEPTH_LIMIT, so the recursion stays shallow.
 */
function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) ? '***' : maskSecrets(v)]),
    );
  }
  return value;
}

/** The size of a body that was read some other way than JSON or multipart. */
function byteLength(request: FastifyRequest): number | null {
  const { body } = request;
  if (typeof body === 'string') return Buffer.byteLength(body);
  if (Buffer.isBuffer(body)) return body.length;
  const declared = Number(request.headers['content-length']);
  return Number.isInteger(declared) ? declared : null;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

/**
 * Records every API request in arrival order, so tests can check what the app sent: the entry is
 * made when the request arrives (who it was for, before a logout ends the session) and completed
 * with the body once it has been read: JSON with its secrets masked, the parts of a form, and of
 * anything else only its type and size, since its text may hold secrets no key marks.
 */
export function installRequestLog(
  app: FastifyInstance,
  log: RequestLog,
  state: PortalState,
  now: Clock,
): void {
  const pending = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/') || request.method === 'OPTIONS') return;
    const token = bearerToken(request);
    const entry: LoggedRequest = {
      at: now().toISOString(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      authorization: request.headers.authorization !== undefined,
      session: state.sessionOf(token)?.username ?? null,
      contentType: request.headers['content-type'] ?? null,
    };
    log.add(entry);
    pending.set(request, entry);
  });
  app.addHook('preHandler', async (request) => {
    const entry = pending.get(request);
    if (!entry || request.body === undefined) return;
    if (request.isMultipart()) entry.parts = multipartParts(request.body);
    else if (sentAsJson(request)) entry.body = maskSecrets(request.body);
    else entry.omittedBody = { contentType: entry.contentType, bytes: byteLength(request) };
  });
}
