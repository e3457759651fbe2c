import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useNavigation } from '../../core/navigation/navigation';
import { useL10n } from '../../core/state/appContainer';
import { TopBar } from './TopBar';

export interface PortalPageProps {
  /** Shown in the top bar. */
  readonly title: string;
  /** Fills the space under the top bar. */
  readonly body: ReactNode;
}

/**
 * The frame of a portal screen that stands outside the shell (opened over another screen): the
 * top bar with its title and back button, and the body on a transparent page, so that the app's
 * background shows behind its cards. No tabs, no bell, and no account load of its own.
 */
export function PortalPage({ title, body }: PortalPageProps) {
  const l10n = useL10n();
  const navigation = useNavigation();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <TopBar
        title={title}
        titleTestId="page-title"
        backLabel={l10n.shell.back}
        rtl={!l10n.isEnglish}
        canGoBack={navigation.depth > 0}
        onBack={() => navigation.back()}
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
