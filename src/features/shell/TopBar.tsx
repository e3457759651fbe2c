import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';

const EMBLEM = `${import.meta.env.BASE_URL}assets/icon/emblem_white.png`;

export interface TopBarProps {
  readonly title: string;
  /** The test id of the title. */
  readonly titleTestId: string;
  /** The portal's emblem before the title (the shell's screens). */
  readonly emblem?: boolean;
  /** The back button's name for screen readers. */
  readonly backLabel: string;
  readonly rtl: boolean;
  /** Shows the back button: the screen was pushed over another. */
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
}

/**
 * The blue top bar of every portal page: back (when pushed), the title centred, then the page's
 * own buttons. The three columns keep the title centred on the bar while there is room, and let
 * it give way (with an ellipsis) rather than the buttons when there is not.
 */
export function TopBar(props: TopBarProps) {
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
          {props.canGoBack && (
            <IconButton color="inherit" aria-label={props.backLabel} onClick={props.onBack}>
              {props.rtl ? <ArrowForwardIcon /> : <ArrowBackIcon />}
            </IconButton>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          {props.emblem && (
            <Box
              component="img"
              src={EMBLEM}
              alt=""
              sx={{ height: 26, width: 'auto', flex: 'none' }}
            />
          )}
          <Typography
            component="h1"
            noWrap
            sx={{ fontSize: 18, fontWeight: 600, minWidth: 0 }}
            data-testid={props.titleTestId}
          >
            {props.title}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifySelf: 'end' }}>{props.actions}</Box>
      </Toolbar>
    </AppBar>
  );
}
