/*
 * Renders the notice next to the overlay host, since the notice itself draws nothing and its
 * dialog appears in the host. Each announcement carries a spy as its reload step, so the tests can
 * tell which build "Reload" moves to, and that nothing else triggers it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '../components/overlays';
import type { LanguageCode } from '../l10n';
import { renderWithContainer } from '@/test/renderWithContainer';
import { createTestContainer } from '@/test/testContainer';
import { announceNewBuild } from './newBuild';
import { NewBuildNotice } from './NewBuildNotice';

function showNotice(language: LanguageCode = 'en') {
  const { container } = createTestContainer();
  // The store's state is the language code itself, so `true` replaces it whole.
  container.localeProvider.store.setState(language, true);
  renderWithContainer(
    <>
      <NewBuildNotice />
      <OverlayHost />
    </>,
    container,
  );
}

function announce() {
  const step = vi.fn();
  act(() => announceNewBuild(step));
  return step;
}

describe('NewBuildNotice', () => {
  // The dialog's code loads on the first offer; loaded once here, no test waits for it.
  beforeAll(() => import('./NewBuildDialog'));

  it.each([
    ['en', 'A new version of the app is ready', 'Later', 'Reload'],
    ['ar', 'نسخة جديدة من التطبيق جاهزة', 'لاحقاً', 'إعادة التحميل'],
  ] as const)('offers the new build in %s and reloads only on its button', async (...args) => {
    const [language, title, later, reload] = args;
    showNotice(language);
    const step = announce();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveAccessibleName(title);
    expect(step).not.toHaveBeenCalled();

    await userEvent.click(within(dialog).getByRole('button', { name: later }));
    // The dialog has to be gone before the next announcement: while the notice counts it as open,
    // a new build only replaces the reload step and opens nothing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(step).not.toHaveBeenCalled();

    // The next announcement asks again.
    const next = announce();
    await userEvent.click(await screen.findByRole('button', { name: reload }));
    expect(next).toHaveBeenCalledTimes(1);
    // Open while the page goes: closing would step the history back and cancel the reload.
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('keeps one dialog open while builds are announced; reload takes the newest', async () => {
    showNotice();
    const first = announce();
    // The first offer must be on show before the second arrives, so that the second meets an open
    // dialog.
    await screen.findByRole('dialog');
    const second = announce();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(first).not.toHaveBeenCalled();
    // The button reads the latest build at the click, not the one that opened the dialog.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
