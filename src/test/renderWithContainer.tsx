import type { ReactElement } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/core/theme/appTheme';
import { ContainerProvider, type AppContainer } from '@/core/state/appContainer';
import { createTestContainer, madeClient } from './testContainer';

/**
 * Renders `ui` inside a state container, its query client and the app's theme, as the app root
 * does: the given container (make one with `createTestContainer` to drive its fakes), else a
 * fresh one. Returns Testing Library's result plus `appContainer`.
 */
export function renderWithContainer(ui: ReactElement, appContainer?: AppContainer) {
  const used = appContainer ?? createTestContainer().container;
  const theme = AppTheme.light('ltr');
  const wrap = (element: ReactElement) => (
    <ContainerProvider container={used}>
      <QueryClientProvider client={madeClient(used)}>
        <ThemeProvider theme={theme}>{element}</ThemeProvider>
      </QueryClientProvider>
    </ContainerProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    appContainer: used,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
