import { createTestContainer } from '../../test/testContainer';
import { ApiClient } from '../network/apiClient';
import { AuthType, signedOut } from './authNotifier';

describe('AuthNotifier', () => {
  it('restores a session stored by an earlier run, without a token in the state', async () => {
    const { container, platform } = createTestContainer();
    platform.secureStore.entries.set('auth_token', 'from-last-run');
    platform.secureStore.entries.set('auth_type', 'portal');

    const auth = container.authProvider;
    expect(auth.state).toBe(signedOut); // signed out until the store has answered
    await vi.waitFor(() => expect(auth.state.type).toBe(AuthType.portal));
    expect(auth.state).toEqual({ type: 'portal', token: null, user: null, welcome: null });
  });

  it.each([
    ['nothing is stored', () => {}],
    ['the store cannot be read', (store: { failing: Set<string> }) => store.failing.add('read')],
  ])('stays signed out when %s', async (_case, prepare) => {
    const { container, platform } = createTestContainer();
    prepare(platform.secureStore);
    const auth = container.authProvider;
    await auth.restoreSession();
    expect(auth.state).toBe(signedOut);
  });

  it('signs out when the HTTP client reports a 401', async () => {
    const { container, platform } = createTestContainer();
    platform.secureStore.entries.set('auth_type', 'portal');
    const auth = container.authProvider;
    await vi.waitFor(() => expect(auth.state.type).toBe(AuthType.portal));

    ApiClient.onUnauthorized?.();
    expect(auth.state).toBe(signedOut);
  });

  it('clearWelcome drops only the welcome, and keeps an equal state when there is none', () => {
    const { container } = createTestContainer();
    const auth = container.authProvider;
    const user = { name: 'demo' };
    auth.store.setState({ type: 'portal', token: 't', user, welcome: { title: 'أهلاً' } }, true);

    auth.clearWelcome();
    expect(auth.state).toEqual({ type: 'portal', token: 't', user, welcome: null });
    expect(auth.state.user).toBe(user);
    const before = auth.state;
    auth.clearWelcome();
    expect(auth.state).toEqual(before);
  });
});
