import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useNavigation } from '@/core/navigation/navigation';
import { useL10n } from '@/core/state/appContainer';
import { TopBar } from './TopBar';

/**
 * The frame of a screen pushed on top of the portal instead of shown in the shell: the top bar
 * with the back arrow (when there is a screen to go back to) and the title, and the content
 * below it on the app's background. The content fills the rest of the page (a flex column) and
 * scrolls under the bar when it is longer.
 */
export function PortalPage(props: {
  readonly title: string;
  /** The title's language when it is not the interface's (an Arabic title in English). */
  readonly titleLang?: 'ar';
  readonly children?: ReactNode;
}) {
  const l10n = useL10n();
  const navigation = useNavigation();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <TopBar
        title={props.title}
        titleLang={props.titleLang}
        titleTestId="page-title"
        back={
          navigation.depth > 0
            ? { label: l10n.shell.back, rtl: !l10n.isEnglish, onBack: () => navigation.back() }
            : undefined
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
