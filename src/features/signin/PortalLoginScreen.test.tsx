/*
 * Drives the sign-in screen with a `loginPortal` that waits on a promise the test holds, so each
 * test picks when and how a sign-in ends. `renderScreen` hands back that promise with the spies
 * for navigation and the system bars, and `fillIn` must run before a submit, as blank fields stop
 * the sign-in at validation. The update prompt is a single mock shared by the tests, with its
 * calls cleared before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '@/core/components/overlays';
import { NavigationContext, type Navigation } from '@/core/navigation/navigation';
import type { AppContainer } from '@/core/state/appContainer';
import { maybePromptUpdate } from '@/core/update/updatePrompt';
import type * as UpdatePrompt from '@/core/update/updatePrompt';
import { renderWithContainer } from '@/test/renderWithContainer';
import { createTestContainer } from '@/test/testContainer';
import { PortalLoginScreen } from './PortalLoginScreen';

// Vitest hoists this above the imports, so the `maybePromptUpdate` imported here and by the screen
// is the mock. The spread keeps the module's other exports real, among them `useUpdatePrompt`,
// which the screen calls while rendering.
vi.mock('@/core/update/updatePrompt', async (importOriginal) => ({
  ...(await importOriginal<typeof UpdatePrompt>()),
  maybePromptUpdate: vi.fn(async () => {}),
}));

function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the `!` on
  // their declarations tells the compiler so.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The screen as the router shows it, on a container whose sign-in the test controls. */
function renderScreen() {
  const { container, platform } = createTestContainer();
  const pending = deferred();
  const loginPortal = vi
    .spyOn(container.authProvider, 'loginPortal')
    .mockImplementation(() => pending.promise);
  const navigation: Navigation = {
    go: vi.fn(),
    push: vi.fn(),
    back: () => false,
    prepare: vi.fn(),
    depth: 0,
  };
  const view = renderWithContainer(
    <NavigationContext.Provider value={navigation}>
      <OverlayHost>
        <PortalLoginScreen />
      </OverlayHost>
    </NavigationContext.Provider>,
    container as AppContainer,
  );
  return { ...view, pending, loginPortal, navigation, platform };
}

async function fillIn(user: ReturnType<typeof userEvent.setup>) {
  // An exact label match: "Password" finds the field's accessible name and not the eye button's
  // "Show password".
  await user.type(screen.getByLabelText('Username'), 'demo');
  await user.type(screen.getByLabelText('Password'), 'demo1234');
}

beforeEach(() => vi.mocked(maybePromptUpdate).mockClear());

describe('PortalLoginScreen', () => {
  it('signs in once while a sign-in is under way, then shows the fallback text for a non-server failure', async () => {
    const user = userEvent.setup();
    const { pending, loginPortal, navigation } = renderScreen();
    await fillIn(user);

    // `fillIn` leaves the focus in the password field, where Enter submits; in the username field
    // it would only move the focus.
    await user.keyboard('{Enter}');
    // The `aria-label` keeps this name findable while the ring replaces the button's text.
    const button = screen.getByRole('button', { name: 'Log in' });
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A second submit from the keyboard while the first sign-in runs starts nothing.
    await user.keyboard('{Enter}');
    expect(loginPortal).toHaveBeenCalledTimes(1);
    expect(loginPortal).toHaveBeenCalledWith('demo', 'demo1234');

    await act(async () => pending.reject(new TypeError('token is not a string')));
    expect(screen.getByRole('alert')).toHaveTextContent('Login failed, please try again');
    expect(button).toBeEnabled();
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it("keeps out of the system bars and darkens the status bar's icons while shown", () => {
    const { platform, unmount } = renderScreen();
    // jsdom computes no env(): the rule the screen's styles hold is what the WebView resolves.
    const styles = [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    // The first class is MUI's fixed `MuiBox-root`, the second the generated one that holds the
    // `sx` styles. The match stops at the first closing brace, and without a match `rule` is
    // undefined and the checks below fail.
    const rule = new RegExp(`\\.${screen.getByRole('main').classList[1]}\\{[^}]*\\}`).exec(
      styles,
    )?.[0];
    expect(rule).toContain('padding-top:env(safe-area-inset-top)');
    expect(rule).toContain('padding-bottom:env(safe-area-inset-bottom)');
    expect(rule).toContain('box-sizing:border-box');
    expect(platform.systemBars.shades).toEqual(['dark']);
    unmount();
    // Every other screen has the blue top bar.
    expect(platform.systemBars.shades).toEqual(['dark', 'light']);
  });

  it('does nothing after a sign-in that ends once the screen is gone', async () => {
    const user = userEvent.setup();
    const { pending, navigation, unmount } = renderScreen();
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: 'Log in' }));

    unmount();
    // Settling inside `act` lets the code after the awaited sign-in run, so the check below comes
    // after the point where `go` would have been called.
    await act(async () => pending.resolve());
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('goes home, replacing the stack, when the sign-in succeeds', async () => {
    const user = userEvent.setup();
    const { pending, navigation } = renderScreen();
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    // Home's code loads while the request is under way.
    expect(navigation.prepare).toHaveBeenCalledWith('/portal/home');
    expect(navigation.go).not.toHaveBeenCalled();
    await act(async () => pending.resolve());
    expect(navigation.go).toHaveBeenCalledWith('/portal/home');
  });

  it('asks for the update prompt after its first frame, and not when it is gone before', async () => {
    const first = renderScreen();
    await waitFor(() => expect(maybePromptUpdate).toHaveBeenCalledTimes(1));
    first.unmount();

    vi.mocked(maybePromptUpdate).mockClear();
    renderScreen().unmount();
    // This frame is requested after the screen's own, so an uncancelled one would have run by the
    // end of the wait.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
    expect(maybePromptUpdate).not.toHaveBeenCalled();
  });
});
