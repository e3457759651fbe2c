/*
 * Renders the tools screen in a test container and works it the way a user does, checking the
 * gauges, the failure line, the brand chips and the addresses handed to the opener. The
 * measurement tests first queue answers with `serveSpeed`, then render, click and release one
 * answer at a time, so the state during a request can be checked as well as the result. The router
 * tests need no server: they read the opener's recorded requests or wait for a snack bar.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer } from '@/test/testContainer';
import { PortalToolsScreen } from './PortalToolsScreen';

/**
 * Without a `status` the answer goes out as 200. `body` is `unknown` so that a test can also serve
 * a shape the reader rejects.
 */
type Answer = { status?: number; body: unknown };

/** Answers the measurements in turn; each waits until the test lets it go. */
function serveSpeed(...answers: Answer[]) {
  // The resolvers of the requests now waiting, oldest first.
  const release: (() => void)[] = [];
  let calls = 0;
  mswServer.use(
    http.get('*/api/portal/tools/speed', async () => {
      // The n-th request gets the n-th answer, and the last one repeats: with two answers,
      // requests 1, 2 and 3 read indexes 0, 1 and 1.
      const answer = answers[Math.min(calls++, answers.length - 1)]!;
      // Holding the response keeps the screen measuring until the test has looked at it; an
      // immediate answer would race with those checks.
      await new Promise<void>((resolve) => release.push(resolve));
      return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
    }),
  );
  return {
    // A function, because a plain number would stay at its value from when `serveSpeed` returned.
    calls: () => calls,
    /** Lets the oldest waiting answer go. */
    answer: async () => {
      // A click can return before the request reaches the handler. Without this wait the queue
      // might still be empty, and calling the `undefined` that `shift` gives would throw.
      await waitFor(() => expect(release.length).toBeGreaterThan(0));
      release.shift()!();
    },
  };
}

/**
 * The opener returned here belongs to the same container the screen renders with, so what it
 * records or is told to answer concerns this screen only.
 */
function renderTools() {
  const { container, platform } = createTestContainer();
  const view = renderScreen(<PortalToolsScreen />, { container, depth: 1 });
  return { ...view, opener: platform.urlOpener, user: userEvent.setup() };
}

/**
 * These lookups are functions, so each use queries the page as it is at that moment.
 */
const gauge = (which: 'down' | 'up') => screen.getByTestId(`gauge-${which}-value`);
const field = () => screen.getByLabelText('② Router gateway address:');
const chip = (name: string) => screen.getByRole('button', { name });
const startButton = () => screen.getByTestId('measure-button');

