import { Component, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import Button from '@mui/material/Button';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import type { AppLocation } from '../core/navigation/locations';
import { useNavigation } from '../core/navigation/navigation';
import { useL10n } from '../core/state/appContainer';
import { PlainView } from './PlainView';
import { palette } from '../core/theme/palette';

interface State {
  readonly failed: boolean;
}

/** A rendering failure never leaves a blank page: a plain view offers to try again. */
export class RootErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <CrashView onRetry={() => this.setState({ failed: false })} />;
  }
}

/** The plain failure view, also shown by the router when a screen fails to render. */
function CrashView({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <PlainView
      role="alert"
      icon={<ErrorOutlineIcon sx={{ fontSize: 56, color: palette.red }} />}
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

/** A screen that failed inside the router: trying again shows the location anew. */
export function RouteErrorView() {
  const navigation = useNavigation();
  const { pathname, search } = useLocation();
  // The location on show came from the table, so it is one of the app's own.
  return <CrashView onRetry={() => navigation.go((pathname + search) as AppLocation)} />;
}
