import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useNavigation } from '../../../core/navigation/navigation';
import { useL10n } from '../../../core/state/appContainer';

/**
 * The frame of a screen pushed over the portal: a blue bar with the back arrow and the title
 * centred, over a scrolling body without a background of its own, so the app's backdrop shows.
 */
export function PageFrame(props: {
  readonly title: string;
  /** The title's language when it is not the interface's (an Arabic title in English). */
  readonly titleLang?: 'ar';
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const navigation = useNavigation();
  const Arrow = l10n.isEnglish ? ArrowBackIcon : ArrowForwardIcon;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar
          sx={{
            display: 'grid',
            // The side columns are equal, so the title stays centred on the bar.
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
                aria-label={l10n.documents.back}
                onClick={() => navigation.back()}
                sx={{ width: 48, height: 48 }}
              >
                <Arrow />
              </IconButton>
            )}
          </Box>
          <Typography
            component="h1"
            noWrap
            lang={props.titleLang}
            data-testid="page-title"
            sx={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}
          >
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
