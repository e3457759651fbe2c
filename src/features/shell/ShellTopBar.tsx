/*
 * Fills the generic `TopBar` with the shell's own parts: the emblem before the title, an optional
 * back arrow, and the bell and log-out as actions. It keeps no state; the unread count and the
 * handlers come in as props, and `memo` skips a redraw while they are unchanged. That works only
 * if the parent passes the same handler functions from render to render.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import type { ShellTexts } from './texts';
import { TopBar } from './TopBar';

/**
 * Built on Vite's base path, so the image is also found when the app is served from a subfolder.
 * Nothing is put between the two parts, so the base has to end with a slash.
 */
const EMBLEM = `${import.meta.env.BASE_URL}assets/icon/emblem_white.png`;

export interface ShellTopBarProps {
  readonly title: string;
  readonly texts: ShellTexts;
  /**
   * Picks the direction of the back arrow and mirrors the log-out icon, which is not flipped
   * otherwise.
   */
  readonly rtl: boolean;
  readonly canGoBack: boolean;
  /**
   * At 0 there is no badge and the bell has its plain name; at 1 the name becomes "Notifications
   * (1)".
   */
  readonly unread: number;
  readonly onBack: () => void;
  readonly onNotifications: () => void;
  readonly onLogout: () => void;
}

/** The shell's bar: back (when pushed), the emblem and the title, then the bell and log-out. */
export const ShellTopBar = memo(function ShellTopBar(props: ShellTopBarProps) {
  const { title, texts, rtl, canGoBack, unread } = props;
  return (
    <TopBar
      title={title}
      titleTestId="shell-title"
      beforeTitle={
        <Box component="img" src={EMBLEM} alt="" sx={{ height: 26, width: 'auto', flex: 'none' }} />
      }
      back={canGoBack ? { label: texts.back, rtl, onBack: props.onBack } : undefined}
      actions={
        <>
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
        </>
      }
    />
  );
});

/** The unread count, uncapped, on the bell's upper right corner in both directions. */
function UnreadBadge({ count }: { readonly count: number }) {
  // Positioned against the `relative` span around the bell. The padding counts within the 16 px
  // minimum, and a longer number such as 150 widens the badge to the left, since its right edge is
  // fixed.
  return (
    <Box
      component="span"
      data-testid="unread-badge"
      // Inline, so that the right-to-left style pass does not move it to the left corner.
      style={{ position: 'absolute', top: -5, right: -7 }}
      sx={{
        typography: 'badgeCount',
        minWidth: 16,
        height: 16,
        px: '4px',
        borderRadius: 8,
        bgcolor: 'tone.red',
        color: 'tone.white',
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
