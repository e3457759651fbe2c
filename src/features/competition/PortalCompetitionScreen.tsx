import { Fragment, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useOverlays } from '@/core/components/overlays';
import { competitionLocations } from './locations';
import { useNavigation } from '@/core/navigation/navigation';
import { useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { useIsShown } from '@/core/utils/useIsShown';
import { PortalShell } from '@/features/shell';
import { tabIndex } from '@/features/shell/locations';
import {
  answersBody,
  choose,
  errMsg,
  outcomeDialog,
  sectionsOf,
  type Answers,
  type Section,
} from './competitionModel';
import { CompetitionList, CompetitionLoad } from './components/CompetitionPage';
import { InfoCard } from './components/InfoCard';
import { EmptyCard, PreviewBanner, ReasonCard, StatusCard } from './components/NoticeCards';
import { OutcomeDialog } from './components/OutcomeDialog';
import { Quiz } from './components/Quiz';
import { ResultsButton } from './components/ResultsButton';
import { competitionKeys, competitionProvider } from './loaders';
import type { CompetitionData } from './models/competition';
import { useSubmitCompetition } from './writes';

/**
 * The running competition: what it is and what it offers, then by the subscriber's situation the
 * quiz, the outcome of their entry or why they cannot take part; and the way to the last results.
 */
export function PortalCompetitionScreen() {
  const texts = useL10n().competition;
  const navigation = useNavigation();
  const overlays = useOverlays();
  const isShown = useIsShown();
  const competition = useQuery(competitionProvider);
  const write = useSubmitCompetition();
  // Held by the screen, above the list: choices stay chosen while the competition reloads.
  const [answers, setAnswers] = useState<Answers>(() => new Map());
  // Wider than the write itself: it lasts until the outcome dialog has been closed.
  const [submitting, setSubmitting] = useState(false);

  const reload = useReload([competitionKeys.current()]);

  const submit = async (id: number) => {
    setSubmitting(true);
    const outcome = await write.run({ id, answers: answersBody(answers) });
    // Busy: the run under way finishes the job; gone: nothing is left to show it on.
    if (outcome.status === 'busy' || !isShown()) return;
    if (outcome.status === 'done') {
      const { title, message } = outcomeDialog(outcome.value, texts);
      await overlays.showDialog((close) => (
        <OutcomeDialog title={title} message={message} texts={texts} onClose={() => close()} />
      ));
    } else {
      overlays.showSnackBar({ message: errMsg(outcome.error, texts), tone: 'error' });
    }
    if (isShown()) setSubmitting(false);
  };

  const section = (data: CompetitionData, part: Section) => {
    switch (part) {
      case 'empty':
        return <EmptyCard texts={texts} />;
      case 'preview':
        return <PreviewBanner texts={texts} />;
      case 'info':
        return data.competition && <InfoCard competition={data.competition} texts={texts} />;
      case 'status':
        return <StatusCard qualified={data.qualified} texts={texts} />;
      case 'reason':
        return <ReasonCard reason={data.reason} texts={texts} />;
      case 'quiz':
        return (
          <Quiz
            questions={data.questions}
            answers={answers}
            submitting={submitting}
            texts={texts}
            onChoose={(questionId, key) => setAnswers((now) => choose(now, questionId, key))}
            onSubmit={() => void submit(data.competition?.id ?? 0)}
          />
        );
      case 'results':
        return (
          <ResultsButton
            texts={texts}
            onOpen={() => navigation.push(competitionLocations.competitionResults)}
          />
        );
    }
  };

  const body = (
    <CompetitionLoad query={competition} testId="competition">
      {(data) => (
        <CompetitionList onRefresh={reload}>
          {sectionsOf(data).map((part) => (
            <Fragment key={part}>{section(data, part)}</Fragment>
          ))}
        </CompetitionList>
      )}
    </CompetitionLoad>
  );

  return <PortalShell title={texts.title} currentIndex={tabIndex.home} body={body} />;
}
