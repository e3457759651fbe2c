import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useQuery } from '@tanstack/react-query';
import { useSnackBarFloor } from '@/core/components/overlays';
import { useContainer, useL10n, useUnreadCount } from '@/core/state/appContainer';
import { locationLocations } from '@/features/location/locations';
import { notificationsLocations } from '@/features/notifications/locations';
import type { AppLocation } from '@/core/navigation/locations';
import { useNavigation } from '@/core/navigation/navigation';
import { accountProvider } from '@/features/account';
import { LocationReminder } from './LocationReminder';
import { MoreSheet } from './MoreSheet';
import { bottomBarReach, ShellBottomBar } from './ShellBottomBar';
import { ShellTopBar } from './ShellTopBar';
import { clampTabIndex, showsLocationReminder } from './shellModel';

export interface PortalShellProps {
  /** Shown in the top bar. */
  readonly title: string;
  /**
   * The tab to highlight, chosen by key from the location table (`tabIndex.invoices`); a number
   * outside 0..4 is clamped (below 0 Home, above 4 More).
   */
  readonly currentIndex: number;
  /** Fills the space between the top bar (and the reminder) and the tabs. */
  readonly body: ReactNode;
  /**
   * How high the body's floating controls reach above the tabs (a floating button with its gap),
   * in px: snack bars rise above them.
   */
  readonly floatingHeight?: number;
}

/**
 * The frame of the main portal screens. Watching the account here makes every shell screen
 * start loading it, and the reminder follows what the server says about the location.
 */
export function PortalShell({ title, currentIndex, body, floatingHeight }: PortalShellProps) {
  const { authProvider, localeProvider } = useContainer();
  const l10n = useL10n();
  const navigation = useNavigation();
  const unread = useUnreadCount();
  const account = useQuery(accountProvider);
  const [moreOpen, setMoreOpen] = useState(false);
  const index = clampTabIndex(currentIndex);
  useSnackBarFloor(bottomBarReach(floatingHeight));
  // The same handlers on every render: the bars and the sheet are drawn again only when what
  // they show changes, not when the body's load or the account's answer comes in.
  const on = useMemo(
    () => ({
      back: () => navigation.back(),
      notifications: () => navigation.push(notificationsLocations.notifications),
      logout: () => void authProvider.logout(),
      tab: (location: AppLocation) => navigation.go(location),
      more: () => setMoreOpen(true),
      close: () => setMoreOpen(false),
      open: (location: AppLocation) => {
        setMoreOpen(false);
        navigation.push(location);
      },
      language: () => {
        localeProvider.toggle();
        setMoreOpen(false);
      },
    }),
    [navigation, authProvider, localeProvider],
  );

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ShellTopBar
        title={title}
        texts={l10n.shell}
        rtl={!l10n.isEnglish}
        canGoBack={navigation.depth > 0}
        unread={unread}
        onBack={on.back}
        onNotifications={on.notifications}
        onLogout={on.logout}
      />
      {showsLocationReminder(account.status === 'success' ? account.data : undefined, index) && (
        <LocationReminder
          text={l10n.shell.locationReminder}
          rtl={!l10n.isEnglish}
          onTap={() => navigation.push(locationLocations.location)}
        />
      )}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
      <ShellBottomBar index={index} texts={l10n.shell} onTab={on.tab} onMore={on.more} />
      <MoreSheet
        open={moreOpen}
        texts={l10n.shell}
        onClose={on.close}
        onOpen={on.open}
        onLanguage={on.language}
      />
    </Box>
  );
}
