import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { errorText } from '@/core/network/apiException';
import { homeLocations } from '@/features/home/locations';
import { useNavigation } from '@/core/navigation/navigation';
import { useContainer, useL10n } from '@/core/state/appContainer';
import { useIsShown } from '@/core/utils/useIsShown';
import { PortalPage } from '@/features/shell';
import { ReceiverBadge } from './components/ReceiverBadge';
import { useSaveLocation } from './writes';

/** What the location screen holds while it is open; it starts afresh on every visit. */
interface PortalLocationScreenState {
  readonly detecting: boolean;
  readonly saved: boolean;
  readonly statusText: string | undefined;
  readonly failed: boolean;
}

const initialState: PortalLocationScreenState = {
  detecting: false,
  saved: false,
  statusText: undefined,
  failed: false,
};

/**
 * Standing next to their receiver (the outdoor antenna), the subscriber sends the phone's
 * position once; the server uses it to maintain the network. Home and the shell's reminder learn
 * of it from the account, which is loaded again after the save.
 */
export function PortalLocationScreen() {
  const texts = useL10n().location;
  const { platform } = useContainer();
  const navigation = useNavigation();
  const isShown = useIsShown();
  const [state, setState] = useState<PortalLocationScreenState>(initialState);

  const send = useSaveLocation();

  function fail(text: string) {
    if (isShown()) setState((s) => ({ ...s, statusText: text, failed: true, detecting: false }));
  }

  async function detect() {
    // The texts of the language in effect when the detection started.
    const t = texts;
    setState((s) => ({ ...s, detecting: true, statusText: t.detecting, failed: false }));
    const outcome = await send.run(platform.location);
    if (outcome.status === 'busy') return;
    if (outcome.status === 'failed') return fail(t.failed(errorText(outcome.error)));
    if (outcome.value === 'serviceOff') return fail(t.serviceOff);
    if (outcome.value === 'refused') return fail(t.permissionRefused);
    if (outcome.value === 'timedOut') return fail(t.failed(t.noFixInTime));
    if (isShown()) setState({ detecting: false, saved: true, statusText: t.saved, failed: false });
  }

  const home = () => navigation.go(homeLocations.home);
  const statusColour = state.failed ? 'ink.red' : state.saved ? 'ink.green' : 'ink.slate';

  return (
    <PortalPage title={texts.title}>
      <Box
        sx={{
          // At least the page's height, for the centring, and never less than its content: with
          // large text the badge would otherwise be squeezed.
          minHeight: '100%',
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          textAlign: 'center',
          boxSizing: 'border-box',
        }}
      >
        <ReceiverBadge saved={state.saved} />
        <Typography variant="title" component="h2">
          {texts.heading}
        </Typography>
        <Typography variant="lead" sx={{ color: 'ink.slate', maxWidth: 420 }}>
          {texts.explanation}
        </Typography>
        {state.statusText !== undefined && (
          <Typography
            role="status"
            dir="auto"
            variant="itemTitle"
            data-testid="location-status"
            sx={{ fontWeight: 600, color: statusColour }}
          >
            {state.statusText}
          </Typography>
        )}
        <Box sx={{ width: '100%', maxWidth: 420, display: 'grid', gap: 1 }}>
          {state.saved ? (
            <Button variant="contained" onClick={home}>
              {texts.backHome}
            </Button>
          ) : (
            <>
              <Button
                variant="contained"
                disabled={state.detecting}
                onClick={() => void detect()}
                startIcon={
                  state.detecting ? (
                    <CircularProgress size={18} color="inherit" />
                  ) : (
                    <MyLocationIcon />
                  )
                }
              >
                {state.detecting ? texts.detectingButton : texts.detect}
              </Button>
              <Button
                variant="text"
                disabled={state.detecting}
                onClick={home}
                sx={{ minHeight: 48 }}
              >
                {texts.skip}
              </Button>
            </>
          )}
        </Box>
      </Box>
    </PortalPage>
  );
}
