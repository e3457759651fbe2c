import { useMemo, type ComponentProps, type ReactNode } from 'react';
import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import { useTheme, type Components, type Theme } from '@mui/material/styles';

// MUI's own theme provider hands the theme's `components` to this provider; its declared type
// is only the shorter of the two forms it reads.
type DefaultProps = ComponentProps<typeof DefaultPropsProvider>['value'];

/**
 * MUI draws modals (sheets, menus) and poppers (tooltips) at the end of the page by default.
 * Below this they go into `container`, the element of their screen, so that a screen hidden
 * under a pushed one hides what it had open too, and keeps it out of reach of focus and of
 * screen readers.
 */
export function ScreenPortals(props: {
  readonly container: HTMLElement | null;
  readonly children: ReactNode;
}) {
  const { components } = useTheme();
  const { container } = props;
  const value = useMemo((): Components<Theme> | undefined => {
    if (!container) return components;
    return {
      ...components,
      MuiModal: { defaultProps: { ...components?.MuiModal?.defaultProps, container } },
      MuiPopper: { defaultProps: { ...components?.MuiPopper?.defaultProps, container } },
    };
  }, [components, container]);
  return (
    <DefaultPropsProvider value={value as DefaultProps}>{props.children}</DefaultPropsProvider>
  );
}
