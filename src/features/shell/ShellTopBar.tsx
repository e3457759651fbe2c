import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import type { ShellTexts } from './texts';
import { palette } from '../../core/theme/palette';

const EMBLEM = `${import.meta.env.BASE_URL}assets/icon/emblem_white.png`;

export interface ShellTopBarProps {
  readonly title: string;
  readonly texts: ShellTexts;
  readonly rtl: boolean;
  readonly canGoBack: boolean;
  readonly unread: number;
  readonly onBack: () => void;
  readonly onNotifications: () => void;
  readonly onLogout: () => void;
}

/**
 * Blue bar: back (when pushed), the emblem and the title centred, then the bell and log-out.
 * The three columns keep the title centred on the bar while there is room, and let it give
 * way (with an ellipsis) rather than the buttons when there is not.
 */
export function ShellTopBar(props: ShellTopBarProps) {
  const { title, texts, rtl, canGoBack, unread } = props;
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
          alignItems: 'center',
          columnGap: 1,
          px: { xs: 0.5 },
          minHeight: { xs: 56 },
        }}
      >
        <Box sx={{ display: 'flex', justifySelf: 'start' }}>
          {canGoBack && (
            <IconButton color="inherit" aria-label={texts.back} onClick={props.onBack}>
              {rtl ? <ArrowForwardIcon /> : <ArrowBackIcon />}
            </IconButton>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Box
            component="img"
            src={EMBLEM}
            alt=""
            sx={{ height: 26, width: 'auto', flex: 'none' }}
          />
          <Typography
            component="h1"
            noWrap
            sx={{ fontSize: 18, fontWeight: 600, minWidth: 0 }}
            data-testid="shell-title"
          >
            {title}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifySelf: 'end' }}>
          <Tooltip title={texts.notifications}>
            <IconButton
              color="inherit"
              aria-label={unread > 0 ? `${texts.notifications} (${unread})` : texts.notifications}
              onClick={props.onNotifications}
            >
              <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
                <NotificationsNoneIcon />
                {unread > 0 && <UnreadBadge count={unread} />}
              </Box>
            </IconButton>
          </Tooltip>
          <Tooltip title={texts.logout}>
            <IconButton color="inherit" onClick={props.onLogout}>
              <LogoutIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
            </IconButton>
          </Tooltip>
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** The unread count, uncapped, on the bell's upper right corner in both directions. */
function UnreadBadge({ count }: { readonly count: number }) {
  return (
    <Box
      component="span"
      data-testid="unread-badge"
      // Inline, so that the right-to-left style pass does not move it to the left corner.
      style={{ position: 'absolute', top: -5, right: -7 }}
      sx={{
        minWidth: 16,
        height: 16,
        px: '4px',
        borderRadius: 8,
        bgcolor: palette.red,
        color: palette.white,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: '16px',
        textAlign: 'center',
        boxSizing: 'border-box',
        direction: 'ltr',
      }}
    >
      {count}
    </Box>
  );
}
