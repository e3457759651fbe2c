import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** The soft page backdrop: a vertical gradient from the page colour to white, viewport-high. */
export function AppBackground({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        background: 'linear-gradient(to bottom, #F5F7FB, #FFFFFF)',
      }}
    >
      {children}
    </Box>
  );
}
