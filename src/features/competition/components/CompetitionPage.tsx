import type { ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { LoadView } from '@/core/components/LoadView';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { errorText } from '@/core/network/apiException';
import { useL10n } from '@/core/state/appContainer';
import { ArabicBody } from './ArabicBody';
import { cardColumn } from '@/core/components/cardColumn';

/**
 * A competition screen's load: the ring, then the failure in Arabic without a retry (coming back
 * to the screen loads again), then the content, which stays on show while it reloads.
 */
export function CompetitionLoad<T>(props: {
  readonly query: UseQueryResult<T>;
  readonly testId: string;
  readonly children: (data: T) => ReactNode;
}) {
  const texts = useL10n().competition;
  return (
    <LoadView
      query={props.query}
      testId={props.testId}
      failureText={(failure) => texts.loadFailed(errorText(failure))}
      onRetry={null}
    >
      {props.children}
    </LoadView>
  );
}

/** The cards of a competition screen, one column, pulled down to reload. */
export function CompetitionList(props: {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={props.onRefresh}>
      <ArabicBody sx={cardColumn}>{props.children}</ArabicBody>
    </PullToRefresh>
  );
}
