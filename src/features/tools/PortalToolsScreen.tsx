import { useState } from 'react';
import Box from '@mui/material/Box';
import { useOverlays } from '@/core/components/overlays';
import { errorText } from '@/core/network/apiException';
import { useContainer, useL10n } from '@/core/state/appContainer';
import { useIsShown } from '@/core/utils/useIsShown';
import { PortalPage } from '@/features/shell';
import { RouterCard } from './components/RouterCard';
import { SpeedCard } from './components/SpeedCard';
import { measureSpeed } from './toolsApi';
import {
  initialToolsState,
  pickBrand,
  routerAddress,
  type PortalToolsScreenState,
} from './toolsModel';
import { cardColumn } from '@/core/components/cardColumn';

/**
 * The network tools: the server's measurement of the line's current rate, and the way to the
 * subscriber's own router page with the usual gateway address and Wi-Fi menu of each brand.
 */
export function PortalToolsScreen() {
  const texts = useL10n().tools;
  const { platform } = useContainer();
  const overlays = useOverlays();
  const isShown = useIsShown();
  const [state, setState] = useState<PortalToolsScreenState>(initialToolsState);
  const update = (change: Partial<PortalToolsScreenState>) =>
    setState((current) => ({ ...current, ...change }));

  // The gauges keep the previous values whatever this measurement gives, unless it succeeds.
  async function measure() {
    update({ measuring: true, error: undefined });
    try {
      const answer = await measureSpeed();
      if (!isShown()) return;
      if (answer.ok) update({ down: answer.down, up: answer.up });
      else update({ error: answer.message ?? texts.measureFailedNow });
    } catch (failure) {
      if (isShown()) update({ error: errorText(failure, texts.measureFailed) });
    } finally {
      if (isShown()) update({ measuring: false });
    }
  }

  async function openRouter() {
    const target = routerAddress(state.gateway);
    if (target.kind === 'empty') return;
    if (target.kind === 'invalid') {
      overlays.showSnackBar({ message: texts.cannotOpenPortal });
      return;
    }
    // The opener itself hands only web addresses (http, https) to another application.
    try {
      const opened = await platform.urlOpener.open(target.address);
      if (!opened && isShown()) overlays.showSnackBar({ message: texts.cannotOpenBrowser });
    } catch {
      if (isShown()) overlays.showSnackBar({ message: texts.cannotOpenPortal });
    }
  }

  return (
    <PortalPage title={texts.title}>
      <Box sx={cardColumn}>
        <SpeedCard
          texts={texts}
          down={state.down}
          up={state.up}
          error={state.error}
          measuring={state.measuring}
          onMeasure={() => void measure()}
        />
        <RouterCard
          texts={texts}
          brand={state.brand}
          gateway={state.gateway}
          onPickBrand={(key) => setState((current) => pickBrand(current, key))}
          onGateway={(gateway) => update({ gateway })}
          onOpenRouter={() => void openRouter()}
        />
      </Box>
    </PortalPage>
  );
}
