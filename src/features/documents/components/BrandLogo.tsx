import { useState } from 'react';
import Box from '@mui/material/Box';

const LOGO = `${import.meta.env.BASE_URL}assets/brand/lumora_logo.svg`;

/** The brand's mark, 44 high; nothing takes its place when it cannot be loaded. */
export function BrandLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={LOGO}
      // The brand's name is written beside it.
      alt=""
      data-testid="brand-logo"
      onError={() => setFailed(true)}
      sx={{ height: 44, width: 'auto', flex: 'none' }}
    />
  );
}
