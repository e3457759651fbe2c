import { useCallback, useEffect, useRef } from 'react';

/**
 * After an await, a screen acts only if it is still shown: `isShown()` is true from the first
 * commit until the component unmounts.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
