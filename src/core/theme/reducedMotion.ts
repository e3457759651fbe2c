import type { ThemeOptions } from '@mui/material/styles';

/** The system setting of people for whom movement on screen is a strain (or a distraction). */
export const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/**
 * Always in the page, so that the browser applies it the moment the setting changes: CSS
 * transitions (a field's label, a button's colour, the pull-to-refresh indicator) jump to their
 * end. Animations are left alone, since the ones that loop are spinners, which say that
 * something is under way.
 */
export const reducedMotionStyles = {
  [`@media ${reducedMotionQuery}`]: {
    '*, *::before, *::after': {
      transitionDuration: '0s !important',
      transitionDelay: '0s !important',
    },
  },
} as const;

const instant = { timeout: 0 } as const;

/**
 * Merged into the theme while the setting is on: MUI's dialogs, sheets, menus, snack bars,
 * tooltips and collapses appear and go at once instead of sliding or fading, since they time
 * their entering and leaving in script, not in CSS.
 */
export const reducedMotionTheme: ThemeOptions = {
  components: {
    MuiDialog: { defaultProps: { transitionDuration: 0 } },
    MuiDrawer: { defaultProps: { transitionDuration: 0 } },
    // It hands its own duration to the drawer inside it.
    MuiSwipeableDrawer: { defaultProps: { transitionDuration: 0 } },
    MuiPopover: { defaultProps: { transitionDuration: 0 } },
    MuiMenu: { defaultProps: { transitionDuration: 0 } },
    MuiSnackbar: { defaultProps: { transitionDuration: 0 } },
    MuiBackdrop: { defaultProps: { transitionDuration: 0 } },
    MuiCollapse: { defaultProps: { timeout: 0 } },
    MuiTooltip: { defaultProps: { slotProps: { transition: instant } } },
    MuiAccordion: { defaultProps: { slotProps: { transition: instant } } },
  },
};
