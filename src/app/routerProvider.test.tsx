/*
 * Runs the container's real router against a fake platform, from launch through session changes to
 * back presses. A helper stores a session before the router is built, because building it is what
 * starts the restore, and the tests then read the navigation stack to see what the guard and the
 * back handling did.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { mswServer } from '@/test/msw';
import { useBackHandler } from '@/core/navigation/backHandlers';
import { createTestContainer } from '@/test/testContainer';
import { routerProvider } from './routerProvider';

/**
 * The cast is enough because the router reads just these two fields of the address.
 */
const launchAt = (pathname: string) => ({ pathname, search: '' }) as Location;

async function signedInRouter() {
  const { container, platform } = createTestContainer();
  await platform.secureStore.write('auth_token', 't');
  await platform.secureStore.write('auth_type', 'portal');
  const { navigation } = routerProvider(container, launchAt('/portal/home'));
  // Restoring the stored session is asynchronous; the guard then leaves sign-in by itself.
  await vi.waitFor(() => expect(navigation.top).toBe('/portal/home'));
  return { container, platform, navigation };
}

describe('router of the container', () => {
  it('is built once per container', () => {
    const { container } = createTestContainer();
    // The second launch object is ignored: the router is looked up by container, so both calls
    // give the same instance.
    expect(routerProvider(container, launchAt('/'))).toBe(routerProvider(container, launchAt('/')));
  });

  it('starts signed out on sign-in, then follows the session', async () => {
    mswServer.use(http.post('*/api/portal/logout', () => HttpResponse.json({ message: 'bye' })));
    const { container, navigation } = await signedInRouter();
    expect(navigation.depth).toBe(0);
    await act(() => container.authProvider.logout());
    expect(navigation.stack).toEqual(['/portal/login']);
  });

  it.each([
    ['a stored session lands where the page was opened', true, ['/portal/invoices']],
    ['without one, sign-in stays', false, ['/portal/login']],
  ])('opened deeper: %s', async (_case, stored, shown) => {
    const { container, platform } = createTestContainer();
    if (stored) await platform.secureStore.write('auth_type', 'portal');
    const { navigation } = routerProvider(container, launchAt('/portal/invoices'));
    // Checked with no await after the router is built, so the restore can't have finished and the
    // guard still shows sign-in in both cases.
    expect(navigation.stack).toEqual(['/portal/login']);
    // Waits on the session, not the stack: without a stored session the stack never changes, so
    // waiting on it would prove nothing.
    await vi.waitFor(() =>
      expect(container.authProvider.state.type).toBe(stored ? 'portal' : 'none'),
    );
    expect(navigation.stack).toEqual(shown);
  });

  it("Android's back pops the stack, then puts the app in the background at the bottom", async () => {
    const { platform, navigation } = await signedInRouter();
    navigation.push('/portal/notifications');
    platform.backButton.press();
    expect(navigation.stack).toEqual(['/portal/home']);
    platform.backButton.press();
    expect(navigation.stack).toEqual(['/portal/home']);
    // A count of 1 shows that the first press, which popped a screen, did not minimize as well.
    expect(platform.backButton.minimized).toBe(1);
  });

  it('an open overlay takes the back press first, and one that must stay swallows it', async () => {
    const { platform, navigation } = await signedInRouter();
    navigation.push('/portal/notifications');
    const closeSheet = vi.fn();
    // The mock doesn't deactivate the hook, so this handler stays registered after it is called.
    const sheet = renderHook(({ active }) => useBackHandler(closeSheet, active), {
      initialProps: { active: true },
    });
    platform.backButton.press();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(navigation.depth).toBe(1);

    // Registered last, so it is asked first; its empty handler still uses up the press, leaving
    // both the sheet's count and the depth at 1.
    const compulsory = renderHook(() => useBackHandler(() => {}));
    platform.backButton.press();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(navigation.depth).toBe(1);

    compulsory.unmount();
    // With no active handler left, the press reaches the stack and depth goes from 1 to 0.
    sheet.rerender({ active: false });
    platform.backButton.press();
    expect(navigation.depth).toBe(0);
  });
});
