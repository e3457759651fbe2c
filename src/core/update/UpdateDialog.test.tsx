/*
 * Opens the update dialog the way a screen does, through the context of `useUpdatePrompt`, and
 * checks its texts, its colours and what follows a tap on the update button. The platform is a
 * test double: its url opener answers as told and records each address asked for, and its
 * clipboard keeps the copied texts. A test therefore sets the opener's answer before it taps, then
 * reads the dialog and those records.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '../components/overlays';
import { downloadPageUrl } from '../config/serverAddress';
import type { LanguageCode } from '../l10n';
import { renderWithContainer } from '@/test/renderWithContainer';
import { createTestContainer } from '@/test/testContainer';
import { showUpdateDialog, useUpdatePrompt } from './updatePrompt';
import type { UpdatePromptContext } from './updatePrompt';
import type { UpdateResult } from './updateService';

/**
 * Differs from the download page's address, so the tests can tell which of the two was opened or
 * copied.
 */
const SERVER_URL = 'https://cdn.example.com/portal-1.4.0.apk';

/** Opens the dialog for `result` from a screen below the overlay host; its code loads first. */
async function openDialog(overrides: Partial<UpdateResult> = {}, language: LanguageCode = 'en') {
  const { container, platform } = createTestContainer();
  container.localeProvider.store.setState(language, true);
  // Filled when `Screen` renders, because the hook can only run inside a component under the
  // container. It is null until then, so the render has to come before `showUpdateDialog`.
  let ctx: UpdatePromptContext | null = null;
  function Screen() {
    ctx = useUpdatePrompt();
    return null;
  }
  renderWithContainer(
    <>
      <Screen />
      <OverlayHost />
    </>,
    container,
  );
  // An optional update with notes, unless a test says otherwise: the overrides are spread last and
  // win.
  const result: UpdateResult = {
    force: false,
    latest: '1.4.0',
    url: SERVER_URL,
    notes: 'Faster invoices',
    ...overrides,
  };
  // The promise is dropped, not awaited, as the tests work on the dialog while it is still open.
  // The braces keep it from `act` as well.
  act(() => {
    void showUpdateDialog(ctx!, result);
  });
  const dialog = (await screen.findAllByRole('dialog'))[0]!;
  // `view` searches inside the dialog only; whatever shows elsewhere, such as an alert, is looked
  // up through `screen`.
  return { platform, dialog, view: within(dialog) };
}

/**
 * Finds the button anew at each call, so it also serves for a retry. It matches the English label
 * only.
 */
const updateNow = () => userEvent.click(screen.getByRole('button', { name: 'Update now' }));

