import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Rows added at a time: the first screenful and a little more. */
const STEP = 50;
/** How far (in px) before the end of the rows on show the next ones are added. */
const LOOKAHEAD = 1500;

/**
 * A long list that grows while the reader scrolls: it starts with the first rows and adds more
 * as its end comes near, so opening a screen costs the same for 20 rows as for thousands.
 * Returns how many rows to draw and a marker to put, last, inside the list's relatively
 * positioned box: reaching its stretch asks for the next rows.
 */
export function useGrowingList(total: number): {
  readonly shown: number;
  readonly marker: ReactNode;
} {
  const [wanted, setWanted] = useState(STEP);
  const shown = Math.min(wanted, total);
  const end = useRef<HTMLDivElement>(null);

  // Observed anew after each addition: when its end is still near, the first report adds more.
  useEffect(() => {
    const el = end.current;
    if (!el) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setWanted(shown + STEP);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown, total]);

  const marker =
    shown < total ? (
      <Box
        ref={end}
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 0,
          insetInline: 0,
          height: LOOKAHEAD,
          pointerEvents: 'none',
        }}
      />
    ) : null;
  return { shown, marker };
}
