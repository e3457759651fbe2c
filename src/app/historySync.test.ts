/*
 * Checks that the navigation stack and the browser's session history stay in step, using a fake
 * history that counts the entries behind and ahead. Tests move one side, let the delayed steps run
 * with settle, then compare the two: the entries behind should match the screens under the top
 * one, plus one while an overlay is open. The later ones start from an address or a saved history
 * state instead.
 */
import { renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useBackHandler } from '@/core/navigation/backHandlers';
import { FakeSessionHistory } from '@/platform/fakes';
import { mswServer } from '@/test/msw';
import { createTestContainer } from '@/test/testContainer';
import { routerProvider } from './routerProvider';

/** Lets every history move and the steps that follow it run (a browser reports them later). */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A signed-in page on the given history, settled and ready to be moved. The session is stored
 * before the router is made, so that the restore finds it, and the launch address is taken from
 * the history so that both agree on where the page opened.
 */
async function signedInPage(history = new FakeSessionHistory()) {
  const { container, platform } = createTestContainer({ history });
  await platform.secureStore.write('auth_type', 'portal');
  const launch = { pathname: history.url, search: '' } as Location;
  const { navigation } = routerProvider(container, launch);
  await vi.waitFor(() => expect(container.authProvider.state.type).toBe('portal'));
  await settle();
  return { container, platform, navigation, history };
}

describe("the browser's history follows the stack", () => {
  it('a push adds an entry at its address; back pops it, and at the bottom the page is left', async () => {
    const { navigation, history } = await signedInPage();
    expect(history.url).toBe('/portal/home');
    navigation.push('/portal/support');
    navigation.push('/portal/complaints/4');
    await settle();
    // Home, support and the ticket make three entries, so two lie behind the one on show.
    expect([history.behind, history.url]).toEqual([2, '/portal/complaints/4']);

    history.back();
    await settle();
    expect(navigation.stack).toEqual(['/portal/home', '/portal/support']);
    expect(history.url).toBe('/portal/support');
    history.back();
    await settle();
    expect(navigation.stack).toEqual(['/portal/home']);
    // Nothing of the app's is left behind: the browser's back now leaves the page.
    expect(history.back()).toBe(false);
  });

  it('an open overlay has an entry of its own: back closes it before it pops a screen', async () => {
    const { navigation, history } = await signedInPage();
    const closeSheet = vi.fn();
    const sheet = renderHook(({ open }) => useBackHandler(closeSheet, open), {
      initialProps: { open: true },
    });
    await settle();
    expect(history.behind).toBe(1);

    history.back();
    await settle();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // The mock only records the call, so the test closes the sheet itself, as its owner would; the
    // stack must not have lost a screen to that back.
    sheet.rerender({ open: false });
    await settle();
    expect([navigation.depth, history.behind, history.url]).toEqual([0, 0, '/portal/home']);
  });

  it('an overlay that must stay keeps its entry and the screen under it', async () => {
    const { navigation, history } = await signedInPage();
    navigation.push('/portal/profile');
    // The handler does nothing, so the overlay stays open whatever is pressed.
    const compulsory = renderHook(() => useBackHandler(() => {}));
    await settle();
    expect(history.behind).toBe(2);

    // More than one press, because the entry that a back uses up has to be restored every time:
    // the 2 behind are for the pushed profile screen and the overlay, and nothing may be left
    // ahead.
    for (let press = 0; press < 3; press++) {
      history.back();
      await settle();
    }
    expect(navigation.stack).toEqual(['/portal/home', '/portal/profile']);
    expect([history.behind, history.ahead]).toEqual([2, 0]);
    compulsory.unmount();
  });

  it('go leaves no way back to what it replaced, and forward changes nothing', async () => {
    const { navigation, history } = await signedInPage();
    navigation.push('/portal/location');
    navigation.push('/portal/faq');
    await settle();
    navigation.go('/portal/home');
    await settle();
    expect([history.behind, history.url]).toEqual([0, '/portal/home']);

    // Stepping back in a browser keeps the entries it left ahead, so forward can still reach one;
    // the page has to end at home without the stack moving.
    history.forward();
    await settle();
    expect(navigation.stack).toEqual(['/portal/home']);
    expect([history.behind, history.url]).toEqual([0, '/portal/home']);
  });

  it('signing out takes the history back to one entry, the sign-in screen', async () => {
    mswServer.use(http.post('*/api/portal/logout', () => HttpResponse.json({ message: 'bye' })));
    const { container, navigation, history } = await signedInPage();
    navigation.push('/portal/notifications');
    await settle();
    await container.authProvider.logout();
    await settle();
    expect([history.behind, history.url]).toEqual([0, '/portal/login']);
  });

  it('a reload opens the screen on show again, over the ones it was pushed on', async () => {
    const first = await signedInPage();
    first.navigation.push('/portal/support');
    first.navigation.push('/portal/complaints/4');
    await settle();

    // A new container and history stand for the reloaded page, and only the address and the state
    // carry over. The state is what brings support back: the address alone would give home and the
    // ticket, as in the table below.
    const reloaded = await signedInPage(
      new FakeSessionHistory(first.history.url, first.history.state),
    );
    expect(reloaded.navigation.stack).toEqual([
      '/portal/home',
      '/portal/support',
      '/portal/complaints/4',
    ]);
    expect(reloaded.history.url).toBe('/portal/complaints/4');
  });

  it.each([
    ['a tab alone', '/portal/usage', ['/portal/usage']],
    ['an inner screen over home', '/portal/profile', ['/portal/home', '/portal/profile']],
    ['a ticket over home', '/portal/complaints/1043', ['/portal/home', '/portal/complaints/1043']],
    ['home for an address of no screen', '/portal/nowhere', ['/portal/home']],
  ])('a page opened afresh at an address shows %s', async (_case, address, stack) => {
    const { navigation, history } = await signedInPage(new FakeSessionHistory(address));
    expect(navigation.stack).toEqual(stack);
    // One entry for each screen: profile over home has 1 behind, while usage alone has 0 and so
    // nothing to go back to.
    expect([history.behind, history.url]).toEqual([stack.length - 1, stack.at(-1)]);
    if (stack.length === 1) return;
    history.back();
    await settle();
    expect([navigation.stack, history.url]).toEqual([['/portal/home'], '/portal/home']);
  });

  it('signed out, an inner address shows sign-in at the sign-in address once the store is read', async () => {
    const history = new FakeSessionHistory('/portal/profile');
    const { container } = createTestContainer({ history });
    const { navigation } = routerProvider(container, {
      pathname: history.url,
      search: '',
    } as Location);
    // Checked before the store has been read: sign-in is already on the stack, but the address
    // keeps the profile path until the restore has ended without a session. The address is then
    // replaced, not added to, which leaves 0 behind.
    expect([navigation.stack, history.url]).toEqual([['/portal/login'], '/portal/profile']);
    await container.authProvider.restored;
    await settle();
    expect([navigation.stack, history.url, history.behind]).toEqual([
      ['/portal/login'],
      '/portal/login',
      0,
    ]);
  });
});
