import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import { checkForUpdateManually, useUpdatePrompt } from '@/core/update/updatePrompt';
import { UpdateService } from '@/core/update/updateService';
import { useIsShown } from '@/core/utils/useIsShown';

/** What the version line shows until the installed version has been read (or when it cannot be). */
const UNKNOWN_VERSION = '…';

/**
 * The installed version, and the user's own check for a newer one: its snack bars and its
 * dialog are the update prompt's.
 */
export function UpdateEntry(props: {
  readonly title: string;
  readonly currentVersionLabel: string;
  readonly rtl: boolean;
}) {
  const prompt = useUpdatePrompt();
  const isShown = useIsShown();
  const [version, setVersion] = useState(UNKNOWN_VERSION);
  useEffect(() => {
    UpdateService.currentVersion().then(
      (v) => isShown() && setVersion(v),
      () => {}, // the line stays "…"
    );
  }, [isShown]);

  const Chevron = props.rtl ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Card data-testid="update-entry">
      <ButtonBase
        onClick={() => void checkForUpdateManually(prompt)}
        sx={{ width: '100%', p: 2, gap: 2, justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <SystemUpdateIcon aria-hidden sx={{ color: 'tone.blue' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="itemTitle" sx={{ fontWeight: 600 }}>
            {props.title}
          </Typography>
          <Typography variant="label" data-testid="current-version" sx={{ color: 'ink.slate' }}>
            {props.currentVersionLabel}: <bdi>{version}</bdi>
          </Typography>
        </Box>
        <Chevron aria-hidden sx={{ color: 'tone.slate' }} />
      </ButtonBase>
    </Card>
  );
}
