/*
 * Drives the overlays through the API that a rendered component receives, then checks both the
 * promises that dialogs return and what the page shows. A small probe component copies the API
 * into a holder object, so test code can open dialogs and snack bars from outside React. Requests
 * and the host need not share a React root: some cases ask before a host exists, or from a
 * separate render. The first overlay of a case is awaited with a `findBy` query, because its
 * frames may still be loading.
 */
import { act, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider } from '@mui/material/styles';
import { dispatchBack } from '../navigation/backHandlers';
import { ScreenShownContext } from '../navigation/screenShown';
import { AppTheme } from '../theme/appTheme';
import { dismissOverlays, OverlayHost, useOverlays, useSnackBarFloor } from './overlays';
import type { Overlays } from './overlays';

/**
 * A mutable box, null until the probe's effect has run; the test keeps the reference and reads
 * `api` afterwards.
 */
interface Held {
  api: Overlays | null;
}

/** A piece of a screen that hands its overlays API to the test through `into`. */
function Probe({ into }: { readonly into: Held }) {
  const api = useOverlays();
  useEffect(() => hold(into, api));
  return null;
}

function hold(into: Held, api: Overlays): void {
  into.api = api;
}

/**
 * Renders the host beside a screen under the app's theme, as the app root does, and hands the
 * test the screen's API.
 */
function renderHost(): Overlays {
  const held: Held = { api: null };
  render(
    <ThemeProvider theme={AppTheme.light('ltr')}>
      <Probe into={held} />
      <OverlayHost />
    </ThemeProvider>,
  );
  // `render` flushes effects before it returns, so the probe has already filled the box and the
  // assertion holds.
  return held.api!;
}

/**
 * Opens a dialog whose single button closes it with the title plus " ok", so "Hello" settles as
 * "Hello ok". The promise is returned unawaited, leaving each test to choose how the dialog ends.
 * Without `dismissible` no options are passed at all, which exercises the default.
 */
function openDialog(overlays: Overlays, title: string, dismissible?: boolean) {
  let result: Promise<string | undefined>;
  act(() => {
    result = overlays.showDialog<string>(
      (close) => (
        <>
          <DialogTitle>{title}</DialogTitle>
          <DialogActions>
            <Button onClick={() => close(`${title} ok`)}>OK {title}</Button>
          </DialogActions>
        </>
      ),
      dismissible === undefined ? undefined : { dismissible },
    );
  });
  // `act` runs its callback synchronously, so `result` is assigned by now although the compiler
  // cannot see it.
  return result!;
}

/** The API as any code sees it, host or not. */
function renderHostless(): Overlays {
  const held: Held = { api: null };
  render(<Probe into={held} />);
  return held.api!;
}

/**
 * The container fills the area around the dialog's paper and lies over the dimmed backdrop, so an
 * outside tap lands on it. Looked up at each call, since it exists only while a dialog is drawn.
 */
const backdrop = () => document.querySelector('.MuiDialog-container') as HTMLElement;

