import { lazy, Suspense, useEffect } from 'react';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { useScreenShown } from '../navigation/screenShown';
import type { DialogEntry, DialogRender, SnackBarOptions, SnackEntry } from './overlayEntries';

/**
 * The app's one host for modal dialogs and snack bars.
 *
 * The app root renders `<OverlayHost />` once, inside the MUI theme and the app's providers (beside
 * the router, or around it); every screen reaches it with `useOverlays()`:
 *
 *   const overlays = useOverlays();
 *
 *   // A dialog: `render` gets `close` and returns the dialog's inside (DialogTitle, DialogContent,
 *   // DialogActions); the host supplies the Dialog frame. The promise settles when the dialog
 *   // closes, with the value given to `close`, or undefined when the user dismissed it.
 *   const sure = await overlays.showDialog<boolean>((close) => (
 *     <>
 *       <DialogTitle>…</DialogTitle>
 *       <DialogActions>
 *         <Button onClick={() => close(false)}>…</Button>
 *         <Button onClick={() => close(true)}>…</Button>
 *       </DialogActions>
 *     </>
 *   ));
 *
 *   // A snack bar: one at a time, a new one replaces the current one.
 *   overlays.showSnackBar({ message: '…', tone: 'success' });
 *   overlays.hideSnackBar();
 *
 * A snack bar, once shown, keeps its time, also when the screen that asked for it is covered or
 * left (a "saved" that outlives the back it came with); only a newer one, `hideSnackBar` or a
 * change of session ends it early. Its message is laid out in its own direction, as a server
 * text is, since it often is one. It never covers an open sheet or dialog: it shows above it
 * when there is room, and otherwise waits until it has closed.
 *
 * Dismissible dialogs (the default) close on a tap outside, Escape and Android's back button.
 * `{ dismissible: false }` makes a dialog that only its own `close` ends: back is swallowed while
 * it is open (it does not fall through to the navigation stack), outside taps and Escape do
 * nothing. Dialogs stack; back always goes to the newest one first.
 *
 * Dialog content is drawn by the host, so it sees the providers the host sits in (theme,
 * language, container, navigation) but not the router's own context, and may use
 * `useOverlays()` itself. What is open is one state for the whole process: `useOverlays()` works
 * anywhere, also before the host has mounted (it draws what was asked for once it is there).
 */

export interface DialogOptions {
  /** False: no outside tap, Escape or back closes it, only its own `close`. Default true. */
  readonly dismissible?: boolean;
  /** Corner radius of the dialog's frame; MUI's default when absent. */
  readonly cornerRadius?: number;
  /**
   * Distance of the dialog's frame from the screen's edges; the frame then takes all the width
   * inside them. MUI's default margins and width when absent.
   */
  readonly inset?: number;
}

export interface Overlays {
  showDialog<T = void>(render: DialogRender<T>, options?: DialogOptions): Promise<T | undefined>;
  showSnackBar(options: SnackBarOptions): void;
  hideSnackBar(): void;
}

/** A screen's fixed controls at the bottom edge that snack bars stay above. */
interface SnackBarFloor {
  readonly id: number;
  /** A CSS length from the bottom of the viewport. */
  readonly height: string;
}

interface OverlayState {
  readonly dialogs: readonly DialogEntry[];
  readonly snack: SnackEntry | null;
  readonly floors: readonly SnackBarFloor[];
}

const EMPTY: OverlayState = { dialogs: [], snack: null, floors: [] };

/**
 * What is on screen lives here, not in the host's React state, so that the host can sit beside
 * the router (not around it) and a screen can ask for a snack bar before the host's own effects
 * have run.
 */
const overlayStore = createStore<OverlayState>(() => EMPTY);
let nextId = 1;
let mountedHosts = 0;

function update(change: (current: OverlayState) => OverlayState): void {
  overlayStore.setState(change, true);
}

