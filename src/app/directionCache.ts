import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

/**
 * MUI's styles are written left-to-right; in Arabic a second emotion cache flips them. Both
 * caches are made once so that switching languages back and forth reuses their styles.
 */
const caches: Record<'rtl' | 'ltr', EmotionCache> = {
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
  ltr: createCache({ key: 'muiltr' }),
};

export function directionCache(direction: 'rtl' | 'ltr'): EmotionCache {
  return caches[direction];
}
