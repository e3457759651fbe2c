import type { FastifyInstance } from 'fastify';

/**
 * Every answer under /api is one subscriber's own (or a failure about it): no cache, neither the
 * browser's nor a proxy's, may keep it. Failures, unknown paths and dev faults included, so the
 * rule is on the path rather than on each route.
 */
export function installNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?', 1)[0]!;
    if (path === '/api' || path.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    return payload;
  });
}
