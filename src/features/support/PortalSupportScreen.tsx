/*
 * Shows a subscriber's support tickets and leads to a single ticket or to the form for a new one.
 * One query feeds the list, and pull-to-refresh, the retry after a failed load and a completed
 * send share the same reload. The floating button and the card inside the list both call one
 * function, which opens the sheet and waits for its result. The form reports success by closing
 * the sheet with true, and only that value leads to the reload and the snack bar.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { useQuery } from '@tanstack/react-query';
import { LoadView } from '@/core/components/LoadView';
import { useOverlays } from '@/core/components/overlays';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { complaintLocation } from './locations';
import { useNavigation } from '@/core/navigation/navigation';
import { useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { useIsShown } from '@/core/utils/useIsShown';
import { PortalShell } from '@/features/shell';
import { tabIndex } from '@/features/shell/locations';
import { useBottomSheet } from '@/core/components/BottomSheet';
import { CreateComplaintSheet, createSheetTitleId } from './components/CreateComplaintSheet';
import { ComplaintList } from './components/ComplaintList';
import { complaintKeys, complaintsProvider } from './loaders';

/** The new-ticket button floats this far above the tabs; snack bars show above it. */
const FAB_GAP = 16;
/** MUI's extended floating button. */
const FAB_HEIGHT = 48;

/** The subscriber's tickets, the way to open a new one, and the way into each. */
export function PortalSupportScreen() {
  const texts = useL10n().support;
  const navigation = useNavigation();
  const overlays = useOverlays();
  const isShown = useIsShown();
  const complaints = useQuery(complaintsProvider);
  const sheet = useBottomSheet<true>();

  const reload = useReload([complaintKeys.list()]);

  // Waits until the sheet has closed. Any result other than true means no send was reported, so
  // the list is neither reloaded nor a message shown.
  const openCreate = async () => {
    const sent = await sheet.open();
    if (sent !== true) return;
    reload();
    // The reload above runs even if the screen is no longer shown; only the message depends on
    // that check.
    if (isShown()) overlays.showSnackBar({ message: texts.ticketSent });
  };

  const body = (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <PullToRefresh onRefresh={reload} sx={{ display: 'flex', flexDirection: 'column' }}>
        <LoadView query={complaints} testId="support" onRetry={reload}>
          {(list) => (
            <ComplaintList
              complaints={list}
              onCreate={() => void openCreate()}
              onOpen={(id) => navigation.push(complaintLocation(id))}
            />
          )}
        </LoadView>
      </PullToRefresh>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void openCreate()}
        sx={{ position: 'absolute', bottom: FAB_GAP, insetInlineEnd: 16, gap: 1 }}
      >
        <AddIcon />
        {texts.newTicket}
      </Fab>
      {sheet.render({
        labelledBy: createSheetTitleId,
        children: (close) => <CreateComplaintSheet onSent={() => close(true)} />,
      })}
    </Box>
  );

  return (
    <PortalShell
      title={texts.title}
      currentIndex={tabIndex.support}
      body={body}
      floatingHeight={FAB_GAP + FAB_HEIGHT}
    />
  );
}
