/*
 * Loads the usage log through one shared query and hands its state to `LoadList`, which calls the
 * render function with the loaded model. The model is then split between the chart, the month card
 * and the session list, and the result becomes the body of the portal shell.
 */
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { LoadList } from '@/core/components/LoadList';
import { useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { PortalShell } from '@/features/shell';
import { tabIndex } from '@/features/shell/locations';
import { DailyChart } from './components/DailyChart';
import { MonthCard } from './components/MonthCard';
import { SessionList } from './components/SessionList';
import { usageKeys, usageProvider } from './loaders';

/** The usage log: the chart of the last 30 days, the month's totals and the recent sessions. */
export function PortalUsageScreen() {
  const texts = useL10n().usage;
  const usage = useQuery(usageProvider);
  // Reloads by the prefix key, which covers the log's own key `['usage', 'log']`.
  const reload = useReload([usageKeys.all]);

  // `DailyChart` reads its first and last point unchecked, so the length test here upholds its
  // rule of never being empty.
  const body = (
    <LoadList query={usage} onReload={reload} testId="usage">
      {(loaded) => (
        <>
          {loaded.daily30.length > 0 && <DailyChart points={loaded.daily30} />}
          <MonthCard monthly={loaded.monthly} />
          <Typography variant="cardTitle" component="h2" sx={{ mt: 0.5 }}>
            {texts.recentSessions}
          </Typography>
          {loaded.sessions.length > 0 ? (
            <SessionList sessions={loaded.sessions} />
          ) : (
            <Typography
              data-testid="no-sessions"
              sx={{ color: 'tone.slate', textAlign: 'center', py: 2 }}
            >
              {texts.noSessions}
            </Typography>
          )}
        </>
      )}
    </LoadList>
  );
  return <PortalShell title={texts.title} currentIndex={tabIndex.usage} body={body} />;
}
