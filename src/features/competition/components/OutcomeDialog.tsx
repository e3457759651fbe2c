/*
 * Lays out the outcome of a submission as a title, the server's message and a single button. It
 * keeps no open state: the button only calls onClose, and the caller decides what closing means.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ServerText } from '@/core/components/ServerText';
import type { CompetitionTexts } from '../texts';
import { ArabicBody } from './ArabicBody';

/** What the server made of the answers: its title by the qualification, its text as sent. */
export function OutcomeDialog(props: {
  /**
   * Passed in ready to show; nothing here looks at whether the subscriber qualified.
   */
  readonly title: string;
  readonly message: string;
  readonly texts: CompetitionTexts;
  readonly onClose: () => void;
}) {
  return (
    <ArabicBody data-testid="competition-outcome">
      <DialogTitle sx={{ fontWeight: 700 }}>{props.title}</DialogTitle>
      <DialogContent>
        <ServerText data-testid="competition-outcome-message">{props.message}</ServerText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" onClick={props.onClose}>
          {props.texts.ok}
        </Button>
      </DialogActions>
    </ArabicBody>
  );
}
