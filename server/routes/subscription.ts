/*
 * Reports the caller's plan and usage without changing either. The usage route first converts the
 * stored sessions to answer rows, then sums the rows that fall in the month, so totals and rows
 * rest on the same figures. `daily30` is passed on as stored and is not recomputed from the
 * sessions.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { ServerContext } from '../context';
import { quotaJson } from '../domain';
import { isoInstant, isoMicros, secondsBetween } from '../time';

/** The plan and the usage log. */
export function subscriptionRoutes(api: FastifyInstance, { now }: ServerContext): void {
  api.get('/subscription', async (request) => {
    const { plan } = callerOf(request).subscriber;
    return {
      plan_name: plan.name,
      plan_speed: plan.speed,
      price: plan.price,
      status: plan.status,
      next_billing: plan.nextBilling && isoInstant(plan.nextBilling),
      quota: quotaJson(plan.quota),
    };
  });

  api.get('/usage', async (request) => {
    const { usage } = callerOf(request).subscriber;
    // One reading serves all open sessions and the month's limit, so the figures in an answer
    // belong to the same moment.
    const at = now();
    // A session still running has no stop time: its `acctstoptime` stays empty and its duration is
    // counted up to `at`, so it grows between requests.
    const sessions = usage.sessions.map((s) => ({
      acctstarttime: isoMicros(s.start),
      acctstoptime: s.stop && isoMicros(s.stop),
      acctinputoctets: s.inputOctets,
      acctoutputoctets: s.outputOctets,
      acctsessiontime: secondsBetween(s.start, s.stop ?? at),
    }));
    // The month's totals cover the sessions of the last 30 days.
    const monthStart = at.getTime() - 30 * 86_400_000;
    // The rows hold their start as text, so the original is fetched by index; `sessions` must keep
    // the order of `usage.sessions` up to here. The start alone decides: a session begun 31 days
    // ago is left out whole even if it ended yesterday, and one begun exactly at the limit counts.
    const month = sessions.filter((_, i) => usage.sessions[i]!.start.getTime() >= monthStart);
    // The sums start from 0, so a month without sessions gives zeros.
    return {
      monthly: {
        upload_bytes: month.reduce((sum, s) => sum + s.acctinputoctets, 0),
        download_bytes: month.reduce((sum, s) => sum + s.acctoutputoctets, 0),
        seconds: month.reduce((sum, s) => sum + s.acctsessiontime, 0),
        count: month.length,
      },
      daily30: usage.daily30,
      sessions,
    };
  });
}
