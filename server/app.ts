import Fastify, { type FastifyInstance } from 'fastify';
import { identifyCaller, sessionRequired } from './auth';
import type { ServerContext } from './context';
import { Faults, installFaults } from './dev/faults';
import { PushHub } from './dev/push';
import { installRequestLog, RequestLog } from './dev/requestLog';
import { devRoutes } from './dev/routes';
import { AnswerStyle, installAnswerStyle } from './dev/style';
import { installBodyParsers } from './http/bodies';
import { installCors } from './http/cors';
import { installErrorHandling } from './http/errors';
import { JSON_BODY_LIMIT_BYTES } from './http/limits';
import { installNoStore } from './http/noStore';
import { accountRoutes } from './routes/account';
import { appVersionRoutes } from './routes/appVersion';
import { billingRoutes } from './routes/billing';
import { competitionRoutes } from './routes/competition';
import { complaintRoutes } from './routes/complaints';
import { downloadRoutes } from './routes/downloads';
import { mediaRoutes } from './routes/media';
import { notificationRoutes } from './routes/notifications';
import { sessionRoutes } from './routes/session';
import { subscriptionRoutes } from './routes/subscription';
import { toolRoutes } from './routes/tools';
import { PortalState } from './state';

export interface BuildOptions {
  /** Leaves out the /__dev/ controls, the request log, the faults and the answer style. */
  production?: boolean;
  /** Bounds of the speed measurement's duration in ms; 2–4 s unless told otherwise. */
  speedDelayMs?: readonly [number, number];
  /** The server's clock; the demo data is dated from it. */
  now?: () => Date;
  /**
   * Believe X-Forwarded-Proto and -Host (the nearest proxy's) for the addresses in answers: only
   * behind a proxy that sets them, such as Vite's dev server. Otherwise anyone could name them.
   */
  trustProxy?: boolean;
}

/** The dev portal server, configured but not yet listening. */
export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: JSON_BODY_LIMIT_BYTES,
    trustProxy: options.trustProxy ?? false,
  });
  installErrorHandling(app);
  installCors(app);
  installNoStore(app);
  await installBodyParsers(app);

  const state = new PortalState(now);
  const ctx: ServerContext = { state, now, speedDelayMs: options.speedDelayMs ?? [2000, 4000] };

  const dev = options.production
    ? null
    : {
        faults: new Faults(),
        log: new RequestLog(),
        push: new PushHub(),
        style: new AnswerStyle(),
      };
  if (dev) {
    installRequestLog(app, dev.log, state, now);
    installFaults(app, dev.faults);
    installAnswerStyle(app, dev.style);
    app.addHook('preClose', async () => dev.push.closeAll());
    devRoutes(app, ctx, dev);
  }

  const identify = identifyCaller(state);
  await app.register(
    async (api) => {
      // As soon as the request arrives, before its body is read: a form sent without a live
      // session is never parsed, let alone kept. A dev fault awaiting the request answers it
      // instead, session or not, as a broken server would.
      api.addHook('onRequest', async (request) => {
        if (request.routeOptions.config.public || identify(request)) return;
        if (!dev?.faults.awaits(request)) throw sessionRequired();
      });
      sessionRoutes(api, ctx);
      accountRoutes(api, ctx);
      subscriptionRoutes(api, ctx);
      billingRoutes(api, ctx);
      complaintRoutes(api, ctx);
      notificationRoutes(api, ctx);
      competitionRoutes(api, ctx);
      toolRoutes(api, ctx);
    },
    { prefix: '/api/portal' },
  );
  appVersionRoutes(app, ctx);
  downloadRoutes(app);
  mediaRoutes(app, ctx);
  return app;
}
