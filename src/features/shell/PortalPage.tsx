import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useNavigation } from '../../core/navigation/navigation';
import { useL10n } from '../../core/state/appContainer';
import { TopBar } from './TopBar';

/**
 * The frame of a portal screen that stands outside the shell: its own top bar with the title and,
 * when it was pushed, the back arrow; no tabs, no reminder. The page itself is transparent, so the
 * app background shows through; its content scrolls under the bar.
 */
export function PortalPage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const navigation = useNavigation();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <TopBar
        title={title}
        titleTestId="page-title"
        back={
          navigation.depth > 0
            ? { label: l10n.shell.back, rtl: !l10n.isEnglish, onBack: () => navigation.back() }
            : null
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </Box>
    </Box>
  );
}