describe('dialogs', () => {
  it('settle with the value given to close and leave the page', async () => {
    const overlays = renderHost();
    const result = openDialog(overlays, 'Hello');
    // The first dialog of a run waits for the frames' code.
    expect(await screen.findByRole('dialog', { name: 'Hello' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'OK Hello' }));
    await expect(result).resolves.toBe('Hello ok');
    // The promise settles on close, but the dialog stays in the page until its exit transition
    // ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The first two ways arrive through the toolkit's `onClose`, the third through the dialog's back
  // handler; each ends in `close()` without a value.
  it.each([
    ['a tap outside', () => userEvent.click(backdrop())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['Android back', async () => act(() => void dispatchBack())],
  ])('a dismissible one closes on %s, with no value', async (_how, dismiss) => {
    const overlays = renderHost();
    const result = openDialog(overlays, 'Optional');
    await screen.findByRole('dialog', { name: 'Optional' });
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
  });

  it('a non-dismissible one ignores outside taps and Escape, and swallows back', async () => {
    const overlays = renderHost();
    // A promise's state cannot be read directly, so a flag records whether it has settled.
    let settled = false;
    const result = openDialog(overlays, 'Forced', false).then((v) => {
      settled = true;
      return v;
    });
    await screen.findByRole('dialog', { name: 'Forced' });
    await userEvent.click(backdrop());
    await userEvent.keyboard('{Escape}');
    let claimed = false;
    act(() => {
      claimed = dispatchBack();
    });
    expect(claimed).toBe(true); // the press does not reach the navigation stack
    // A moment of real time, so that a wrongly triggered close would have set the flag before it
    // is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Forced' })).toBeVisible();

    // `dismissible` bars only the ways around the dialog; its own button still closes it with a
    // value.
    await userEvent.click(screen.getByRole('button', { name: 'OK Forced' }));
    await expect(result).resolves.toBe('Forced ok');
  });

  it('back goes to the newest dialog first and is released when none is open', async () => {
    const overlays = renderHost();
    const first = openDialog(overlays, 'First');
    const second = openDialog(overlays, 'Second');
    await screen.findByRole('dialog', { name: 'Second' });
    act(() => void dispatchBack());
    await expect(second).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Second' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'First' })).toBeVisible();

    act(() => void dispatchBack());
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // False means no handler claimed the press: closed dialogs have given up their hold on back.
    expect(dispatchBack()).toBe(false);
  });

  it('draws what a screen asked for before the host mounted', async () => {
    const held: Held = { api: null };
    const { rerender } = render(
      <>
        <Probe into={held} />
      </>,
    );
    act(() => held.api!.showSnackBar({ message: 'Early' }));
    // The probe keeps its position in the tree, so only the host is new; the request made before
    // it must have been kept.
    rerender(
      <>
        <Probe into={held} />
        <OverlayHost />
      </>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Early');
  });

  it('settles a dialog still open when the host goes away, and leaves nothing behind', async () => {
    const first = render(<OverlayHost />);
    const overlays = renderHostless();
    const result = openDialog(overlays, 'Orphan', false);
    act(() => overlays.showSnackBar({ message: 'Stale' }));
    first.unmount();
    // Even a compulsory dialog settles here, with no value; otherwise its caller would wait
    // forever on a dialog nobody can answer.
    await expect(result).resolves.toBeUndefined();
    expect(dispatchBack()).toBe(false);

    // A second host must start empty, not inherit the dialog or the message of the one before.
    render(<OverlayHost />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/** A stacked screen's piece that uses the overlays; `asker.api` is its API. */
const asker: Held = { api: null };
/**
 * With `shown` false the piece stays mounted but counts as covered by another screen, unlike an
 * unmount, which stands for a popped one.
 */
function Asker({ shown }: { readonly shown: boolean }) {
  return (
    <ScreenShownContext.Provider value={shown}>
      <Probe into={asker} />
    </ScreenShownContext.Provider>
  );
}

describe('snack bars', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('show one at a time: a new one replaces the current one', async () => {
    const overlays = renderHost();
    act(() => overlays.showSnackBar({ message: 'First' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('First');
    act(() => overlays.showSnackBar({ message: 'Second', tone: 'success' }));
    // The bar is keyed by its entry's id, so a replacement unmounts the old one at once, with no
    // exit transition to wait for.
    const alerts = screen.getAllByRole('alert');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent('Second');
  });

  it.each([
    ['success', 'rgb(4, 120, 84)'],
    ['error', 'rgb(220, 38, 38)'],
  ] as const)('%s is drawn on its colour', async (tone, colour) => {
    const overlays = renderHost();
    act(() => overlays.showSnackBar({ message: 'Toned', tone }));
    expect(await screen.findByRole('alert')).toHaveStyle({ backgroundColor: colour });
  });

  it('sit at the bottom edge, or above the fixed controls of the screens shown', async () => {
    function Screen({ floor }: { readonly floor: string }) {
      useSnackBarFloor(floor);
      return null;
    }
    const overlays = renderHost();
    // The long duration keeps this one bar open while the floors change beneath it.
    act(() => overlays.showSnackBar({ message: 'Lifted', durationMs: 60_000 }));
    // The offset is set on the snack bar's root, not on the alert inside it.
    const root = (await screen.findByRole('alert')).closest('.MuiSnackbar-root')!;
    // The toolkit's 8 px gap above the highest floor (the test's DOM works the sums out).
    const bottom = () => getComputedStyle(root).bottom;
    expect(bottom()).toBe('calc(8px)');

    const bar = render(<Screen floor="65px" />);
    expect(bottom()).toBe('calc(73px)');
    const fab = render(<Screen floor="129px" />);
    // The highest floor wins and floors do not add up: 65 and 129 give 129 + 8 = 137.
    expect(bottom()).toBe('calc(137px)');
    fab.unmount();
    bar.unmount();
    expect(bottom()).toBe('calc(8px)');

    // A screen hidden under a pushed one keeps no floor.
    const hidden = render(
      <ScreenShownContext.Provider value={false}>
        <Screen floor="65px" />
      </ScreenShownContext.Provider>,
    );
    expect(bottom()).toBe('calc(8px)');
    hidden.unmount();
  });

  it('keep the direction of their message, as server texts do', async () => {
    const overlays = renderHost();
    // Arabic with a Latin name inside: `dir="auto"` takes the direction from the first strongly
    // directional letter, here an Arabic one.
    act(() => overlays.showSnackBar({ message: 'تم شحن «Top-up» بنجاح' }));
    expect(await screen.findByText('تم شحن «Top-up» بنجاح')).toHaveAttribute('dir', 'auto');
  });

  it.each([
    [
      'covered by a pushed screen',
      (view: ReturnType<typeof render>) => view.rerender(<Asker shown={false} />),
    ],
    ['popped', (view: ReturnType<typeof render>) => view.unmount()],
  ])('keep their time when the screen that asked for them is %s', async (_how, leave) => {
    // The fake clock also moves along with real time, so the polling of `findByRole` still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderHost();
    const view = render(<Asker shown />);
    act(() => asker.api!.showSnackBar({ message: 'Saved', durationMs: 3000 }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Saved');
    act(() => leave(view));
    // 2500 of the 3000 ms: the bar must outlive its screen, and the next step takes the clock to
    // 4100, past its end.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    await act(() => vi.advanceTimersByTimeAsync(600 + 1000)); // its end and the exit transition
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hide on request and by themselves after their duration', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const overlays = renderHost();
    act(() => overlays.showSnackBar({ message: 'Short', durationMs: 2000 }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Short');
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // 1900 + 200 = 2100 ms, just past the 2000 ms asked for.
    await act(() => vi.advanceTimersByTimeAsync(200));
    await act(() => vi.advanceTimersByTimeAsync(1000)); // the exit transition
    expect(screen.queryByRole('alert')).toBeNull();

    // With a minute to run, the bar can vanish within the next second only because `hideSnackBar`
    // was called.
    act(() => overlays.showSnackBar({ message: 'Until hidden', durationMs: 60_000 }));
    expect(screen.getByRole('alert')).toHaveTextContent('Until hidden');
    act(() => overlays.hideSnackBar());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('at a change of session', () => {
  it('the dismissible dialogs and the snack bar go; one that must stay stays', async () => {
    const overlays = renderHost();
    const welcome = openDialog(overlays, 'Welcome');
    openDialog(overlays, 'Compulsory', false);
    act(() => overlays.showSnackBar({ message: 'Old news', durationMs: 60_000 }));
    // Nothing is laid out in this DOM, so the open dialogs' papers measure zero high and do not
    // hold the bar back.
    await screen.findByRole('alert');

    // Called as a plain function, without the API a component receives.
    act(() => dismissOverlays());
    await expect(welcome).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Welcome' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Compulsory' })).toBeVisible();
  });
});
