/*
 * Answers a signed-in subscriber's requests for their own data and lets them change their
 * password. `callerOf` turns the request into the subscriber record, and each handler works on
 * that record alone, so no route takes a subscriber id. The two GET routes reshape the record into
 * snake_case JSON, while the PUT route writes to it.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { ServerContext } from '../context';
import { quotaJson } from '../domain';
import { rejectField, text, validate } from '../http/validate';
import { isoInstant } from '../time';

/** The connection and quota summary, the account record and the password change. */
export function accountRoutes(api: FastifyInstance, _ctx: ServerContext): void {
  api.get('/summary', async (request) => {
    const { subscriber: s } = callerOf(request);
    // `since` passes through `&&`, so a null start time stays null and `isoInstant` sees only a
    // real one.
    return {
      quota: quotaJson(s.plan.quota),
      connection: {
        online: s.connection.online,
        walled: s.connection.walled,
        state: s.connection.state,
        since: s.connection.since && isoInstant(s.connection.since),
      },
      plan_name: s.plan.name,
      wallet_balance: s.walletBalance,
      status: s.status,
    };
  });

  api.get('/me', async (request) => {
    const { subscriber: s } = callerOf(request);
    return {
      id: s.id,
      username: s.username,
      name: s.name,
      status: s.status,
      plan_name: s.plan.name,
      wallet_balance: s.walletBalance,
      billing_day: s.billingDay,
      is_online: s.connection.online,
      connected_since: s.connection.since && isoInstant(s.connection.since),
      ip_address: s.ipAddress,
      location_set: s.location !== null,
    };
  });

  api.put('/password', async (request) => {
    const { subscriber } = callerOf(request);
    const input = validate(request.body, {
      current_password: text({ message: 'كلمة المرور الحالية مطلوبة' }),
      password: text({ min: 6, max: 64, message: 'كلمة المرور الجديدة 6 أحرف على الأقل' }),
      password_confirmation: text({ message: 'تأكيد كلمة المرور مطلوب' }),
    });
    // Both checks come before the write and rely on `rejectField` throwing. If it returned, a
    // wrong current password or a mismatched confirmation would still reach the assignment below.
    if (input.current_password !== subscriber.password) {
      rejectField('current_password', 'كلمة المرور الحالية غير صحيحة');
    }
    if (input.password_confirmation !== input.password) {
      rejectField('password_confirmation', 'تأكيد كلمة المرور غير مطابق');
    }
    subscriber.password = input.password;
    return { message: 'تم تغيير كلمة المرور بنجاح' };
  });
}
