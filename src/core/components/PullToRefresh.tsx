import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useL10n } from '../state/appContainer';
import { useIsShown } from '../utils/useIsShown';

/** How far the indicator has to travel before letting go refreshes. */
const PULL_TRIGGER = 64;
/** The indicator stops here however far the finger goes. */
const PULL_MAX = 110;
/** The indicator moves half as far as the finger, as on the phone. */
const DAMPING = 0.5;
/** A wheel gesture ends when no wheel event came for this long. */
const WHEEL_IDLE_MS = 250;
/** The indicator's diameter; it rests just above the list's top edge. */
const INDICATOR = 40;

export interface PullToRefreshProps {
  /**
   * Runs when a pull is let go past the trigger, on a wheel pull at the top, or from the refresh
   * action. A promise keeps the spinner turning until it settles; anything else ends the refresh
   * at once.
   */
  readonly onRefresh: () => unknown;
  readonly children?: ReactNode;
  /** The refresh action's label; the shell's "Refresh" text when not given. */
  readonly label?: string;
  /** Styles of the list's content box (padding, gaps, its own grid or flex layout). */
  readonly sx?: SxProps<Theme>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A vertically scrolling list that refreshes when pulled down at its top: with a finger (the
 * indicator follows the pull and refreshes on release past the trigger), with the mouse wheel
 * or touchpad (scrolling up further while already at the top), or with a refresh button that is
 * hidden until reached by the keyboard, for those who cannot drag.
 *
 * The list fills the space it is given (a flex child of a column) and scrolls itself.
 */
export function PullToRefresh({ onRefresh, children, label, sx }: PullToRefreshProps) {
  const l10n = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  const isShown = useIsShown();

  // Stable for the listeners below: reads the newest callback through the ref.
  const fire = useCallback(() => {
    const result = latest.current.onRefresh();
    if (!isThenable(result)) return;
    setRefreshing(true);
    const done = () => {
      if (isShown()) setRefreshing(false);
    };
    result.then(done, done);
  }, [isShown]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;

    // Touch: native listeners, since only a non-passive touchmove may hold the page still.
    let startY: number | null = null;
    let pulled = 0;
    const atTop = () => el.scrollTop <= 0;

    const onTouchStart = (e: TouchEvent) => {
      startY =
        e.touches.length === 1 && atTop() && !latest.current.refreshing
          ? e.touches[0]!.clientY
          : null;
      pulled = 0;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (startY === null || e.touches.length !== 1) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0 || !atTop()) {
        // Moving back up (or the list scrolled): an ordinary scroll again.
        if (pulled > 0) {
          pulled = 0;
          setPull(0);
          setDragging(false);
        }
        if (!atTop()) startY = null;
        return;
      }
      if (e.cancelable) e.preventDefault();
      pulled = Math.min(PULL_MAX, dy * DAMPING);
      setDragging(true);
      setPull(pulled);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (startY === null) return;
      const armed = e.type === 'touchend' && pulled >= PULL_TRIGGER;
      startY = null;
      pulled = 0;
      setDragging(false);
      setPull(0);
      if (armed) fire();
    };

    // Wheel: a gesture that begins with the list at its top and goes on upwards pulls.
    let gesture: { blocked: boolean; pulled: number; fired: boolean } | null = null;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const endWheel = () => {
      gesture = null;
      setDragging(false);
      setPull(0);
    };
    const onWheel = (e: WheelEvent) => {
      clearTimeout(idle);
      idle = setTimeout(endWheel, WHEEL_IDLE_MS);
      gesture ??= { blocked: !atTop() || e.deltaY > 0, pulled: 0, fired: false };
      if (e.deltaY > 0 && !gesture.fired) {
        gesture.blocked = true;
        setPull(0);
      }
      if (gesture.blocked || gesture.fired || latest.current.refreshing || !atTop()) return;
      const lines = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? el.clientHeight : 1;
      gesture.pulled = Math.min(PULL_MAX, gesture.pulled - e.deltaY * lines * DAMPING);
      if (gesture.pulled >= PULL_TRIGGER) {
        gesture.fired = true;
        setDragging(false);
        setPull(0);
        fire();
      } else {
        setDragging(true);
        setPull(gesture.pulled);
      }
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(idle);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, [fire]);

  const offset = refreshing ? PULL_TRIGGER : pull;
  const progress = Math.min(1, pull / PULL_TRIGGER);

  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // The list, not the page, takes the overscroll: no browser refresh, no page bounce.
        overscrollBehaviorY: 'contain',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 2,
          transform: `translateY(${offset - INDICATOR}px)`,
          opacity: refreshing ? 1 : progress,
          transition: dragging ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
        }}
      >
        <Paper
          elevation={3}
          sx={{
            width: INDICATOR,
            height: INDICATOR,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {refreshing ? (
            <CircularProgress size={22} thickness={5} />
          ) : (
            <CircularProgress
              variant="determinate"
              size={22}
              thickness={5}
              value={progress >= 1 ? 100 : progress * 80}
              sx={{ transform: `rotate(${pull * 3}deg) !important` }}
            />
          )}
        </Paper>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 8,
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 3,
        }}
      >
        <Button
          variant="outlined"
          size="small"
          startIcon={<RefreshIcon />}
          onClick={fire}
          sx={{
            pointerEvents: 'auto',
            bgcolor: 'background.paper',
            borderRadius: 999,
            // Out of sight until the keyboard reaches it; screen readers always find it.
            '&:not(:focus)': {
              position: 'absolute',
              width: 1,
              height: 1,
              p: 0,
              m: -1 / 8,
              overflow: 'hidden',
              clipPath: 'inset(50%)',
              border: 0,
              whiteSpace: 'nowrap',
            },
          }}
        >
          {label ?? l10n.common.refresh}
        </Button>
      </Box>
      {/* Sized by its content, not squeezed to the scroller's height. */}
      <Box sx={[{ minHeight: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Box>
    </Box>
  );
}
