/*
 * Signs in, restores and logs out against the dev portal server and checks both sides: the auth
 * state and secure store here, and the requests the server logged. Faults put on a path make the
 * server give a chosen answer or none. The device token is registered in the background after a
 * sign-in, so that request is polled for, and tests that need an exact log take the push token
 * away.
 */
import { withDevPortal } from '@/test/devPortal';
import { createTestContainer } from '@/test/testContainer';
import { FakePush } from '@/platform/fakes';
import { errorText } from '../network/apiException';
import { signedOut } from './authNotifier';

const fallback = 'تعذّر تسجيل الدخول، حاول مجدداً';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const portal = withDevPortal();

async function tokenRegistrations() {
  return (await portal().requests()).filter((r) => r.path === '/api/portal/fcm-token');
}

describe('loginPortal', () => {
  it('stores the token, holds the answer and then registers the device token', async () => {
    const { container, platform } = createTestContainer();
    const auth = container.authProvider;

    await auth.loginPortal('demo', 'demo1234');

    // The expected token is read back from the store, so the state and the store must hold the
    // same one.
    const token = platform.secureStore.entries.get('auth_token');
    expect(platform.secureStore.entries.get('auth_type')).toBe('portal');
    expect(auth.state).toMatchObject({ type: 'portal', token, user: { username: 'demo' } });
    // loginPortal does not wait for this request. The list has one entry, so a second registration
    // would fail the check; its session shows that the token was saved before syncToken ran.
    await vi.waitFor(async () =>
      expect(await tokenRegistrations()).toEqual([
        expect.objectContaining({
          method: 'POST',
          session: 'demo',
          // The dev server masks the token in its log.
          body: { token: expect.any(String), platform: 'android' },
        }),
      ]),
    );
  });

  it('does not wait for the device token registration', async () => {
    class StuckPush extends FakePush {
      /**
       * This promise never settles, so a sign-in that waited for the registration would hang until
       * the test times out.
       */
      override requestPermission = () => new Promise<void>(() => {});
    }
    const { container } = createTestContainer({ push: new StuckPush() });
    await container.authProvider.loginPortal('demo', 'demo1234');
    expect(container.authProvider.state.type).toBe('portal');
  });

  it('a wrong password stores nothing and fails with its text', async () => {
    const { container, platform } = createTestContainer();
    const auth = container.authProvider;

    const failure = await auth.loginPortal('demo', 'wrong').catch((e: unknown) => e);

    expect(errorText(failure, fallback)).toBe('كلمة المرور أو اسم المستخدم غير صحيح');
    expect(auth.state).toBe(signedOut);
    expect(platform.secureStore.entries.size).toBe(0);
    // Clearing belongs to a failed save; a refused request never gets that far.
    expect(platform.secureStore.deleteAllCalls).toBe(0);
    expect(await tokenRegistrations()).toEqual([]);
  });

  // Each row spoils one part: with 'welcome a list' the token is good and a null user is allowed,
  // so the welcome alone is refused.
  it.each([
    ['user a text', { token: 'x', user: 'nope' }],
    ['welcome a list', { token: 'x', user: null, welcome: [1] }],
    ['token a number', { token: 5, user: {} }],
    ['no token', { user: {} }],
    ['a list', [{ token: 'x' }]],
    ['a text', 'token'],
  ])('a malformed answer (%s) stores nothing and shows the fallback', async (_case, body) => {
    // Status 200 makes the request itself succeed, so the shape check is what has to fail.
    await portal().addFault({ method: 'POST', path: '/api/portal/login', status: 200, body });
    const { container, platform } = createTestContainer();
    const auth = container.authProvider;

    const failure = await auth.loginPortal('demo', 'demo1234').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(TypeError);
    expect(errorText(failure, fallback)).toBe(fallback);
    expect(platform.secureStore.entries.size).toBe(0);
    expect(auth.state).toBe(signedOut);
    await sleep(100);
    expect(await tokenRegistrations()).toEqual([]);
  });

  it('an answer without user and welcome signs in with both none', async () => {
    await portal().addFault({
      method: 'POST',
      path: '/api/portal/login',
      status: 200,
      body: { token: 'abc' },
    });
    const { container, platform } = createTestContainer();
    platform.push.token = null; // no registration with this made-up token
    await container.authProvider.loginPortal('demo', 'demo1234');
    // Absent fields become null; toEqual would not take undefined for it.
    expect(container.authProvider.state).toEqual({
      type: 'portal',
      token: 'abc',
      user: null,
      welcome: null,
    });
  });
});

describe('a restored session', () => {
  it('signs in from the store and never registers the device token', async () => {
    const { container, platform } = createTestContainer();
    // Stored before authProvider is read, because creating the notifier starts the restore.
    platform.secureStore.entries.set('auth_token', await portal().signIn());
    platform.secureStore.entries.set('auth_type', 'portal');
    await portal().clearRequests();

    const auth = container.authProvider;
    await vi.waitFor(() => expect(auth.state.type).toBe('portal'));
    await sleep(300);

    // The restore reads the auth type only, so the stored token does not reach the state.
    expect(auth.state.token).toBeNull();
    expect(await tokenRegistrations()).toEqual([]);
  });
});

describe('logout', () => {
  it('ends the session on the server, empties the store and signs out', async () => {
    const { container, platform } = createTestContainer();
    const auth = container.authProvider;
    // Without a push token no background registration can land in the log after it is cleared and
    // upset the exact list below.
    platform.push.token = null;
    await auth.loginPortal('demo', 'demo1234');
    await portal().clearRequests();

    await auth.logout();

    // Session 'demo' means the request still carried the token: the server is told before the
    // store is emptied.
    expect(await portal().requests()).toEqual([
      expect.objectContaining({ path: '/api/portal/logout', session: 'demo' }),
    ]);
    expect(platform.secureStore.entries.size).toBe(0);
    expect(auth.state).toBe(signedOut);
  });

  it('signs out with an empty store while the server cannot be reached', async () => {
    const { container, platform } = createTestContainer();
    const auth = container.authProvider;
    platform.push.token = null;
    await auth.loginPortal('demo', 'demo1234');
    // The dropped connection makes the post reject; endSession swallows that and goes on to clear
    // the store.
    await portal().addFault({ method: 'POST', path: '/api/portal/logout', drop: true });

    await auth.logout();

    expect(platform.secureStore.entries.size).toBe(0);
    expect(auth.state).toBe(signedOut);
  });
});
