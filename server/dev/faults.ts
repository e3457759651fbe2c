import type { FastifyInstance, FastifyRequest } from 'fastify';
import { invalid } from '../http/errors';
import { bodyObject, boolean, integer, optional, text, validate } from '../http/validate';
import { sleep } from '../time';
import { sendAsWritten } from './style';

/**
 * A misbehaviour to play for requests of one method and path (exact, or a prefix when the path
 * ends in `*`): answer with a status and a JSON or raw body, wait first, or drop the connection.
 */
export interface Fault {
  id: number;
  method: string;
  path: string;
  status?: number;
  /** Present (also as null) when the fault answers with this JSON value. */
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many more requests it applies to; absent means until cleared. */
  times?: number;
}

/** Reads a fault from the dev control's JSON body; invalid specs answer 422. */
export function parseFault(body: unknown): Omit<Fault, 'id'> {
  const spec = validate(body, {
    method: text({ trim: true }),
    path: text({ trim: true }),
    // An informational status (1xx) is no final answer: the request would be left hanging.
    status: optional(integer({ min: 200, max: 599 })),
    raw: optional(text()),
    contentType: optional(text()),
    delayMs: optional(integer({ min: 0, max: 600_000 })),
    times: optional(integer({ min: 1 })),
    drop: optional(boolean()),
  });
  if (!spec.path.startsWith('/')) throw invalid({ path: ['path must start with "/"'] });
  const hasBody = 'body' in bodyObject(body);
  if (hasBody && spec.raw !== undefined)
    throw invalid({ raw: ['give either body or raw, not both'] });
  const fault: Omit<Fault, 'id'> = { method: spec.method.toUpperCase(), path: spec.path };
  for (const key of ['status', 'raw', 'contentType', 'delayMs', 'times', 'drop'] as const) {
    if (spec[key] !== undefined) Object.assign(fault, { [key]: spec[key] });
  }
  if (hasBody) fault.body = (body as { body: unknown }).body;
  return fault;
}

export class Faults {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: Omit<Fault, 'id'>): Fault {
    const fault = { id: this.nextId++, ...spec };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }

  /** Whether a fault is set for requests like this one (none for the dev controls). */
  awaits(request: FastifyRequest): boolean {
    return this.find(request.method, pathOf(request)) !== undefined;
  }

  /** The first fault for this request, used up by one when it is limited. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.find(method, path);
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  private find(method: string, path: string): Fault | undefined {
    if (method === 'OPTIONS' || path.startsWith('/__dev/')) return undefined;
    return this.faults.find(
      (f) =>
        f.method === method &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
  }
}

const pathOf = (request: FastifyRequest): string => request.url.split('?')[0] ?? '';

const answers = (f: Fault) =>
  f.status !== undefined || 'body' in f || f.raw !== undefined || f.drop === true;

/**
 * Plays faults after the body has been read, so the request log still shows what was sent. A
 * fault also hits requests without a session: the session check leaves to the fault any request
 * that one awaits (`Faults.awaits`). The dev controls themselves are never faulted.
 */
export function installFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('preHandler', async (request, reply) => {
    const fault = faults.take(request.method, pathOf(request));
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (!answers(fault)) return;
    reply.code(fault.status ?? 500);
    if (fault.raw !== undefined) {
      return sendAsWritten(reply)
        .type(fault.contentType ?? 'text/plain; charset=utf-8')
        .send(fault.raw);
    }
    if ('body' in fault) {
      return reply
        .type(fault.contentType ?? 'application/json; charset=utf-8')
        .send(JSON.stringify(fault.body));
    }
    return reply.send();
  });
}
