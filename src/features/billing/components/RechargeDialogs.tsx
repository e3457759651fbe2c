import { useCallback, useEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { isolateValues } from '@/core/components/Isolated';
import { useOverlays } from '@/core/components/overlays';
import type { Confirmation } from '../rechargeModel';
import type { RechargeTexts } from '../texts/recharge';

/** The inside of the confirmation dialog of buying the package called `name`. */
export function ConfirmRechargeDialog(props: {
  readonly name: string;
  readonly confirmation: Confirmation;
  readonly texts: RechargeTexts;
  readonly close: (confirmed?: boolean) => void;
}) {
  const { texts, confirmation: c } = props;
  return (
    <>
      <DialogTitle>{c.onAccount ? texts.onAccount : texts.confirmTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {/* The name in its own direction, so that an Arabic name keeps its order in an
              English sentence, and the size with its parentheses as one piece. */}
          {isolateValues(
            c.onAccount
              ? texts.onAccountMessage(props.name, c.gigabytes, c.debt)
              : texts.confirmMessage(props.name, c.gigabytes, c.price),
            [{ text: props.name, dir: 'auto' }, { text: `(${c.gigabytes} GB)` }],
          )}
        </DialogContentText>
      </DialogContent>
      {/* The buttons go one under the other where both do not fit on the line. */}
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={() => props.close(false)} sx={{ minHeight: 48 }}>
          {texts.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => props.close(true)}
          // Amber reads at only 3.2:1 under white text; its darker shade keeps the hue at 5:1.
          sx={{
            width: 'auto',
            minHeight: 48,
            px: 2.5,
            ...(c.onAccount && { bgcolor: 'ink.amber', '&:hover': { bgcolor: 'ink.amber' } }),
          }}
        >
          {c.onAccount ? texts.onAccount : texts.confirmTitle}
        </Button>
      </DialogActions>
    </>
  );
}

/** A progress ring that closes its dialog once `until` settles. */
function ProgressBody(props: {
  readonly label: string;
  readonly until: Promise<void>;
  readonly close: () => void;
}) {
  const { until, close } = props;
  useEffect(() => {
    void until.then(close);
  }, [until, close]);
  return (
    <DialogContent sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress aria-label={props.label} />
    </DialogContent>
  );
}

/**
 * Opens a modal progress dialog that no outside tap, Escape or back closes; the returned
 * function closes it. Dialogs still open when the screen goes away close with it, so none is
 * left covering the next screen.
 */
export function useProgressDialog(label: string): () => () => void {
  const overlays = useOverlays();
  const open = useRef(new Set<() => void>());
  useEffect(() => {
    const dialogs = open.current;
    return () => {
      for (const hide of [...dialogs]) hide();
    };
  }, []);
  return useCallback(() => {
    let settle = () => {};
    const until = new Promise<void>((resolve) => (settle = resolve));
    const hide = () => {
      open.current.delete(hide);
      settle();
    };
    open.current.add(hide);
    void overlays.showDialog(
      (close) => <ProgressBody label={label} until={until} close={close} />,
      { dismissible: false },
    );
    return hide;
  }, [overlays, label]);
}
