/*
 * Catches errors thrown while the tree below it draws and puts a failure view in its place. An
 * error sets the failed flag, render then swaps the children for the view, and its button clears
 * the flag so the children are drawn again.
 */
import { Component, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useL10n } from '@/core/state/appContainer';
import { PlainView } from './PlainView';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** A rendering failure never leaves a blank page: a plain view offers to try again. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    // The failed children were unmounted, so a retry mounts them afresh with new state; if they
    // throw again, the flag is set again and this view returns.
    return <CrashView onRetry={() => this.setState({ failed: false })} />;
  }
}

/** The plain failure view. */
function CrashView({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <PlainView
      role="alert"
      icon={<ErrorOutlineIcon sx={{ fontSize: 56, color: 'tone.red' }} />}
      title={l10n.frame.crashTitle}
      body={l10n.frame.crashBody}
      action={
        <Button variant="contained" sx={{ maxWidth: 280 }} onClick={onRetry}>
          {l10n.common.retry}
        </Button>
      }
    />
  );
}
