import { useEffect } from 'react';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { useQuery } from '@tanstack/react-query';
import { useOverlays } from '@/core/components/overlays';
import { LoadView } from '@/core/components/LoadView';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { locationLocations } from '@/features/location/locations';
import { useNavigation } from '@/core/navigation/navigation';
import { useAuthState, useContainer, useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { maybePromptUpdate, useUpdatePrompt } from '@/core/update/updatePrompt';
import { useIsShown } from '@/core/utils/useIsShown';
import { PortalShell } from '@/features/shell';
import { tabIndex } from '@/features/shell/locations';
import { accountKeys, accountProvider, QuotaCard, summaryProvider } from '@/features/account';
import { competitionProvider } from '@/features/competition';
import { competitionLocations } from '@/features/competition/locations';
import { AccountCard } from './components/AccountCard';
import { CompetitionBanner } from './components/CompetitionBanner';
import { ConnectionCard } from './components/ConnectionCard';
import { QuickActions } from './components/QuickActions';
import { WelcomeDialog } from './components/WelcomeDialog';
import { cardColumn } from '@/core/components/cardColumn';

/**
 * The first screen after sign-in: the account, the line and its quota, the running
 * competition and the quick actions; it also greets a fresh sign-in once and lets the
 * update prompt run.
 */
export function PortalHomeScreen() {
  const l10n = useL10n();
  const texts = l10n.home;
  const { authProvider } = useContainer();
  const { welcome } = useAuthState();
  const navigation = useNavigation();
  const overlays = useOverlays();
  const isShown = useIsShown();
  const updatePrompt = useUpdatePrompt();

  // All three are watched from the first frame, so they load side by side (the shell shares
  // the account's load).
  const account = useQuery(accountProvider);
  const summary = useQuery(summaryProvider);
  const competition = useQuery(competitionProvider);

  // The greeting of a fresh sign-in, once: it is cleared before the dialog opens, so that
  // coming back to home (or a second render) never shows it again.
  useEffect(() => {
    if (!welcome) return;
    const frame = requestAnimationFrame(() => {
      if (!isShown()) return;
      authProvider.clearWelcome();
      void overlays.showDialog<'next'>(
        (close) => (
          <WelcomeDialog
            welcome={welcome}
            onNext={() => {
              close('next');
              navigation.go(locationLocations.location);
            }}
          />
        ),
        { cornerRadius: 20 },
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [welcome, isShown, authProvider, overlays, navigation]);

  // After every render; the prompt itself runs its check at most once per run.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void maybePromptUpdate(updatePrompt));
    return () => cancelAnimationFrame(frame);
  });

  // The pull reloads the account and the summary (the list keeps their values meanwhile); the
  // competition stays.
  const refresh = useReload([accountKeys.all]);

  const body = (
    <LoadView
      query={account}
      testId="home"
      failureText={() => texts.loadFailed}
      onRetry={() => void account.refetch()}
      errorIcon
    >
      {(loaded) => (
        <PullToRefresh onRefresh={refresh} sx={cardColumn}>
          <AccountCard account={loaded} texts={texts} />
          {summary.status === 'pending' && (
            <Card
              data-testid="summary-loading"
              sx={{ p: 3, display: 'flex', justifyContent: 'center' }}
            >
              <CircularProgress size={28} />
            </Card>
          )}
          {summary.status === 'success' && (
            <>
              <ConnectionCard summary={summary.data} texts={texts} />
              {summary.data.quota && <QuotaCard quota={summary.data.quota} />}
            </>
          )}
          {competition.status === 'success' && competition.data.hasActive && (
            <CompetitionBanner
              data={competition.data}
              texts={texts.banner}
              rtl={!l10n.isEnglish}
              onTap={() => navigation.push(competitionLocations.competition)}
            />
          )}
          <QuickActions texts={texts} onOpen={(location) => navigation.push(location)} />
        </PullToRefresh>
      )}
    </LoadView>
  );

  return <PortalShell title={texts.title} currentIndex={tabIndex.home} body={body} />;
}
