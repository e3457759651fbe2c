/*
 * Collects a new ticket and sends it, keeping the whole draft in local state. Submitting checks
 * the length of the details first, then runs the write and acts on its outcome: success calls the
 * parent back, failure puts a message above the send button. Picking a photo is a separate
 * asynchronous path that only fills the draft. Both paths check that the sheet is still shown
 * after waiting, before they touch its state.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import SendIcon from '@mui/icons-material/Send';
import { errorText } from '@/core/network/apiException';
import { useContainer, useL10n } from '@/core/state/appContainer';
import { useIsShown } from '@/core/utils/useIsShown';
import type { PickedPhoto } from '@/platform/types';
import { problemTypeLabelI18n, problemTypes } from '../vocabulary';
import { useCreateComplaint } from '../writes';
import { useKeyboardInset } from './useKeyboardInset';

/** The picker's scaling and re-encoding of a ticket's photo. */
const PHOTO_MAX_WIDTH = 1600;
const PHOTO_QUALITY = 70;
/**
 * Counted after trimming, in the units of a string's length: "no signal" has 9 and is refused, "no
 * signal!" has 10 and passes.
 */
const MIN_DETAILS = 10;

/**
 * Shared with the screen that opens the sheet, which labels the dialog by this id; the heading
 * below has to carry it.
 */
export const createSheetTitleId = 'create-complaint-title';

/**
 * The new-ticket form: a problem type, the details, an optional photo and the send button.
 * `onSent` runs once the server has the ticket. While sending, only the photo buttons and the
 * send button are blocked; a failed send keeps everything entered, photo included.
 */
export function CreateComplaintSheet({ onSent }: { readonly onSent: () => void }) {
  const l10n = useL10n();
  const texts = l10n.support;
  const t = texts.sheet;
  const { platform } = useContainer();
  const isShown = useIsShown();
  const keyboard = useKeyboardInset();
  // Starts on the first type, so a ticket can be sent without touching this field.
  const [problemType, setProblemType] = useState<string>(problemTypes[0]);
  const [details, setDetails] = useState('');
  // Null means no photo and is passed to the write as it is.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // Holds either the hint about too short details or a send failure. Typing does not clear it; the
  // next submit that passes the length check does.
  const [error, setError] = useState<string | null>(null);
  const write = useCreateComplaint();
  // A sent ticket keeps the sheet blocked while it slides away: a tap then sends nothing.
  const [sent, setSent] = useState(false);
  // The second flag takes over once the write is no longer pending, so there is no gap in which
  // the buttons come back to life after a success.
  const sending = write.pending || sent;

  const pick = async (source: 'camera' | 'gallery') => {
    try {
      const picked = await platform.imagePicker.pick({
        source,
        maxWidth: PHOTO_MAX_WIDTH,
        quality: PHOTO_QUALITY,
      });
      // An empty result keeps the photo chosen earlier, while a new one replaces it.
      if (picked && isShown()) setPhoto(picked);
    } catch {
      // No permission, no camera: the sheet stays as it was, without a word.
    }
  };

  const submit = async () => {
    // Texts of the language in effect when the send started.
    const started = texts;
    // The trimmed text is both what is measured and what is sent; the field itself keeps the
    // spaces as typed.
    const trimmed = details.trim();
    if (trimmed.length < MIN_DETAILS) {
      setError(started.sheet.detailsHint);
      return;
    }
    // Removes the message of an earlier attempt before the new one starts, so an old failure is
    // not shown beside the progress circle.
    setError(null);
    // The values are taken at this moment. The fields stay editable during the send, but later
    // edits do not reach this ticket.
    const outcome = await write.run({ problemType, details: trimmed, photo });
    // With the sheet gone, neither the callback nor an error message follows.
    if (!isShown()) return;
    // An outcome that is neither done nor failed changes nothing and shows no message.
    if (outcome.status === 'done') {
      setSent(true);
      onSent();
    } else if (outcome.status === 'failed') setError(started.sendFailed(errorText(outcome.error)));
  };

  // The bottom padding adds up three parts so that the send button can be scrolled clear of the
  // keyboard: with a keyboard inset of 300 and a safe area of 34px it is 20 + 300 + 34 = 354px.
  return (
    <Box
      data-testid="create-complaint-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        px: 2.5,
        pt: 1.5,
        pb: `calc(20px + ${keyboard}px + env(safe-area-inset-bottom))`,
        overflowY: 'auto',
      }}
    >
      <Typography variant="sheetTitle" id={createSheetTitleId} component="h2">
        {t.title}
      </Typography>
      <TextField
        select
        label={t.problemType}
        value={problemType}
        onChange={(e) => {
          // An empty value is ignored and the earlier choice stays.
          if (e.target.value) setProblemType(e.target.value);
        }}
      >
        {problemTypes.map((key) => (
          <MenuItem key={key} value={key}>
            {problemTypeLabelI18n(l10n, key)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={t.details}
        placeholder={t.detailsHint}
        multiline
        rows={4}
        value={details}
        onChange={(e) => setDetails(e.target.value)}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<PhotoCameraOutlinedIcon />}
          disabled={sending}
          onClick={() => void pick('camera')}
          sx={{ minHeight: 48 }}
        >
          {t.camera}
        </Button>
        <Button
          variant="outlined"
          startIcon={<PhotoLibraryOutlinedIcon />}
          disabled={sending}
          onClick={() => void pick('gallery')}
          sx={{ minHeight: 48 }}
        >
          {t.gallery}
        </Button>
      </Box>
      {photo && (
        <Box data-testid="photo-row" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CheckCircleIcon sx={{ color: 'tone.green', fontSize: 20 }} />
          <Typography
            variant="text"
            noWrap
            dir="auto"
            data-testid="photo-name"
            sx={{ flex: 1, minWidth: 0 }}
          >
            {photo.fileName}
          </Typography>
          <IconButton aria-label={t.removePhoto} onClick={() => setPhoto(null)}>
            <CloseIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      )}
      {error && (
        // A send failure carries the server's Arabic text: its own direction.
        <Typography variant="text" role="alert" dir="auto" sx={{ color: 'ink.red' }}>
          {error}
        </Typography>
      )}
      <Button
        variant="contained"
        disabled={sending}
        onClick={() => void submit()}
        startIcon={
          sending ? (
            <CircularProgress size={18} color="inherit" />
          ) : (
            <SendIcon sx={{ transform: l10n.isEnglish ? undefined : 'scaleX(-1)' }} />
          )
        }
      >
        {sending ? t.sending : t.send}
      </Button>
    </Box>
  );
}
