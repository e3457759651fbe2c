import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { badRequest } from '../http/errors';
import { parseFault, type Faults } from './faults';
import { parsePush, type PushHub } from './push';
import type { RequestLog } from './requestLog';

export interface DevTools {
  faults: Faults;
  log: RequestLog;
  push: PushHub;
}

/** The development controls under /__dev/ (never registered in production mode). */
export function devRoutes(app: FastifyInstance, { state }: ServerContext, dev: DevTools): void {
  app.post('/__dev/reset', async () => {
    state.reset();
    dev.faults.clear();
    dev.log.clear();
    return { ok: true };
  });

  app.post('/__dev/faults', async (request, reply) =>
    reply.code(201).send(dev.faults.add(parseFault(request.body))),
  );
  app.get('/__dev/faults', async () => dev.faults.list());
  app.delete('/__dev/faults', async () => ({ ok: true, cleared: dev.faults.clear() }));

  app.get('/__dev/requests', async () => dev.log.list());
  app.delete('/__dev/requests', async () => {
    dev.log.clear();
    return { ok: true };
  });

  app.put('/__dev/app-version', async (request) => {
    if (request.body === undefined) throw badRequest('send the version document as the JSON body');
    state.versionOverride = { value: request.body };
    return { ok: true, document: request.body };
  });

  app.post('/__dev/push', async (request) => {
    const message = parsePush(request.body);
    return { ok: true, delivered: dev.push.broadcast(message), message };
  });
  app.get('/__dev/push/stream', async (request, reply) => dev.push.open(request, reply));
}
