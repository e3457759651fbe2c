import { useMemo, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box, { type BoxProps } from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

/**
 * MUI's styles flipped for right to left, for the Arabic pieces of an English page; a key of its
 * own, so that it never mixes with the app's caches.
 */
const rightToLeft = createCache({ key: 'muiar', stylisPlugins: [prefixer, rtlPlugin] });

/**
 * The competition's texts are Arabic in both languages, so its content reads right to left also
 * inside the English interface: laid out as in Arabic (margins, radio rows, icons mirrored) and
 * marked as Arabic for screen readers. Under the Arabic interface it only marks the language.
 */
export function ArabicBody({ children, ...box }: BoxProps & { readonly children: ReactNode }) {
  const outer = useTheme();
  const theme = useMemo(() => ({ ...outer, direction: 'rtl' as const }), [outer]);
  const content = (
    <Box lang="ar" dir="rtl" {...box}>
      {children}
    </Box>
  );
  if (outer.direction === 'rtl') return content;
  return (
    <CacheProvider value={rightToLeft}>
      <ThemeProvider theme={theme}>{content}</ThemeProvider>
    </CacheProvider>
  );
}
