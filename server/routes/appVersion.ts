import type { FastifyInstance } from 'fastify';
import { appVersion } from '../appInfo';
import type { ServerContext } from '../context';
import { absoluteUrl } from '../http/urls';
import { DOWNLOAD_PAGE_PATH } from './downloads';

/**
 * The version document the app checks at start. By default it offers the version being built, so
 * no update is proposed; the dev controls can put any document in its place.
 */
export function appVersionRoutes(app: FastifyInstance, { state }: ServerContext): void {
  app.get('/api/app-version/portal', async (request, reply) => {
    if (state.versionOverride) {
      // Served exactly as set, also when it is not an object.
      return reply.type('application/json').send(state.versionOverride.json);
    }
    return {
      latest: appVersion,
      min: '1.0.0',
      url: absoluteUrl(request, DOWNLOAD_PAGE_PATH),
      notes: 'تحسينات في الأداء وإصلاحات عامة. Performance improvements and fixes.',
    };
  });
}
