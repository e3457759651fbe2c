import Dialog from '@mui/material/Dialog';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import { useBackHandler } from '../navigation/backHandlers';
import type { DialogEntry, SnackBarTone, SnackEntry } from './overlayEntries';
import { ServerText } from './ServerText';

/** How long a snack bar stays when its caller does not say. */
const DEFAULT_SNACK_BAR_MS = 4000;

/**
 * White text must read at 4.5:1 on the bar: red does (4.8:1), the status green does not (3.8:1),
 * so a success bar takes the green's darker text shade, the same hue.
 */
const TONE_COLOURS: Record<SnackBarTone, { bg: string; fg: string } | null> = {
  success: { bg: 'ink.green', fg: 'tone.white' },
  error: { bg: 'tone.red', fg: 'tone.white' },
  info: null,
};

/** The open dialogs, newest last, and the snack bar, as the overlay host holds them. */
export function OverlayFrames(props: {
  readonly dialogs: readonly DialogEntry[];
  readonly snack: SnackEntry | null;
  /** How far above the bottom edge the screen's fixed controls reach (a CSS length). */
  readonly snackFloor: string;
  readonly onDialogExited: (id: number) => void;
  readonly onSnackClose: (id: number) => void;
  readonly onSnackExited: (id: number) => void;
}) {
  const { snack } = props;
  return (
    <>
      {props.dialogs.map((entry) => (
        <HostedDialog key={entry.id} entry={entry} onExited={props.onDialogExited} />
      ))}
      {snack && (
        // A node of its own at the end of the page: above an open dialog, and not hidden from
        // screen readers with the rest of the page while that dialog is open.
        <Portal key={snack.id}>
          <HostedSnackBar
            entry={snack}
            floor={props.snackFloor}
            onClose={props.onSnackClose}
            onExited={props.onSnackExited}
          />
        </Portal>
      )}
    </>
  );
}

function HostedDialog({
  entry,
  onExited,
}: {
  readonly entry: DialogEntry;
  readonly onExited: (id: number) => void;
}) {
  const { id, dismissible, cornerRadius, inset, open, close, render } = entry;
  // While open, back belongs to this dialog: it closes it, or (compulsory) does nothing at all.
  useBackHandler(() => {
    if (dismissible) close();
  }, open);
  return (
    <Dialog
      open={open}
      onClose={() => {
        if (dismissible) close();
      }}
      slotProps={{
        transition: { onExited: () => onExited(id) },
        paper: {
          sx: {
            ...(cornerRadius !== undefined && { borderRadius: `${cornerRadius}px` }),
            ...(inset !== undefined && {
              m: `${inset}px`,
              width: `calc(100% - ${2 * inset}px)`,
              maxWidth: 'none',
            }),
          },
        },
      }}
    >
      {render(close)}
    </Dialog>
  );
}

/** Room a snack bar needs above an open sheet or dialog: a message of up to four lines. */
const SNACK_ROOM_PX = 128;

const openPapers =
  '.MuiModal-root:not(.MuiModal-hidden) > .MuiDrawer-paper, ' +
  '.MuiModal-root:not(.MuiModal-hidden) > .MuiDialog-container > .MuiDialog-paper';

/**
 * The top edge of the highest open sheet or dialog, in CSS pixels from the viewport's top, or
 * null when none is open. A sheet is measured where it comes to rest, not where its slide is.
 */
function modalTop(): number | null {
  let top: number | null = null;
  for (const paper of document.querySelectorAll<HTMLElement>(openPapers)) {
    // Not laid out (yet): nothing it could be covered by.
    if (paper.offsetHeight === 0) continue;
    const restingTop = paper.classList.contains('MuiDrawer-paperAnchorBottom')
      ? window.innerHeight - paper.offsetHeight
      : paper.getBoundingClientRect().top;
    top = top === null ? restingTop : Math.min(top, restingTop);
  }
  return top;
}

/** `modalTop()`, kept up to date while `watching` as sheets and dialogs open, close and grow. */
function useModalTop(watching: boolean): number | null {
  const [top, setTop] = useState<number | null>(() => (watching ? modalTop() : null));
  useEffect(() => {
    if (!watching) return;
    let frame = 0;
    const measure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setTop(modalTop()));
    };
    measure();
    const observer = new MutationObserver(measure);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [watching]);
  return top;
}

function HostedSnackBar({
  entry,
  floor,
  onClose,
  onExited,
}: {
  readonly entry: SnackEntry;
  readonly floor: string;
  readonly onClose: (id: number) => void;
  readonly onExited: (id: number) => void;
}) {
  const colours = TONE_COLOURS[entry.tone ?? 'info'];
  // Above an open sheet or dialog when there is room for it there; else it waits for it to close.
  const top = useModalTop(entry.open);
  const held = top !== null && top < SNACK_ROOM_PX;
  const lift = top === null ? floor : `max(${floor}, ${window.innerHeight - top}px)`;
  return (
    <Snackbar
      open={entry.open && !held}
      message={
        <ServerText component="span" variant="inherit">
          {entry.message}
        </ServerText>
      }
      autoHideDuration={entry.durationMs ?? DEFAULT_SNACK_BAR_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // Like the phone's snack bars, a tap elsewhere on the page does not dismiss it.
        if (reason !== 'clickaway') onClose(entry.id);
      }}
      sx={(theme) => ({
        // The toolkit's own gaps (8 on phones, 24 on wider screens) above the screen's controls.
        bottom: `calc(${lift} + 8px)`,
        [theme.breakpoints.up('sm')]: { bottom: `calc(${lift} + 24px)` },
      })}
      slotProps={{
        content: colours ? { sx: { bgcolor: colours.bg, color: colours.fg } } : {},
        // Hidden while it waits for a sheet or dialog is not gone: it shows again after.
        transition: { onExited: () => entry.open || onExited(entry.id) },
      }}
    />
  );
}
