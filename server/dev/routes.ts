import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { dailyVolumes, seeded, sessionLog } from '../fixtures/generate';
import { sentAsJson } from '../http/bodies';
import { invoiceRows } from '../fixtures/invoices';
import { badRequest, notFound } from '../http/errors';
import { refuseForeignCallers } from './origins';
import { integer, optional, rejectField, text, validate } from '../http/validate';
import { parseFault, type Faults } from './faults';
import { listPushed, parsePush, type PushHub } from './push';
import type { RequestLog } from './requestLog';
import { parseStyle, type AnswerStyle } from './style';

export interface DevTools {
  faults: Faults;
  log: RequestLog;
  push: PushHub;
  style: AnswerStyle;
}

/**
 * The body of a control, which takes JSON only: a form or plain text would be stored or sent on
 * as something no client expects, and a parsed form is not even serialisable.
 */
function jsonBody(request: FastifyRequest, what: string): unknown {
  if (!sentAsJson(request) && (request.body !== undefined || request.isMultipart())) {
    const given = request.headers['content-type']?.split(';')[0]?.trim() || 'a body of no type';
    throw badRequest(`send ${what} as a JSON body (Content-Type: application/json), not ${given}`);
  }
  return request.body;
}

/** The development controls under /__dev/ (never registered in production mode). */
export function devRoutes(root: FastifyInstance, ctx: ServerContext, dev: DevTools): void {
  // A scope of their own, so the check covers exactly these routes, however a URL reaches them.
  void root.register(async (app) => {
    app.addHook('onRequest', refuseForeignCallers);
    controlRoutes(app, ctx, dev);
  });
}

function controlRoutes(app: FastifyInstance, { state, now }: ServerContext, dev: DevTools): void {
  app.post('/__dev/reset', async () => {
    state.reset();
    dev.faults.clear();
    dev.log.clear();
    dev.style.reset();
    return { ok: true };
  });

  app.post('/__dev/faults', async (request, reply) =>
    reply.code(201).send(dev.faults.add(parseFault(jsonBody(request, 'the fault')))),
  );
  app.get('/__dev/faults', async () => dev.faults.list());
  app.delete('/__dev/faults', async () => ({ ok: true, cleared: dev.faults.clear() }));

  app.get('/__dev/requests', async () => dev.log.list());
  app.delete('/__dev/requests', async () => {
    dev.log.clear();
    return { ok: true };
  });

  app.put('/__dev/app-version', async (request) => {
    const document = jsonBody(request, 'the version document');
    if (document === undefined) throw badRequest('send the version document as the JSON body');
    state.versionOverride = { json: JSON.stringify(document) };
    return { ok: true, document };
  });

  // A usage log of a chosen length (until the next reset), for the usage screen with a short
  // or a very long list of sessions.
  app.put('/__dev/usage', async (request) => {
    const spec = validate(jsonBody(request, 'the usage log'), {
      username: optional(text({ trim: true })),
      sessions: integer({ min: 0, max: 100_000 }),
    });
    const username = spec.username ?? 'demo';
    const subscriber = state.subscribers.get(username);
    if (!subscriber) rejectField('username', 'لا يوجد مشترك بهذا الاسم');
    const at = now();
    const sessions = sessionLog(at, seeded(spec.sessions), spec.sessions);
    subscriber.usage = { daily30: dailyVolumes(at, sessions), sessions };
    return { ok: true, username, sessions: sessions.length };
  });

  // A subscriber's invoices replaced by `count` generated ones, until the next reset.
  app.put('/__dev/invoices', async (request) => {
    const input = validate(jsonBody(request, 'the invoice count'), {
      count: integer({ min: 0, max: 5000 }),
      username: optional(text({ trim: true })),
    });
    const subscriber = state.subscribers.get(input.username ?? 'demo');
    if (!subscriber) throw notFound('no such subscriber');
    subscriber.invoices = invoiceRows(now(), input.count);
    return { ok: true, count: input.count };
  });

  // The numbers and keys of the answers as another stack's server writes them, until a reset.
  app.get('/__dev/style', async () => dev.style.current);
  app.put('/__dev/style', async (request) => {
    dev.style.current = parseStyle(jsonBody(request, 'the answer style'));
    return { ok: true, style: dev.style.current };
  });

  app.post('/__dev/push', async (request) => {
    const push = parsePush(jsonBody(request, 'the push message'));
    const listed = listPushed(state.subscribers.values(), push, now());
    return { ok: true, delivered: dev.push.broadcast(push.message), listed, message: push.message };
  });
  app.get('/__dev/push/stream', async (request, reply) => dev.push.open(request, reply));
}
