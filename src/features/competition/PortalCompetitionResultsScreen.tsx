/*
 * Shows the published competition results inside the portal's shell. One query feeds the screen:
 * CompetitionLoad takes its state and hands the loaded results to the function below, which draws
 * either the list of centers or a single line saying that nothing has been announced. Pulling the
 * list down runs the same query again through its key.
 */
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { ServerText } from '@/core/components/ServerText';
import { useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { PortalShell } from '@/features/shell';
import { tabIndex } from '@/features/shell/locations';
import { ArabicBody } from './components/ArabicBody';
import { CenterCard } from './components/CenterCard';
import { CompetitionList, CompetitionLoad } from './components/CompetitionPage';
import { Isolated } from '@/core/components/Isolated';
import { TintedCard } from '@/core/components/TintedCard';
import { competitionKeys, competitionResultsProvider } from './loaders';
import type { CompetitionResults } from './models/competition';

/** The published winners of the last competition, center by center. */
export function PortalCompetitionResultsScreen() {
  const texts = useL10n().competition;
  const results = useQuery(competitionResultsProvider);
  // Only the results' key is listed, so a pull does not ask for the shell's account again.
  const reload = useReload([competitionKeys.results()]);

  // hasResults is tested first, so centers sent without it are not drawn. With it, an empty list
  // of centers still gets the heading, followed by the no-winners line. Centers are keyed by
  // position, which stays unique even when two share a name.
  const body = (
    <CompetitionLoad query={results} testId="results">
      {(loaded) =>
        loaded.hasResults ? (
          <CompetitionList onRefresh={reload}>
            <Heading results={loaded} />
            {loaded.centers.map((center, i) => (
              <CenterCard key={i} center={center} texts={texts} />
            ))}
            {loaded.centers.length === 0 && (
              <Typography data-testid="results-no-winners" sx={{ color: 'ink.slate', px: 0.5 }}>
                {texts.noWinners}
              </Typography>
            )}
          </CompetitionList>
        ) : (
          <ArabicBody
            data-testid="results-none"
            sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}
          >
            <Typography sx={{ color: 'ink.slate', textAlign: 'center' }}>
              {texts.noResultsYet}
            </Typography>
          </ArabicBody>
        )
      }
    </CompetitionLoad>
  );

  // The shell wraps every state of the load, so the title and the home tab stay in place while the
  // results load or fail.
  return <PortalShell title={texts.resultsTitle} currentIndex={tabIndex.home} body={body} />;
}

/** Which competition these results are of, and when they were announced. */
function Heading({ results }: { readonly results: CompetitionResults }) {
  const texts = useL10n().competition;
  // Only an undefined title falls back to the fixed heading. A title from the server goes through
  // ServerText, the app's own wording through plain Typography. The date is printed as received,
  // and its whole line is left out when there is none.
  return (
    <TintedCard colour="blue" tint={0.06} testId="results-heading">
      {results.title === undefined ? (
        <Typography variant="sectionTitle" component="h2">
          {texts.defaultResultsHeading}
        </Typography>
      ) : (
        <ServerText variant="sectionTitle" component="h2">
          {results.title}
        </ServerText>
      )}
      {results.publishedAt !== undefined && (
        <Typography
          variant="label"
          data-testid="results-published"
          sx={{ color: 'ink.slate', mt: 0.5 }}
        >
          {texts.publishedAt}
          <Isolated>{results.publishedAt}</Isolated>
        </Typography>
      )}
    </TintedCard>
  );
}
