/*
 * Drives the whole profile screen as a user would, with msw answering the HTTP calls and a test
 * container supplying the app's services. A test first sets up the server with serve, then renders
 * with renderProfile, then acts through the labels and buttons on screen. Results are read from
 * the screen, from the recorded request bodies and from the container's sign-in state. The label
 * lookups use the English texts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer } from '@/test/testContainer';
import { PortalProfileScreen } from './PortalProfileScreen';

const account = { id: 1, username: 'demo', name: 'Samer', status: 'active', location_set: true };

type Answer = { readonly status?: number; readonly body: unknown } | 'hang';

/** Serves the account and the password change; records every change sent. */
function serve(opts: { me?: Answer; password?: Answer } = {}) {
  // The array is shared with the handler below, so a test can destructure it before any request
  // and still see later ones.
  const sent: unknown[] = [];
  let logouts = 0;
  const reply = (answer: Answer) =>
    answer === 'hang'
      ? new Promise<never>(() => {})
      : HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
  mswServer.use(
    http.get('*/api/portal/me', () => reply(opts.me ?? { body: account })),
    http.put('*/api/portal/password', async ({ request }) => {
      // Recorded before the reply is chosen, so a refused change counts as sent too.
      sent.push(await request.json());
      return reply(opts.password ?? { body: { message: 'ok' } });
    }),
    http.post('*/api/portal/logout', () => {
      logouts++;
      return HttpResponse.json({});
    }),
  );
  // A number would be copied at its value of 0 here; the function reads the count at the time of
  // asking.
  return { sent, logouts: () => logouts };
}

function renderProfile(opts: { versionUnreadable?: boolean } = {}) {
  const { container, platform } = createTestContainer();
  // Must be set before rendering, because the version is read in an effect right after the first
  // render.
  if (opts.versionUnreadable) platform.appInfo.error = new Error('no package info');
  // Starts signed in, so that the tests can tell staying signed in from being signed out.
  container.authProvider.store.setState({ type: 'portal', token: 't', user: null, welcome: null });
  return renderScreen(<PortalProfileScreen />, { container, depth: 1 });
}

const fields = () => ({
  current: screen.getByLabelText('Current password'),
  next: screen.getByLabelText('New password'),
  confirmation: screen.getByLabelText('Confirm password'),
});

async function fill(
  user: ReturnType<typeof userEvent.setup>,
  values: { current: string; next: string; confirmation: string },
) {
  const f = fields();
  // Empty text is skipped after the clear, because user.type has nothing to type for it.
  for (const key of ['current', 'next', 'confirmation'] as const) {
    await user.clear(f[key]);
    if (values[key] !== '') await user.type(f[key], values[key]);
  }
}

const save = () => screen.getByRole('button', { name: 'Save password' });
/**
 * The outer spaces differ between the new password and its confirmation, yet both trim to
 * "secret1" and so match; its 7 characters pass the minimum of 6.
 */
const good = { current: ' old-pass ', next: ' secret1', confirmation: 'secret1  ' };

describe('PortalProfileScreen', () => {
  it('shows who is signed in and the installed version', async () => {
    serve();
    renderProfile();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Profile');
    // The name and the user name line are separate elements, so their text joins without a space.
    expect(await screen.findByTestId('signed-in-card')).toHaveTextContent('SamerUsername: demo');
    expect(await screen.findByTestId('current-version')).toHaveTextContent(
      'Current version: 1.3.0',
    );
  });

  it('leaves the account card out while loading and after a failure, and "…" for an unreadable version', async () => {
    serve({ me: { status: 500, body: { message: 'boom' } } });
    renderProfile({ versionUnreadable: true });
    // Absence cannot be waited for, so a fixed pause gives the failed load time to arrive before
    // the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('password-card')).toBeInTheDocument();
    expect(screen.queryByTestId('signed-in-card')).toBeNull();
    expect(screen.getByTestId('current-version')).toHaveTextContent('Current version: …');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('checks the fields only on a press, keeps the messages while typing, and sends nothing', async () => {
    const user = userEvent.setup();
    const { sent } = serve();
    renderProfile();
    // Three characters in one field, the other two left empty, set up all three problems at once:
    // required, too short and mismatch.
    await user.type(fields().next, 'abc');
    expect(screen.queryByText('Required')).toBeNull();
    await user.click(save());
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(screen.getByText('New password must be at least 6 characters')).toBeInTheDocument();
    expect(screen.getByText('Password confirmation does not match')).toBeInTheDocument();
    // The current password is now filled, yet "Required" must remain until the next press runs the
    // checks again.
    await user.type(fields().current, 'x');
    expect(screen.getByText('Required')).toBeInTheDocument();
    // Leaves time for a request sent by mistake to reach the handler before the list is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
  });

  it('sends the trimmed passwords once however often pressed, then empties the fields and stays signed in', async () => {
    const user = userEvent.setup();
    // The promise runs its executor at once, so finish is assigned before anything can call it;
    // the "!" tells the compiler so.
    let finish!: () => void;
    const gate = new Promise<void>((r) => (finish = r));
    const sent: unknown[] = [];
    serve();
    // Handlers added later are matched first, so this one replaces the password handler of serve
    // while the account is still served by it. Holding the reply at the gate keeps the save
    // pending long enough to see the disabled button.
    mswServer.use(
      http.put('*/api/portal/password', async ({ request }) => {
        sent.push(await request.json());
        await gate;
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const { container } = renderProfile();
    await fill(user, good);
    // Two presses in the same frame, before the button can render as disabled.
    save().click();
    save().click();
    expect(await screen.findByRole('button', { name: 'Saving...' })).toBeDisabled();
    finish();
    expect(await screen.findByRole('alert')).toHaveTextContent('Password changed successfully');
    // One entry proves that the second press sent nothing, and the values show the trimming: "
    // old-pass " became "old-pass".
    expect(sent).toEqual([
      { current_password: 'old-pass', password: 'secret1', password_confirmation: 'secret1' },
    ]);
    const f = fields();
    expect([f.current, f.next, f.confirmation].map((i) => (i as HTMLInputElement).value)).toEqual([
      '',
      '',
      '',
    ]);
    expect(save()).toBeEnabled();
    expect(container.authProvider.state.type).toBe('portal');
  });

  // The three answers take different paths to a text: a 422 shows the form's fixed message instead
  // of the server's, a 500 shows the server's own message, and without one a text that names the
  // status.
  it.each([
    [
      'a refused current password (422)',
      { status: 422, body: { errors: { current_password: ['كلمة المرور الحالية غير صحيحة'] } } },
      'Change failed — check your current password',
    ],
    ['a 500 with a message', { status: 500, body: { message: 'الخادم مشغول' } }, 'الخادم مشغول'],
    ['a 500 without one', { status: 500, body: {} }, 'خطأ من الخادم (500)'],
  ])('shows %s in a snack bar and keeps what was typed', async (_what, answer, text) => {
    const user = userEvent.setup();
    serve({ password: answer });
    renderProfile();
    await fill(user, good);
    await user.click(save());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Compared with the untrimmed value: trimming applies to what is sent, not to the field.
    expect((fields().current as HTMLInputElement).value).toBe(good.current);
    expect(save()).toBeEnabled();
  });

  it('signs out at once on "Log out"', async () => {
    const user = userEvent.setup();
    const { logouts } = serve();
    const { container } = renderProfile();
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(container.authProvider.state.type).toBe('none'));
    expect(logouts()).toBe(1);
  });
});
