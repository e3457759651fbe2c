import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A card's blue icon and its heading on one line. */
export function CardHeading(props: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'tone.blue' }}>
      {props.icon}
      <Typography variant="cardTitle" component="h2" sx={{ color: 'text.primary' }}>
        {props.text}
      </Typography>
    </Box>
  );
}
