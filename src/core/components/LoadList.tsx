import type { ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { LoadView } from './LoadView';
import { PullToRefresh } from './PullToRefresh';

/**
 * A screen's list built on one loader, pullable in every state: the progress ring of the first
 * load, the failure view with retry (centred well below the top, and still pullable), or the
 * loaded cards one under the other. `onReload` serves both the pull and the retry button; it
 * should end at once, since what is on show stays until the new result arrives.
 */
export function LoadList<T>(props: {
  readonly query: UseQueryResult<T>;
  readonly onReload: () => void;
  /** What the failure view's retry does, when it reloads less than the pull (`onReload`). */
  readonly onRetry?: () => void;
  /** Prefix of the test ids of the loading and failed views. */
  readonly testId: string;
  readonly children: (data: T) => ReactNode;
}) {
  return (
    <PullToRefresh
      onRefresh={props.onReload}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}
    >
      <LoadView query={props.query} testId={props.testId} onRetry={props.onRetry ?? props.onReload}>
        {props.children}
      </LoadView>
    </PullToRefresh>
  );
}
