/*
 * Gives the caller a speed reading, stores where the receiver stands and hands out the activation
 * document. The reading is computed from the plan's speed and random factors after a configurable
 * wait, and it is not stored. The location replaces the previous one on the subscriber's record,
 * and the document is put together anew for each request.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { ServerContext } from '../context';
import { originOf } from '../http/urls';
import { number, validate } from '../http/validate';
import { sleep } from '../time';

/**
 * Keeps two decimals: 6.2349 becomes 623.49, then 623, then 6.23.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The usage-rate measurement, the receiver's location and the activation document. */
export function toolRoutes(api: FastifyInstance, { now, speedDelayMs }: ServerContext): void {
  api.get('/tools/speed', async (request) => {
    const { subscriber: s } = callerOf(request);
    // With [5, 15] the wait is from 5 to just under 15 ms. If `max` is below `min`, the difference
    // counts as 0 and the wait is exactly `min`.
    const [min, max] = speedDelayMs;
    // Watching the line's counters for a few seconds is what takes the time.
    await sleep(min + Math.random() * Math.max(0, max - min));
    // Looked at after the wait, so the answer follows the line's state at the end and a failed
    // reading takes as long as a good one.
    if (s.connection.state !== 'online') {
      return {
        ok: false,
        down: 0,
        up: 0,
        message:
          s.connection.state === 'connected_no_internet'
            ? 'خطك متصل لكنه لا يصل إلى الإنترنت بعد، لذا تعذّر القياس. حاول لاحقاً.'
            : 'خطك غير متصل حالياً، شغّل الراوتر وحاول مجدداً.',
      };
    }
    // The factor runs from 0.55 to just under 0.95, so a plan of 8 reads between 4.4 and 7.6 and
    // never above its speed.
    const down = round2(s.plan.speedMbps * (0.55 + Math.random() * 0.4));
    // Upload is 12 to 22% of the rounded download: 6 down gives 0.72 to 1.32 up.
    return { ok: true, down, up: round2(down * (0.12 + Math.random() * 0.1)), message: null };
  });

  api.post('/location', async (request) => {
    const { subscriber } = callerOf(request);
    const input = validate(request.body, {
      latitude: number({ min: -90, max: 90 }),
      longitude: number({ min: -180, max: 180 }),
    });
    // Assigned after validation, so refused input keeps the earlier location. The time comes from
    // the server's clock, not from the request.
    subscriber.location = { ...input, savedAt: now() };
    return { ok: true, message: 'تم حفظ موقع جهاز الاستقبال' };
  });

  api.get('/activation-document', async (request) => {
    const { subscriber: s } = callerOf(request);
    // Plan name and speed are read from the live plan, so a change there shows in the next
    // document, while the full name, terms and branches come from the stored `document`.
    return {
      subscription_id: s.document.subscriptionId,
      full_name: s.document.fullName,
      username: s.username,
      password: s.password,
      plan_name: s.plan.name,
      speed_mbps: s.plan.speedMbps,
      portal_url: originOf(request),
      terms: s.document.terms,
      branches: s.document.branches,
    };
  });
}
