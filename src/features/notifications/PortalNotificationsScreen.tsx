import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { useQuery } from '@tanstack/react-query';
import { LoadView } from '@/core/components/LoadView';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { useContainer, useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { useIsShown } from '@/core/utils/useIsShown';
import { PortalPage } from '@/features/shell';
import { NotificationCard } from './components/NotificationCard';
import { notificationKeys, notificationsProvider } from './loaders';
import { useMarkNotificationsRead } from './writes';

/**
 * The subscriber's notifications as the server keeps them, unread ones tinted. Once per visit,
 * as soon as the loaded list has been drawn, the bell's counter goes back to zero and the server
 * is told that everything was seen; the list itself is not reloaded for that.
 */
export function PortalNotificationsScreen() {
  const l10n = useL10n();
  const texts = l10n.notifications;
  const { notificationCenterProvider } = useContainer();
  const isShown = useIsShown();
  const list = useQuery(notificationsProvider);
  const markAllRead = useMarkNotificationsRead();

  // Whether this visit has marked the list; leaving the screen forgets it.
  const marked = useRef(false);
  const loaded = list.status === 'success';
  useEffect(() => {
    if (!loaded) return;
    const frame = requestAnimationFrame(() => {
      if (!isShown() || marked.current) return;
      marked.current = true;
      notificationCenterProvider.clear();
      // Not awaited, and a failure is ignored: nothing is shown and nothing is retried.
      void markAllRead.run(undefined);
    });
    return () => cancelAnimationFrame(frame);
  });

  // Pull-to-refresh and retry both ask for a new load; what is shown stays until it arrives.
  const reload = useReload([notificationKeys.all]);

  return (
    <PortalPage title={texts.title}>
      <PullToRefresh onRefresh={reload} sx={{ display: 'flex', flexDirection: 'column' }}>
        <LoadView query={list} testId="notifications" onRetry={reload}>
          {({ items }) =>
            items.length === 0 ? (
              <Box
                data-testid="notifications-empty"
                sx={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 1.5,
                  p: 4,
                }}
              >
                <NotificationsNoneIcon aria-hidden sx={{ fontSize: 56, color: 'tone.slate' }} />
                <Typography sx={{ color: 'ink.slate', textAlign: 'center' }}>
                  {texts.empty}
                </Typography>
              </Box>
            ) : (
              <Box
                component="ul"
                data-testid="notifications-list"
                sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gap: '10px' }}
              >
                {items.map((item, i) => (
                  <li key={i}>
                    <NotificationCard item={item} untitled={texts.untitled} />
                  </li>
                ))}
              </Box>
            )
          }
        </LoadView>
      </PullToRefresh>
    </PortalPage>
  );
}
