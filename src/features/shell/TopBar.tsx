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
  /** The test id of the title, which tests use to tell the frames apart. */
  readonly titleTestId: string;
  /** The white emblem before the title (the shell's bar). */
  readonly emblem?: boolean;
  /** The back button, when there is a screen under this one; its label is for screen readers. */
  readonly back: {
    readonly label: string;
    readonly rtl: boolean;
    readonly onBack: () => void;
  } | null;
  /** Actions at the far end. */
  readonly end?: ReactNode;
}

/**
 * The blue bar of every portal page: back (when pushed), the title centred, actions at the end.
 * The three columns keep the title centred on the bar while there is room, and let it give way
 * (with an ellipsis) rather than the buttons when there is not.
 */
export function TopBar({ title, titleTestId, emblem, back, end }: TopBarProps) {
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
          {back && (
            <IconButton
              color="inherit"
              aria-label={back.label}
              onClick={back.onBack}
              sx={{ width: 48, height: 48 }}
            >
              {back.rtl ? <ArrowForwardIcon /> : <ArrowBackIcon />}
            </IconButton>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          {emblem && (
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
            data-testid={titleTestId}
          >
            {title}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifySelf: 'end' }}>{end}</Box>
      </Toolbar>
    </AppBar>
  );
}
