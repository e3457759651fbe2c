import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useNavigation } from '../navigation/navigation';
import { useL10n } from '../state/appContainer';

/**
 * The frame of a screen pushed outside the portal shell: its own blue top bar with the title
 * centred and, when there is a screen under it, the back arrow; the content fills the rest over
 * the app's background.
 */
export function PushedPage(props: { readonly title: string; readonly children: ReactNode }) {
  const l10n = useL10n();
  const navigation = useNavigation();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar
          sx={{
            display: 'grid',
            // The same room on both sides keeps the title in the middle of the bar.
            gridTemplateColumns: '48px minmax(0, 1fr) 48px',
            alignItems: 'center',
            columnGap: 1,
            px: { xs: 0.5 },
            minHeight: { xs: 56 },
          }}
        >
          <Box sx={{ display: 'flex' }}>
            {navigation.depth > 0 && (
              <IconButton
                color="inherit"
                aria-label={l10n.shell.back}
                onClick={() => navigation.back()}
              >
                {l10n.isEnglish ? <ArrowBackIcon /> : <ArrowForwardIcon />}
              </IconButton>
            )}
          </Box>
          <Typography
            component="h1"
            noWrap
            data-testid="page-title"
            sx={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}
          >
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
