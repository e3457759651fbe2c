import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { palette } from './palette';

/** The soft page backdrop: a vertical gradient from the page colour to white, viewport-high. */
export function AppBackground({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        background: `linear-gradient(to bottom, ${palette.page}, ${palette.white})`,
      }}
    >
      {children}
    </Box>
  );
}
