import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useBackHandler } from '../navigation/backHandlers';
import { useScreenShown } from '../navigation/screenShown';

interface OpenSheet<T> {
  readonly key: number;
  /** False from the moment it is closed until its exit transition has ended. */
  readonly open: boolean;
  readonly close: (result?: T) => void;
}

let nextKey = 1;

/** A swipe never opens a sheet (`disableSwipeToOpen`), so there is nothing to do on one. */
const openOnlyByItsControl = () => undefined;

/**
 * A modal bottom sheet that is awaited: `open()` shows it and settles with the value given to
 * `close`, or undefined when the user dismissed it (a drag, a tap outside, back). It settles
 * once: a `close` that comes after a dismissal (a send that finished late) changes nothing. The
 * sheet's content is made afresh on every opening, so closing it discards what was entered.
 */
export function useBottomSheet<T>() {
  const [sheet, setSheet] = useState<OpenSheet<T> | null>(null);

  const open = useCallback(
    () =>
      new Promise<T | undefined>((resolve) => {
        const key = nextKey++;
        let settled = false;
        const close = (result?: T) => {
          if (settled) return;
          settled = true;
          setSheet((s) => (s?.key === key ? { ...s, open: false } : s));
          resolve(result);
        };
        setSheet({ key, open: true, close });
      }),
    [],
  );

  const render = (props: {
    readonly labelledBy: string;
    readonly children: (close: (result: T) => void) => ReactNode;
  }) =>
    sheet && (
      <SheetFrame
        key={sheet.key}
        open={sheet.open}
        labelledBy={props.labelledBy}
        onDismiss={() => sheet.close()}
        onExited={() => setSheet((s) => (s?.key === sheet.key ? null : s))}
      >
        {props.children(sheet.close)}
      </SheetFrame>
    );

  return { open, render };
}

/**
 * The frame of every modal bottom sheet of the app: rounded top corners, the grab handle, a
 * dialog for screen readers (named by `label` or by the element `labelledBy`). It is dismissed
 * by a drag down (the handle or the sheet itself, while its content is scrolled to the top), a
 * tap outside and Android's back button. A sheet opens only from its own control, never by a
 * swipe from the edge.
 */
export function SheetFrame(props: {
  readonly open: boolean;
  readonly label?: string;
  readonly labelledBy?: string;
  readonly onDismiss: () => void;
  readonly onExited?: () => void;
  readonly children: ReactNode;
}) {
  // While open, Android's back button dismisses the sheet instead of leaving the screen; a sheet
  // left open on a screen under a pushed one waits, hidden with it, and holds neither.
  const shown = useScreenShown();
  useBackHandler(props.onDismiss, props.open && shown);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={props.open}
      onClose={props.onDismiss}
      onOpen={openOnlyByItsControl}
      disableSwipeToOpen
      // What a closed sheet holds goes with it (the swipe-to-open it would be kept for is off).
      ModalProps={{ keepMounted: false }}
      disableEnforceFocus={!shown}
      slotProps={{
        transition: { onExited: props.onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': props.label,
          'aria-labelledby': props.labelledBy,
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100%' },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.25 }}>
        <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'tone.handle' }} />
      </Box>
      {props.children}
    </SwipeableDrawer>
  );
}