describe('PortalToolsScreen', () => {
  it('first shows dashes, netis chosen with its gateway and its Wi-Fi path, and a back arrow', () => {
    const { navigation } = renderTools();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Tools');
    // The pattern is anchored because a plain string would match any text that merely contains the
    // dash.
    expect(gauge('down')).toHaveTextContent(/^—$/);
    expect(gauge('up')).toHaveTextContent(/^—$/);
    expect(chip('netis')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('TP-Link')).toHaveAttribute('aria-pressed', 'false');
    expect(field()).toHaveValue('192.168.1.1');
    expect(field()).toHaveAttribute('inputmode', 'url');
    expect(screen.getByText('http://')).toBeInTheDocument();
    // Lead and hint are joined in one element, so the anchors also check the space between them.
    expect(screen.getByTestId('wifi-hint')).toHaveTextContent(
      /^Change WiFi password: Advanced ← Wireless ← Wireless Settings ← password$/,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('speed-error')).toBeNull();
    screen.getByRole('button', { name: 'Back' }).click();
    expect(navigation.back).toHaveBeenCalled();
  });

  it('puts the chosen brand gateway over what was typed, and shows its hint', async () => {
    const { user } = renderTools();
    await user.clear(field());
    await user.type(field(), '10.9.9.9');
    await user.click(chip('TP-Link'));
    expect(field()).toHaveValue('192.168.0.1');
    expect(chip('TP-Link')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('wifi-hint')).toHaveTextContent(
      'Wireless ← Wireless Security ← password (PSK)',
    );
    await user.type(field(), '9');
    await user.click(chip('Other'));
    expect(field()).toHaveValue('192.168.1.1');
    expect(screen.getByTestId('wifi-hint')).toHaveTextContent(
      'Wireless / Wi-Fi ← Security ← password',
    );
  });

  it('measures with the button disabled, shows two decimals, and keeps them when a later one is not ok', async () => {
    const speed = serveSpeed(
      { body: { ok: true, down: 7, up: 1.234 } },
      { body: { ok: false, down: 0, up: 0 } },
    );
    const { user } = renderTools();
    await user.click(startButton());
    // The answer is still held back here, which makes the measuring state certain rather than a
    // matter of timing.
    expect(startButton()).toBeDisabled();
    expect(startButton()).toHaveTextContent('Measuring... (seconds)');
    await speed.answer();
    // The integer 7 is padded to 7.00, and 1.234 is rounded to 1.23.
    await waitFor(() => expect(gauge('down')).toHaveTextContent('7.00'));
    expect(gauge('up')).toHaveTextContent('1.23');
    expect(startButton()).toBeEnabled();
    expect(speed.calls()).toBe(1);

    await user.click(startButton());
    await speed.answer();
    // This answer carries no message, so the screen falls back to its own text for a measurement
    // that is not ok.
    expect(await screen.findByTestId('speed-error')).toHaveTextContent(
      /^Measurement failed right now$/,
    );
    // The failed answer brought zeros; the gauges must still show the earlier success and not
    // 0.00.
    expect(gauge('down')).toHaveTextContent('7.00');
    expect(gauge('up')).toHaveTextContent('1.23');
    expect(startButton()).toBeEnabled();
  });

  // Three routes to the same line: an `ok: false` answer shows its message, a failed request shows
  // the message of its error body, and an unreadable answer has no server text and gets the
  // general one.
  it.each([
    [
      'the server explains a failed measurement',
      { body: { ok: false, message: 'خطك غير متصل حالياً' } },
      'خطك غير متصل حالياً',
    ],
    ['the request fails', { status: 500, body: { message: 'عطل في الخادم' } }, 'عطل في الخادم'],
    ['the answer has the wrong shape', { body: { ok: 'yes' } }, 'Measurement failed'],
  ])('shows the red line when %s', async (_what, answer, text) => {
    const speed = serveSpeed(answer);
    const { user } = renderTools();
    await user.click(startButton());
    await speed.answer();
    // The end anchor matters: "Measurement failed" is also the beginning of "Measurement failed
    // right now".
    expect(await screen.findByTestId('speed-error')).toHaveTextContent(new RegExp(`^${text}$`));
    expect(gauge('down')).toHaveTextContent('—');
  });

  it('clears the red line when the next measurement starts', async () => {
    // An empty object reads as `ok: false`, so the first measurement fails without a broken
    // request.
    const speed = serveSpeed({ body: {} }, { body: { ok: true, down: 3, up: 1 } });
    const { user } = renderTools();
    await user.click(startButton());
    await speed.answer();
    await screen.findByTestId('speed-error');
    await user.click(startButton());
    // The second answer has not been released yet, so it is the start that removes the line, not
    // the success.
    expect(screen.queryByTestId('speed-error')).toBeNull();
    await speed.answer();
    await waitFor(() => expect(gauge('down')).toHaveTextContent('3.00'));
  });

  it('opens the gateway with http:// in front, an https address as typed, and nothing for an empty field', async () => {
    const { user, opener } = renderTools();
    // The field is untouched here, so this opens the default gateway of netis.
    await user.click(screen.getByRole('button', { name: 'Open my router (external browser)' }));
    await user.clear(field());
    await user.type(field(), '  https://10.0.0.1 ');
    await user.click(screen.getByRole('button', { name: 'Open my router (external browser)' }));
    await user.clear(field());
    await user.type(field(), '   ');
    await user.click(screen.getByRole('button', { name: 'Open my router (external browser)' }));
    // Three clicks but two requests: the field of spaces trims to nothing and is dropped without a
    // message.
    expect(opener.requested).toEqual(['http://192.168.1.1', 'https://10.0.0.1']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // An answer of `false` and a thrown error lead to different messages, so each case checks its
  // own text.
  it.each([
    ['the opener reports failure', false, 'Could not open the browser'],
    ['the opener throws', new Error('no activity'), 'Could not open the router portal'],
  ])('shows a snack bar when %s', async (_what, answer, text) => {
    const { user, opener } = renderTools();
    opener.defaultAnswer = answer;
    await user.click(screen.getByRole('button', { name: 'Open my router (external browser)' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('does not hand an address that does not parse to the opener', async () => {
    const { user, opener } = renderTools();
    await user.clear(field());
    await user.type(field(), '192.168 .1.1');
    await user.click(screen.getByRole('button', { name: 'Open my router (external browser)' }));
    expect(await screen.findByText('Could not open the router portal')).toBeInTheDocument();
    expect(opener.requested).toEqual([]);
  });
});
