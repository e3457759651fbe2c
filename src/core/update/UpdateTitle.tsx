import type { ReactNode } from 'react';
import DialogTitle from '@mui/material/DialogTitle';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';

/** The title row of a dialog that offers a newer app: the update symbol in blue, then the text. */
export function UpdateTitle({ children }: { readonly children: ReactNode }) {
  return (
    <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <SystemUpdateIcon sx={{ color: 'tone.blue' }} />
      {children}
    </DialogTitle>
  );
}
