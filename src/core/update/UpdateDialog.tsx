import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import { useOverlays } from '../components/overlays';
import { downloadPageUrl } from '../config/serverAddress';
import type { AppLocalizations } from '../l10n';
import { updateAr, updateEn } from '../l10n/texts/update';
import { platformServices } from '../platformServices';
import { useL10n } from '../state/appContainer';
import { UpdateTitle } from './UpdateTitle';
import { useIsShown } from '../utils/useIsShown';
import { openUpdatePage } from './openUpdatePage';
import type { UpdateResult } from './updateService';

/** What the last press of "Update now" gave; both false until the first press. */
export interface UpdateDialogState {
  /** The download page was opened. */
  readonly opened: boolean;
  /** No browser could be opened: the link is offered for copying. */
  readonly failed: boolean;
}

export interface UpdateDialogProps {
  readonly result: UpdateResult;
  /** The language of the screen that opened the dialog. */
  readonly l10n: AppLocalizations;
  /** Ends the dialog ("Later"); a compulsory update never calls it. */
  readonly onClose: () => void;
}

/**
 * The inside of the update dialog, shown through the overlay host. The title, the version line,
 * the compulsory warning and the buttons speak the language of the screen that opened it; the
 * hint and the browser outcome speak the language in effect where the dialog is shown. The
 * dialog never closes itself: it stays open after "Update now", whatever the outcome, so the
 * user can press again or copy the link.
 */
export function UpdateDialog({ result, l10n, onClose }: UpdateDialogProps) {
  const here = useL10n().languageCode === 'ar' ? updateAr : updateEn;
  const texts = l10n.update;
  const overlays = useOverlays();
  const isShown = useIsShown();
  const [state, setState] = useState<UpdateDialogState>({ opened: false, failed: false });

  const startUpdate = async () => {
    const opened = await openUpdatePage(result);
    if (!isShown()) return;
    setState({ opened, failed: !opened });
  };

  // Always the app's own download page: the server's `url` may be what just failed to open.
  const copyLink = async () => {
    try {
      await platformServices().clipboard.write(downloadPageUrl());
    } catch {
      return;
    }
    if (isShown()) overlays.showSnackBar({ message: here.linkCopied });
  };

  return (
    <>
      <UpdateTitle>{texts.title}</UpdateTitle>
      <DialogContent>
        <Stack spacing={1.25}>
          <Typography sx={{ fontWeight: 700 }}>{texts.versionLine(result.latest)}</Typography>
          {result.notes !== '' && (
            <Typography sx={{ whiteSpace: 'pre-line' }}>{result.notes}</Typography>
          )}
          {result.force && (
            <Typography variant="label" sx={{ color: 'tone.red' }}>
              {texts.forceWarning}
            </Typography>
          )}
          <Typography variant="small" sx={{ color: 'tone.slate' }}>
            {here.hint}
          </Typography>
          {state.opened && (
            <Typography variant="small" sx={{ color: 'tone.green' }}>
              {here.opened}
            </Typography>
          )}
          {state.failed && (
            <Box data-testid="update-open-failed">
              <Typography variant="small" sx={{ color: 'tone.red' }}>
                {here.openFailed}
              </Typography>
              <Typography
                variant="fine"
                component="div"
                dir="ltr"
                sx={{ userSelect: 'text', overflowWrap: 'anywhere', mt: 0.5 }}
              >
                {downloadPageUrl()}
              </Typography>
              <Button variant="text" startIcon={<ContentCopyIcon />} onClick={copyLink}>
                {here.copyLink}
              </Button>
            </Box>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        {!result.force && <Button onClick={onClose}>{texts.later}</Button>}
        <Button variant="contained" startIcon={<OpenInBrowserIcon />} onClick={startUpdate}>
          {texts.updateNow}
        </Button>
      </DialogActions>
    </>
  );
}