describe('UpdateDialog', () => {
  it('shows the optional update top to bottom, in its colours', async () => {
    const { dialog, view } = await openDialog();
    expect(dialog).toHaveAccessibleName('Update available');
    // The palette's blue: #1D4ED8 is 29, 78, 216.
    expect(view.getByTestId('SystemUpdateIcon')).toHaveStyle({ color: 'rgb(29, 78, 216)' });
    expect(view.getByText('New version: 1.4.0')).toHaveStyle({ fontWeight: '700' });
    expect(view.getByText('Faster invoices')).toBeVisible();
    // Slate (#64748B) at the `small` size: 12.5 / 16 = 0.78125rem.
    expect(
      view.getByText(
        'The download page will open in your browser: tap "Download", open the file and follow the illustrated steps.',
      ),
    ).toHaveStyle({ color: 'rgb(100, 116, 139)', fontSize: '0.78125rem' });
    // Neither the compulsory warning nor the outcome of an opening belongs here yet. `queryBy`
    // gives null for a missing text, where `getBy` would throw.
    expect(view.queryByText('You must update the app to continue using it.')).toBeNull();
    expect(view.queryByText(/Download page opened/)).toBeNull();
    expect(view.queryByText(/Could not open a browser/)).toBeNull();
    expect(view.getByRole('button', { name: 'Later' })).toBeVisible();
    const update = view.getByRole('button', { name: 'Update now' });
    expect(update).toHaveClass('MuiButton-contained');
    expect(within(update).getByTestId('OpenInBrowserIcon')).toBeInTheDocument();
  });

  it('a compulsory update warns in red and offers no "Later"', async () => {
    const { view } = await openDialog({ force: true });
    // The palette's red (#DC2626) at 13 px, 13 / 16 = 0.8125rem, a little larger than the hint.
    expect(view.getByText('You must update the app to continue using it.')).toHaveStyle({
      color: 'rgb(220, 38, 38)',
      fontSize: '0.8125rem',
    });
    expect(view.queryByRole('button', { name: 'Later' })).toBeNull();
    expect(view.getByRole('button', { name: 'Update now' })).toBeVisible();
  });

  it('leaves out empty notes', async () => {
    const { dialog } = await openDialog({ notes: '' });
    const content = dialog.querySelector('.MuiDialogContent-root')!;
    // Counts elements, because a paragraph without text would escape a search by text. The app's
    // own text variants render as `p`, so one paragraph too many would make it three.
    expect(content.querySelectorAll('p')).toHaveLength(2); // the version line and the hint
  });

  it('notes the opened page, trying the server url after the download page', async () => {
    const { platform, view } = await openDialog();
    // Refuses this one address only. The server's url gets the opener's default answer, so the
    // second attempt succeeds.
    platform.urlOpener.answers.set(downloadPageUrl(), false);
    await updateNow();
    // The order matters: the download page comes first, and the server's url is asked for only
    // after its refusal.
    expect(platform.urlOpener.requested).toEqual([downloadPageUrl(), SERVER_URL]);
    expect(await view.findByText('✓ Download page opened in the browser')).toHaveStyle({
      color: 'rgb(5, 150, 105)',
      fontSize: '0.78125rem',
    });
    // A refusal followed by a success counts as opened, so the first attempt leaves no failure
    // message behind.
    expect(view.queryByText(/Could not open a browser/)).toBeNull();
  });

  it('offers the download page address to copy when no browser opens, until a retry succeeds', async () => {
    const { platform, view } = await openDialog();
    // Refuses every address without an answer of its own, so the fallback fails too and the
    // address to copy appears.
    platform.urlOpener.defaultAnswer = false;
    await updateNow();

    const block = await view.findByTestId('update-open-failed');
    expect(within(block).getByText('Could not open a browser. Copy the link:')).toHaveStyle({
      color: 'rgb(220, 38, 38)',
      fontSize: '0.78125rem',
    });
    const address = within(block).getByText(downloadPageUrl());
    // An address reads left to right in either language; the direction is set on the element
    // itself, so the page's direction does not reorder it.
    expect(address).toHaveAttribute('dir', 'ltr');
    // Selectable, so the address can also be copied by hand.
    expect(address).toHaveStyle({ fontSize: '0.75rem', userSelect: 'text' });
    expect(view.queryByText(/Download page opened/)).toBeNull();

    await userEvent.click(within(block).getByRole('button', { name: 'Copy link' }));
    expect(platform.clipboard.texts).toEqual([downloadPageUrl()]); // never the server's url
    expect(await screen.findByRole('alert')).toHaveTextContent('Link copied');

    // The same dialog is still open, so this tap is a retry after a failure.
    platform.urlOpener.defaultAnswer = true;
    await updateNow();
    expect(await view.findByText('✓ Download page opened in the browser')).toBeVisible();
    // Success has to remove the failure block too, or the dialog would state both outcomes at
    // once.
    expect(view.queryByTestId('update-open-failed')).toBeNull();
  });

  it('counts an opener that throws as not opened', async () => {
    const { platform, view } = await openDialog({ url: '' });
    // An `Error` as the answer makes the opener throw instead of returning false; both must end in
    // the same block.
    platform.urlOpener.defaultAnswer = new Error('no activity');
    await updateNow();
    expect(await view.findByTestId('update-open-failed')).toBeVisible();
    expect(platform.urlOpener.requested).toEqual([downloadPageUrl()]);
  });

  it('speaks Arabic, with the address still left-to-right', async () => {
    // Compulsory, so that the warning's Arabic text is covered as well.
    const { platform, dialog, view } = await openDialog({ force: true }, 'ar');
    expect(dialog).toHaveAccessibleName('يتوفّر تحديث');
    expect(view.getByText('النسخة الجديدة: 1.4.0')).toBeVisible();
    expect(view.getByText('يجب تحديث التطبيق للمتابعة في استخدامه.')).toBeVisible();
    expect(
      view.getByText(
        'ستُفتح صفحة التنزيل في المتصفّح: اضغط «تحميل التطبيق» ثم افتح الملف واتبع الخطوات المصوّرة في الصفحة.',
      ),
    ).toBeVisible();
    platform.urlOpener.defaultAnswer = false;
    // Clicked by its Arabic label, which `updateNow` would not find.
    await userEvent.click(view.getByRole('button', { name: 'تحديث الآن' }));
    expect(await view.findByText('تعذّر فتح المتصفّح. انسخ الرابط وافتحه يدوياً:')).toBeVisible();
    expect(view.getByText(downloadPageUrl())).toHaveAttribute('dir', 'ltr');
    await userEvent.click(view.getByRole('button', { name: 'نسخ الرابط' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('نُسخ الرابط');

    platform.urlOpener.defaultAnswer = true;
    await userEvent.click(view.getByRole('button', { name: 'تحديث الآن' }));
    expect(await view.findByText('✓ فُتحت صفحة التنزيل في المتصفّح')).toBeVisible();
  });
});
