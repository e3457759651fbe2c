import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import type { UseQueryResult } from '@tanstack/react-query';
import { errorText } from '../network/apiException';
import { useL10n } from '../state/appContainer';

const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A screen's first load: one progress ring in the middle of the space. */
function LoadingView(props: { readonly testId?: string }) {
  const l10n = useL10n();
  return (
    <Box data-testid={props.testId} role="status" sx={{ ...centred, p: 4 }}>
      <CircularProgress aria-label={l10n.common.loading} />
    </Box>
  );
}

/**
 * A failed load: the text, centred, and, when given, a retry button; above them the large red
 * error symbol on the screens that show one (`errorIcon`). Also for a failure inside a card of
 * a screen that shows more than one load.
 * @public
 */
export function FailureView(props: {
  readonly text: string;
  readonly onRetry?: () => void;
  readonly errorIcon?: boolean;
  readonly testId?: string;
}) {
  const l10n = useL10n();
  return (
    <Box data-testid={props.testId} sx={{ ...centred, gap: 2, p: 4, textAlign: 'center' }}>
      {props.errorIcon && (
        <ErrorOutlineOutlinedIcon
          data-testid="error-icon"
          sx={{ color: 'tone.red', fontSize: 56 }}
        />
      )}
      {/* The failure's text is the server's, Arabic in both languages: its own direction. */}
      <Typography role="alert" dir="auto" sx={{ fontWeight: 500 }}>
        {props.text}
      </Typography>
      {props.onRetry && (
        <Box sx={{ width: '100%', maxWidth: 260 }}>
          <Button variant="contained" onClick={props.onRetry}>
            {l10n.common.retry}
          </Button>
        </Box>
      )}
    </Box>
  );
}

export interface LoadViewProps<T> {
  /** The watched loader. */
  readonly query: UseQueryResult<T>;
  /** The content once loaded; during a reload the previous value stays on show. */
  readonly children: (data: T) => ReactNode;
  /** The failure's text; by default "Failed to load: " and the failure's own text. */
  readonly failureText?: (failure: unknown) => string;
  /** What retry does; by default it reloads the loader. `null`: no retry button. */
  readonly onRetry?: (() => void) | null;
  /** The failure view leads with the large red error symbol. */
  readonly errorIcon?: boolean;
  /** Prefix of the test ids of the loading and failed views (`<prefix>-loading`, `-error`). */
  readonly testId?: string;
}

/**
 * The three states of a screen built on a loader, the same on every screen: a progress ring
 * while it first loads, the failure view with retry when it failed, the content when loaded.
 * A reload keeps what it replaces on show until it ends: the previous value, and also the
 * previous failure, which the query itself forgets while it loads again without a value.
 */
export function LoadView<T>(props: LoadViewProps<T>) {
  const l10n = useL10n();
  const { query } = props;
  const [lastFailure, setLastFailure] = useState<{ readonly error: unknown } | null>(null);
  if (query.status === 'error' && lastFailure?.error !== query.error)
    setLastFailure({ error: query.error });
  if (query.status === 'success' && lastFailure) setLastFailure(null);

  if (query.status === 'success') return <>{props.children(query.data)}</>;
  const failure =
    query.status === 'error' ? { error: query.error } : query.isFetching ? lastFailure : null;
  if (!failure) return <LoadingView testId={props.testId && `${props.testId}-loading`} />;
  const text = props.failureText
    ? props.failureText(failure.error)
    : l10n.common.loadFailed(errorText(failure.error));
  const retry = props.onRetry === undefined ? () => void query.refetch() : props.onRetry;
  return (
    <FailureView
      text={text}
      onRetry={retry ?? undefined}
      errorIcon={props.errorIcon}
      testId={props.testId && `${props.testId}-error`}
    />
  );
}
