import Box from '@mui/material/Box';
import { toneAt } from '@/core/theme/tones';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SettingsInputAntennaIcon from '@mui/icons-material/SettingsInputAntenna';

/** The round badge over the heading: the antenna until the location is saved, then a check. */
export function ReceiverBadge({ saved }: { readonly saved: boolean }) {
  const Icon = saved ? CheckCircleIcon : SettingsInputAntennaIcon;
  return (
    <Box
      data-testid={saved ? 'badge-saved' : 'badge-antenna'}
      sx={{
        width: 112,
        height: 112,
        borderRadius: '50%',
        bgcolor: toneAt('blue', 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: 60, color: saved ? 'tone.green' : 'tone.blue' }} />
    </Box>
  );
}
