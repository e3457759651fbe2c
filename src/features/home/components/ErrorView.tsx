/*
 * Fills the space its parent leaves with a centred icon, one line of text and a retry button. It
 * keeps no state and loads nothing: both texts come from the caller, and a press on the button
 * runs the caller's onRetry, so any progress or repeated failure has to be shown by the caller
 * rendering again.
 */
import { palette } from '../../../core/theme/palette';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';

/** The account failed to load: a fixed text (not the failure) and a retry. */
export function ErrorView(props: {
  readonly text: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}) {
  return (
    <Box
      data-testid="home-error"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <ErrorOutlineOutlinedIcon sx={{ color: palette.red, fontSize: 56 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{props.text}</Typography>
      <Box sx={{ width: '100%', maxWidth: 260 }}>
        <Button variant="contained" onClick={props.onRetry}>
          {props.retryLabel}
        </Button>
      </Box>
    </Box>
  );
}
