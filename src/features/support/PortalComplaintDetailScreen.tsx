/*
 * Shows the ticket whose id is in the path. That id feeds the title, the query and the reload, and
 * the reload serves both the pull gesture and the retry button. Once loaded, the complaint is
 * handed to the cards in reading order. The rejection note needs the rejected status and a reason,
 * the resolution note only its text, and the rating card a status that isRateable accepts.
 */
import { useQuery } from '@tanstack/react-query';
import { LoadView } from '@/core/components/LoadView';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { useScreenParams } from '@/core/navigation/screenParams';
import { PortalPage } from '@/features/shell';
import { ticketIdOf } from './locations';
import { useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { Note } from './components/Note';
import { RatingCard } from './components/RatingCard';
import { Replies } from './components/Replies';
import { SummaryCard } from './components/SummaryCard';
import { Timeline } from './components/Timeline';
import { isRateable } from './detailModel';
import { complaintDetailProvider, complaintKeys } from './loaders';

/** One ticket: what it is about, the staff's note, its steps, the replies and its rating. */
export function PortalComplaintDetailScreen() {
  // An id that is not a number, such as 'abc', becomes 0 and is requested like any other, so the
  // user sees the server's answer to it.
  const id = ticketIdOf(useScreenParams().id);
  const texts = useL10n().support;
  const detail = useQuery(complaintDetailProvider(id));

  // Limited to this ticket's key, and built from the same id as the query so that the two stay in
  // step.
  const reload = useReload([complaintKeys.detail(id)]);

  return (
    <PortalPage title={texts.ticketNo(id)}>
      <PullToRefresh
        onRefresh={reload}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <LoadView query={detail} testId="complaint" onRetry={reload}>
          {(complaint) => (
            <>
              <SummaryCard complaint={complaint} />
              {complaint.status === 'rejected' && complaint.rejectionReason && (
                <Note
                  testId="rejection-note"
                  heading={texts.rejectionReason}
                  text={complaint.rejectionReason}
                  colour="red"
                />
              )}
              {complaint.resolutionNotes && (
                <Note
                  testId="resolution-note"
                  heading={texts.resolutionNote}
                  text={complaint.resolutionNotes}
                  colour="green"
                />
              )}
              <Timeline complaint={complaint} />
              <Replies comments={complaint.comments} />
              {isRateable(complaint.status) && (
                <RatingCard id={complaint.id} rating={complaint.rating} />
              )}
            </>
          )}
        </LoadView>
      </PullToRefresh>
    </PortalPage>
  );
}
