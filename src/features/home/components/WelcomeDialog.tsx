/*
 * Builds the content of the greeting dialog from the welcome object of the sign-in answer. That
 * object is loose JSON, so title and message are each tested for null before memberText reads
 * them. The button only calls onNext; closing the dialog and moving on are left to
 * PortalHomeScreen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import FavoriteIcon from '@mui/icons-material/Favorite';
import type { JsonObject } from '@/core/auth/signInAnswer';
import { ServerText } from '@/core/components/ServerText';
import { useL10n } from '@/core/state/appContainer';
import { memberText } from '@/core/json/json';

/**
 * Shared by both title branches, so the server's title and the built-in one keep the same distance
 * from the message.
 */
const titleSx = { mb: 1 } as const;

/** The sign-in answer's greeting: its title (or ours), its message, and "Next". */
export function WelcomeDialog(props: {
  readonly welcome: JsonObject;
  readonly onNext: () => void;
}) {
  const texts = useL10n().home;
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Read only for the null checks below. The loose == null matches a missing member as well as an
  // explicit null, and either one gives texts.welcomeTitle or an empty message.
  const { title, message } = props.welcome;
  return (
    <DialogContent sx={{ textAlign: 'center', px: 3, pt: 3, pb: 2.5 }}>
      <Box
        sx={{
          mx: 'auto',
          mb: 2,
          width: 64,
          height: 64,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(primary, 0.12),
        }}
      >
        <FavoriteIcon sx={{ color: primary, fontSize: 32 }} />
      </Box>
      {title == null ? (
        <Typography variant="dialogTitle" component="h2" sx={titleSx}>
          {texts.welcomeTitle}
        </Typography>
      ) : (
        <ServerText variant="dialogTitle" component="h2" sx={titleSx}>
          {memberText(props.welcome, 'title')}
        </ServerText>
      )}
      <ServerText sx={{ color: 'text.secondary', mb: 2.5, whiteSpace: 'pre-line' }}>
        {message == null ? '' : memberText(props.welcome, 'message')}
      </ServerText>
      <Button variant="contained" onClick={props.onNext}>
        {texts.next}
      </Button>
    </DialogContent>
  );
}
