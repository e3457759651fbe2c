import { useLayoutEffect, useMemo } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { OverlayHost } from '@/core/components/overlays';
import { NavigationContext } from '@/core/navigation/navigation';
import { textDirection } from '@/core/l10n';
import { ContainerProvider, useL10n, type AppContainer } from '@/core/state/appContainer';
import { AppBackground } from '@/core/theme/AppBackground';
import { AppTheme } from '@/core/theme/appTheme';
import {
  reducedMotionQuery,
  reducedMotionStyles,
  reducedMotionTheme,
} from '@/core/theme/reducedMotion';
import { NewBuildNotice } from '@/core/update/NewBuildNotice';
import { AppRoutes, stackNavigation } from './AppRoutes';
import { RootErrorBoundary } from './RootErrorBoundary';
import { directionCache } from './directionCache';
import { routerProvider } from './routerProvider';
import { appTitle, followLanguageInManifest } from './webAppManifest';

/** The app root: container, language and direction, theme, background, router and overlays. */
export function TarvoApp({ container }: { readonly container: AppContainer }) {
  return (
    <ContainerProvider container={container}>
      <LocalisedApp container={container} />
    </ContainerProvider>
  );
}

function LocalisedApp({ container }: { readonly container: AppContainer }) {
  const l10n = useL10n();
  const direction = textDirection(l10n.languageCode);
  // Off in the first render, as in the first frame drawn at build time, which it takes over.
  const reduceMotion = useMediaQuery(reducedMotionQuery);
  // No MUI locale: none of the components with texts of their own (alert, autocomplete,
  // pagination, rating, breadcrumbs) is used, and the Arabic one makes a number format as it
  // loads, the page's first use of Intl: some 40 ms of a slow phone's start before the first tap.
  const theme = useMemo(
    () => createTheme(AppTheme.light(direction), reduceMotion ? reducedMotionTheme : {}),
    [direction, reduceMotion],
  );
  const { navigation } = routerProvider(container);
  // The app's dialogs move the stack from wherever it is; each screen has its own below.
  const navigationValue = useMemo(() => stackNavigation(navigation), [navigation]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = direction;
    root.lang = l10n.languageCode;
    document.title = appTitle;
    followLanguageInManifest(l10n.languageCode);
  }, [direction, l10n.languageCode]);

  return (
    <CacheProvider value={directionCache(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={reducedMotionStyles} />
        <NavigationContext.Provider value={navigationValue}>
          <AppBackground>
            {/* Dialogs too: one that fails to draw shows the failure view, not a blank page. */}
            <RootErrorBoundary>
              <OverlayHost>
                <AppRoutes navigation={navigation} />
                <NewBuildNotice />
              </OverlayHost>
            </RootErrorBoundary>
          </AppBackground>
        </NavigationContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
