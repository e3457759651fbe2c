import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';

export interface TopBarProps {
  readonly title: string;
  /** The title's language when it is not the interface's (an Arabic title in English). */
  readonly titleLang?: 'ar';
  readonly titleTestId: string;
  /** Drawn just before the title (the shell's emblem). */
  readonly beforeTitle?: ReactNode;
  /** The back arrow, when there is a screen to go back to. */
  readonly back?: { readonly label: string; readonly rtl: boolean; readonly onBack: () => void };
  /** The actions at the end of the bar. */
  readonly actions?: ReactNode;
}

/**
 * The blue top bar of the portal's screens: back (when pushed), the title centred, and the
 * actions at the end. The three columns keep the title centred on the bar while there is room,
 * and let it give way (with an ellipsis) rather than the buttons when there is not.
 */
export function TopBar({ title, titleLang, titleTestId, beforeTitle, back, actions }: TopBarProps) {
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
              {/* Points to the start of the line in either direction. */}
              {back.rtl ? <ArrowForwardIcon /> : <ArrowBackIcon />}
            </IconButton>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          {beforeTitle}
          <Typography
            variant="sectionTitle"
            component="h1"
            noWrap
            lang={titleLang}
            sx={{ fontWeight: 600, minWidth: 0 }}
            data-testid={titleTestId}
          >
            {title}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifySelf: 'end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}
