import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useL10n } from '../state/appContainer';
import { UpdateTitle } from './UpdateTitle';

/**
 * The inside of the dialog that offers a new build of the web app: the reload happens only on
 * "Reload", since it drops whatever the subscriber typed and did not send.
 */
export function NewBuildDialog({
  onLater,
  onReload,
}: {
  readonly onLater: () => void;
  readonly onReload: () => void;
}) {
  const texts = useL10n().update;
  return (
    <>
      <UpdateTitle>{texts.newBuildTitle}</UpdateTitle>
      <DialogContent>
        <Typography variant="small" sx={{ color: 'tone.slate' }}>
          {texts.newBuildHint}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onLater}>{texts.later}</Button>
        <Button variant="contained" startIcon={<RefreshIcon />} onClick={onReload}>
          {texts.reload}
        </Button>
      </DialogActions>
    </>
  );
}
