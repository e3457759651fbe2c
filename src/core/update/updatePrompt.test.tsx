/*
 * Mounts a one-line screen next to the overlay host and drives the update prompt through the
 * context that screen gets from useUpdatePrompt. The mock server answers the version request, the
 * service compares that answer with the version set on the fake platform, and the outcome is read
 * from the document as a dialog or a snack bar. A prompt that shows a dialog settles when the
 * dialog closes, so such calls are begun with start and left pending while the test acts on the
 * dialog. A container stands for one run of the app, which is why a second setup call lets the
 * automatic check ask again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '@/test/msw';
import { OverlayHost } from '../components/overlays';
import { downloadPageUrl } from '../config/serverAddress';
import type { LanguageCode } from '../l10n';
import { dispatchBack } from '../navigation/backHandlers';
import { renderWithContainer } from '@/test/renderWithContainer';
import { createTestContainer } from '@/test/testContainer';
import {
  checkForUpdateManually,
  isAr,
  maybePromptUpdate,
  openUpdatePage,
  showUpdateDialog,
  useUpdatePrompt,
} from './updatePrompt';
import type { UpdatePromptContext } from './updatePrompt';
import type { UpdateResult } from './updateService';

const VERSION_PATH = '*/api/app-version/portal';

/** A screen beside the overlay host, as the sign-in, home or profile screen is in the app. */
function setup({ language = 'en' as LanguageCode, version = '1.3.0' } = {}) {
  const { container, platform } = createTestContainer();
  platform.appInfo.version = version;
  // The store's state is the bare language code rather than an object, so it is replaced whole.
  // This comes before the render, so the screen's first render already has the wanted language.
  container.localeProvider.store.setState(language, true);
  let ctx: UpdatePromptContext | null = null;
  // Hooks run only inside a component, so the context is caught during render and handed out of
  // it. useUpdatePrompt memoizes the object, so the one read after the first render remains good
  // after a language switch.
  function Screen() {
    ctx = useUpdatePrompt();
    return <p>screen</p>;
  }
  // The overlay host stays mounted when the screen goes. A dialog could still appear then, so its
  // absence shows that the prompt itself stopped on isShown.
  function Harness({ shown }: { readonly shown: boolean }) {
    return (
      <>
        {shown && <Screen />}
        <OverlayHost />
      </>
    );
  }
  const view = renderWithContainer(<Harness shown />, container);
  return {
    platform,
    localeProvider: container.localeProvider,
    ctx: ctx!,
    leaveScreen: () => view.rerender(<Harness shown={false} />),
  };
}

/** Serves the version document and counts how often it is asked for. */
function serveVersion(body: unknown, status = 200) {
  // An object, not a bare number, so that the caller sees the count grow after this function has
  // returned.
  const calls = { count: 0 };
  // Handlers added later are tried first, so a second serveVersion call takes over the path and
  // the earlier counter stands still.
  mswServer.use(
    http.get(VERSION_PATH, () => {
      calls.count += 1;
      return HttpResponse.json(body as never, { status });
    }),
  );
  return calls;
}

/** A version document whose answer waits until the test releases it. */
function serveVersionLater(body: unknown) {
  // The promise executor runs at once, so release is set before anything can call it; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  mswServer.use(
    http.get(VERSION_PATH, async () => {
      await released;
      return HttpResponse.json(body as never);
    }),
  );
  // Releasing inside act lets React apply the state changes that follow the answer before the test
  // goes on.
  return () => act(async () => release());
}

/** Starts a step inside act, as a screen's effect or tap handler would, without waiting for it. */
function start<T>(step: () => Promise<T>): Promise<T> {
  // The callback given to act is synchronous, so promise is set by the time act returns. Awaiting
  // the step here would hang whenever it opens a dialog, because nobody could press a button yet.
  let promise!: Promise<T>;
  act(() => {
    promise = step();
  });
  return promise;
}