const overlays: Overlays = {
  showDialog<T>(render: DialogRender<T>, options?: DialogOptions): Promise<T | undefined> {
    const id = nextId++;
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const close = (value?: unknown) => {
        if (closed) return;
        closed = true;
        update((s) => ({
          ...s,
          dialogs: s.dialogs.map((d) => (d.id === id ? { ...d, open: false } : d)),
        }));
        resolve(value as T | undefined);
      };
      const entry: DialogEntry = {
        id,
        render: render as DialogRender<never>,
        dismissible: options?.dismissible ?? true,
        cornerRadius: options?.cornerRadius,
        inset: options?.inset,
        open: true,
        close,
      };
      update((s) => ({ ...s, dialogs: [...s.dialogs, entry] }));
    });
  },
  showSnackBar(options: SnackBarOptions) {
    const snack: SnackEntry = { ...options, id: nextId++, open: true };
    update((s) => ({ ...s, snack }));
  },
  hideSnackBar() {
    update((s) => (s.snack?.open ? { ...s, snack: { ...s.snack, open: false } } : s));
  },
};

/** The overlays for code outside any screen (start-up, the container's session changes). */
export const appOverlays: Overlays = overlays;

/** The overlays for a piece of a screen: the same one host. */
export function useOverlays(): Overlays {
  return overlays;
}

/**
 * What was open belongs to the session that just ended or began: every dialog that may be
 * dismissed is, as by a tap outside it, and the snack bar goes. A dialog that only its own
 * `close` ends (a compulsory update) stays.
 */
export function dismissOverlays(): void {
  for (const dialog of overlayStore.getState().dialogs) {
    if (dialog.open && dialog.dismissible) dialog.close();
  }
  overlays.hideSnackBar();
}

/**
 * While the calling screen is shown, snack bars rise `height` (a CSS length) above the bottom of
 * the viewport, so they cover none of its fixed controls there (a bottom navigation bar, a
 * floating button). Without a floor they sit at the bottom edge; with several, above the highest.
 * A screen hidden under a pushed one has no floor.
 */
export function useSnackBarFloor(height: string): void {
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) return;
    const id = nextId++;
    update((s) => ({ ...s, floors: [...s.floors, { id, height }] }));
    return () => update((s) => ({ ...s, floors: s.floors.filter((f) => f.id !== id) }));
  }, [height, shown]);
}

function floorOf(floors: readonly SnackBarFloor[]): string {
  return floors.length === 0 ? '0px' : `max(${floors.map((f) => f.height).join(', ')})`;
}

/**
 * The frames of dialogs and snack bars (MUI's Dialog and Snackbar, with their modal and
 * transition machinery) are loaded when the first one is shown, not with the first screen.
 */
const OverlayFrames = lazy(async () => ({
  default: (await import('./overlayFrames')).OverlayFrames,
}));

function removeDialog(id: number): void {
  update((s) => ({ ...s, dialogs: s.dialogs.filter((d) => d.id !== id) }));
}

function closeSnack(id: number): void {
  update((s) => (s.snack?.id === id ? { ...s, snack: { ...s.snack, open: false } } : s));
}

function dropSnack(id: number): void {
  update((s) => (s.snack?.id === id ? { ...s, snack: null } : s));
}

/**
 * Draws the dialogs and the snack bar. Render it once, below the theme and the app's providers;
 * `children`, if given, are drawn first (the host may wrap the router or sit beside it).
 */
export function OverlayHost({ children }: { readonly children?: ReactNode }) {
  const { dialogs, snack, floors } = useStore(overlayStore);

  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      // A development remount comes back at once; only a host that stays gone ends its
      // dialogs, so no caller waits forever, and leaves nothing behind for the next one.
      queueMicrotask(() => {
        if (mountedHosts > 0) return;
        for (const dialog of overlayStore.getState().dialogs) if (dialog.open) dialog.close();
        // The screens' floors are theirs: they go when the screens do.
        update((s) => ({ ...EMPTY, floors: s.floors }));
      });
    };
  }, []);

  return (
    <>
      {children}
      {(dialogs.length > 0 || snack) && (
        <Suspense fallback={null}>
          <OverlayFrames
            dialogs={dialogs}
            snack={snack}
            snackFloor={floorOf(floors)}
            onDialogExited={removeDialog}
            onSnackClose={closeSnack}
            onSnackExited={dropSnack}
          />
        </Suspense>
      )}
    </>
  );
}
