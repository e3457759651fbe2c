/*
 * Lists the caller's notifications and marks them read. Both routes work on the same array in the
 * subscriber's record, so marking shows in the next list. The unread count is worked out from the
 * flags on each request, which leaves no separate counter to keep in step.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { ServerContext } from '../context';
import { localDateTime } from '../time';

/** The subscriber's notification list and "seen them all". */
export function notificationRoutes(api: FastifyInstance, _ctx: ServerContext): void {
  api.get('/notifications', async (request) => {
    const { notifications } = callerOf(request).subscriber;
    return {
      unread: notifications.filter((n) => !n.read).length,
      items: notifications.map((n) => ({
        id: n.id,
        type: n.type,
        title: n.title,
        body: n.body,
        at: localDateTime(n.at),
        read: n.read,
        source: n.source,
      })),
    };
  });

  api.post('/notifications/read', async (request) => {
    const { notifications } = callerOf(request).subscriber;
    // Has to be counted before the loop, which clears what it counts. With three unread the answer
    // says 3, and repeating the request says 0.
    const marked = notifications.filter((n) => !n.read).length;
    for (const n of notifications) n.read = true;
    return { ok: true, marked, unread: 0 };
  });
}