/**
 * Against the default installed version 1.3.0, both documents offer the newer 1.4.0. Here the
 * minimum 1.0.0 is already met, so force is false; in the next one 1.3.0 is below 1.3.1, so force
 * is true.
 */
const optional = { latest: '1.4.0', min: '1.0.0', url: '', notes: '' };
const compulsory = { latest: '1.4.0', min: '1.3.1', url: '', notes: '' };
const dialog = () => screen.queryByRole('dialog', { name: 'Update available' });

describe('maybePromptUpdate', () => {
  it('asks the server once per run: sign-in and home both asking show one dialog', async () => {
    const calls = serveVersion(optional);
    const signIn = setup();
    const first = start(() => maybePromptUpdate(signIn.ctx));
    const second = start(() => maybePromptUpdate(signIn.ctx)); // while the first still waits
    // The second call finds the started flag set and returns without waiting for the server, so it
    // can be awaited while the first is still pending.
    await act(() => second);
    expect(await screen.findByRole('dialog', { name: 'Update available' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    await act(() => first); // settles when the dialog has closed
    // The promise can settle before the closing transition has taken the dialog out of the
    // document, hence the wait.
    await waitFor(() => expect(dialog()).toBeNull());

    await act(() => maybePromptUpdate(signIn.ctx)); // the home screen, later in the same run
    expect(calls.count).toBe(1);
    expect(dialog()).toBeNull();
  });

  it('does not ask again in this run after a failed first check', async () => {
    const failing = serveVersion({ message: 'down' }, 500);
    const { ctx } = setup();
    await act(() => maybePromptUpdate(ctx));
    expect(dialog()).toBeNull();

    const working = serveVersion(optional);
    await act(() => maybePromptUpdate(ctx));
    // The working handler would have taken a second request, so a sum of 1 means that the failed
    // check used up this run's one request.
    expect(failing.count + working.count).toBe(1);
    expect(dialog()).toBeNull();
  });

  it('asks again in a new run: the app started anew on its own container', async () => {
    const calls = serveVersion({ message: 'down' }, 500);
    await act(() => maybePromptUpdate(setup().ctx));
    await act(() => maybePromptUpdate(setup().ctx));
    expect(calls.count).toBe(2);
  });

  it('shows nothing when the screen is gone by the time the answer comes', async () => {
    const answer = serveVersionLater(optional);
    const { ctx, leaveScreen } = setup();
    const prompt = start(() => maybePromptUpdate(ctx));
    // The request is still held back here, so the prompt passes its await with the screen already
    // gone and returns before it loads the dialog.
    leaveScreen();
    await answer();
    await act(() => prompt);
    expect(dialog()).toBeNull();
    // The flag was set before the request went out, so an answer that came too late still counts
    // as this run's check.
    await act(() => maybePromptUpdate(ctx));
    expect(dialog()).toBeNull();
  });

  it('shows a compulsory result as a dialog nothing closes', async () => {
    serveVersion(compulsory);
    const { ctx } = setup();
    void start(() => maybePromptUpdate(ctx));
    expect(await screen.findByRole('dialog', { name: 'Update available' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    // void drops the return value, so act gets a plain synchronous callback.
    act(() => void dispatchBack());
    expect(dialog()).toBeVisible();
  });
});

describe('showUpdateDialog', () => {
  const result = (force: boolean): UpdateResult => ({ force, latest: '1.4.0', url: '', notes: '' });
  // In MUI the container fills the space around the dialog's paper, and a click landing on it
  // directly is handled as a backdrop click.
  const outside = () => userEvent.click(document.querySelector('.MuiDialog-container')!);

  // The ways to dismiss are functions because the button and the container exist only once the
  // test has opened the dialog.
  it.each([
    ['Later', () => userEvent.click(screen.getByRole('button', { name: 'Later' }))],
    ['a tap outside', outside],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['Android back', async () => act(() => void dispatchBack())],
  ])('an optional update closes on %s', async (_how, dismiss) => {
    const { ctx } = setup();
    let closed = false;
    // closed turns true when the promise of showUpdateDialog settles, which tells the end of the
    // dialog apart from its mere disappearance.
    void start(() => showUpdateDialog(ctx, result(false))).then(() => (closed = true));
    expect(await screen.findByRole('dialog', { name: 'Update available' })).toBeVisible();
    await dismiss();
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('a compulsory update ignores a tap outside, Escape and back, and can be pressed again', async () => {
    const { ctx, platform } = setup();
    let closed = false;
    void start(() => showUpdateDialog(ctx, result(true))).then(() => (closed = true));
    await screen.findByRole('dialog', { name: 'Update available' });
    await outside();
    await userEvent.keyboard('{Escape}');
    act(() => void dispatchBack());

    const update = screen.getByRole('button', { name: 'Update now' });
    await userEvent.click(update);
    await userEvent.click(update);
    // Two presses give two requests for the app's own page. The opener accepts the first
    // candidate, so openUpdatePage stops there.
    expect(platform.urlOpener.requested).toEqual([downloadPageUrl(), downloadPageUrl()]);
    expect(dialog()).toBeVisible();
    expect(closed).toBe(false);
  });

  it('speaks the language of the screen that opened it', async () => {
    const { ctx } = setup({ language: 'ar' });
    void start(() => showUpdateDialog(ctx, result(false)));
    expect(await screen.findByRole('dialog', { name: 'يتوفّر تحديث' })).toBeVisible();
    expect(screen.getByText('النسخة الجديدة: 1.4.0')).toBeVisible();
    expect(screen.getByRole('button', { name: 'لاحقاً' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'تحديث الآن' })).toBeVisible();
  });
});

describe('checkForUpdateManually', () => {
  const snack = () => screen.findByRole('alert');

  it.each<[LanguageCode, string, string]>([
    ['en', 'Checking for updates…', 'You have the latest version (1.3.0) ✓'],
    ['ar', 'جارٍ البحث عن تحديث…', 'لديك آخر نسخة (1.3.0) ✓'],
  ])('up to date (%s): checking, then the green snack bar', async (language, checking, latest) => {
    // The answer is held back so that the checking message can be seen before the outcome replaces
    // it.
    const answer = serveVersionLater({ latest: '1.3.0' });
    const { ctx } = setup({ language });
    const check = start(() => checkForUpdateManually(ctx));
    expect(await snack()).toHaveTextContent(checking);
    await answer();
    await act(() => check);
    const alert = await snack();
    expect(alert).toHaveTextContent(latest);
    expect(alert).toHaveStyle({ backgroundColor: 'rgb(4, 120, 84)' });
    // The checking message is hidden before the outcome is shown, so the two do not stand side by
    // side.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('a server that cannot be reached gives the red snack bar', async () => {
    mswServer.use(http.get(VERSION_PATH, () => HttpResponse.error()));
    const { ctx } = setup();
    await act(() => checkForUpdateManually(ctx));
    // The first alert found may still be the checking message, so the text is polled until the
    // outcome arrives.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Could not reach the server — try again'),
    );
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(220, 38, 38)' });
  });

  it('the checking snack bar lasts two seconds', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so that the polling inside
    // findByRole can proceed.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      serveVersionLater({ latest: '1.3.0' }); // never answers within the test
      const { ctx } = setup();
      void start(() => checkForUpdateManually(ctx));
      expect(await snack()).toHaveTextContent('Checking for updates…');
      // 1900 ms is still short of the 2000 ms duration; the 200 ms step after it reaches 2100 and
      // passes it.
      await act(() => vi.advanceTimersByTimeAsync(1900));
      expect(screen.getByRole('alert')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(200));
      await act(() => vi.advanceTimersByTimeAsync(1000)); // its exit transition
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Restored in finally, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('a newer version opens the dialog, compulsory here too, whatever the automatic check did', async () => {
    // Latest equals the installed 1.3.0, so no dialog opens, yet the once-per-run flag is now
    // spent.
    const upToDate = serveVersion({ latest: '1.3.0' });
    const { ctx } = setup();
    await act(() => maybePromptUpdate(ctx)); // the automatic check has had its turn…
    expect(upToDate.count).toBe(1);

    const newer = serveVersion(compulsory);
    void start(() => checkForUpdateManually(ctx)); // …the user's own check still asks
    expect(await screen.findByRole('dialog', { name: 'Update available' })).toBeVisible();
    expect(newer.count).toBe(1);
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    expect(dialog()).toBeVisible();
  });

  it('stops when the screen is gone by the time the answer comes', async () => {
    const answer = serveVersionLater(optional);
    const { ctx, leaveScreen } = setup();
    const check = start(() => checkForUpdateManually(ctx));
    // Waiting for the checking message makes sure the check has begun before the screen leaves.
    await snack();
    leaveScreen();
    await answer();
    await act(() => check);
    expect(dialog()).toBeNull();
    // The check returns before hideSnackBar, so the checking message is left to run out by itself.
    expect(screen.getByRole('alert')).toHaveTextContent('Checking for updates…');
  });
});

describe('openUpdatePage', () => {
  const page = () => downloadPageUrl();
  const serverUrl = 'https://cdn.example.com/portal.apk';
  // A boolean is what the fake opener replies; an Error is what it throws.
  type Answer = boolean | Error;
  const broken = new Error('no browser');

  // The last column says which addresses must reach the opener. In the last two rows the server
  // address is set to open, so a result of false shows that it was not asked for.
  it.each<[string, Answer, string, Answer, boolean, 'page' | 'both']>([
    ['the page opens', true, serverUrl, true, true, 'page'],
    ['the page fails, the server url opens', false, serverUrl, true, true, 'both'],
    ['the page throws, the server url opens', broken, serverUrl, true, true, 'both'],
    ['neither opens', false, serverUrl, false, false, 'both'],
    ['the server url throws too', broken, serverUrl, broken, false, 'both'],
    ['no server url: only the page is tried', false, '', true, false, 'page'],
    ['a server url that is no address is skipped', false, 'not a url', true, false, 'page'],
  ])('%s', async (_case, pageAnswer, url, urlAnswer, expected, tried) => {
    const { platform } = setup();
    platform.urlOpener.answers.set(page(), pageAnswer);
    platform.urlOpener.answers.set(serverUrl, urlAnswer);
    const result: UpdateResult = { force: false, latest: '1.4.0', url, notes: '' };
    await expect(openUpdatePage(result)).resolves.toBe(expected);
    // The text "not a url" makes the URL constructor throw before the opener is called, so just
    // the page is recorded although a second candidate existed.
    expect(platform.urlOpener.requested).toEqual(tried === 'page' ? [page()] : [page(), url]);
  });

  // These all parse as URLs, so the refusal has to come from the opener. The page is set to fail
  // as well, otherwise it would give true before the server's address had its turn.
  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;package=com.example;end',
    'file:///sdcard/portal.apk',
    'data:text/html,<b>x</b>',
    'market://details?id=com.example',
  ])('a server url %s counts as not opened', async (url) => {
    const { platform } = setup();
    platform.urlOpener.answers.set(page(), false);
    const result: UpdateResult = { force: false, latest: '1.4.0', url, notes: '' };
    await expect(openUpdatePage(result)).resolves.toBe(false);
  });
});

it('isAr follows the language in effect at the screen, also after a switch', () => {
  const { ctx, localeProvider } = setup({ language: 'ar' });
  expect(isAr(ctx)).toBe(true);
  // act also flushes the effect that stores the new texts in the context's ref; the same ctx
  // object then gives the other answer.
  act(() => void localeProvider.toggle());
  expect(isAr(ctx)).toBe(false);
});
