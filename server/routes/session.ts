/*
 * Opens and ends sessions and remembers the devices to notify. Signing in trades a name and
 * password for a token; the other routes find the subscriber through `callerOf`. Signing out
 * removes just the token it was called with, so the subscriber's other sessions go on.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { ServerContext } from '../context';
import { HttpError } from '../http/errors';
import { text, validate } from '../http/validate';

/** Sign-in, sign-out and the device's push token. */
export function sessionRoutes(api: FastifyInstance, { state, now }: ServerContext): void {
  // Marked public because the caller has no token before this request succeeds.
  api.post('/login', { config: { public: true } }, async (request) => {
    // The name is trimmed but the password is not, so spaces around a password count as part of
    // it.
    const input = validate(request.body, {
      username: text({ trim: true, message: 'اسم المستخدم مطلوب' }),
      password: text({ message: 'كلمة المرور مطلوبة' }),
    });
    // " Demo " is looked up as "demo", so the map's keys must be lower case for an account to be
    // reachable.
    const subscriber = state.subscribers.get(input.username.toLowerCase());
    // An unknown name and a wrong password get the same answer, which does not tell which of them
    // was wrong.
    if (!subscriber || subscriber.password !== input.password) {
      throw new HttpError(401, { message: 'اسم المستخدم أو كلمة المرور غير صحيحة' });
    }
    const session = state.openSession(subscriber.username);
    return {
      token: session.token,
      token_type: 'Bearer',
      user: {
        id: subscriber.id,
        username: subscriber.username,
        name: subscriber.name,
        status: subscriber.status,
        plan_name: subscriber.plan.name,
      },
      welcome: subscriber.welcome,
    };
  });

  api.post('/logout', async (request) => {
    state.sessions.delete(callerOf(request).token);
    return { message: 'تم تسجيل الخروج' };
  });

  api.post('/fcm-token', async (request) => {
    const { subscriber } = callerOf(request);
    const input = validate(request.body, {
      token: text({ max: 4096 }),
      platform: text({ max: 20 }),
    });
    // Registering a token again moves it to the end with a new time instead of adding a duplicate:
    // A, B followed by A gives B, A.
    subscriber.pushTokens = [
      ...subscriber.pushTokens.filter((t) => t.token !== input.token),
      { ...input, at: now() },
    ];
    return { ok: true, message: 'تم تسجيل الجهاز للإشعارات' };
  });
}
