import { inkOf } from '../../../core/theme/palette';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import type { HomeTexts } from '../texts';
import type { SummaryModel } from '../../account';
import {
  connectionColour,
  connectionLabel,
  connectionLook,
  type ConnectionLook,
} from '../homeModel';

const icons: Readonly<Record<ConnectionLook, typeof CheckCircleIcon>> = {
  online: CheckCircleIcon,
  noInternet: WifiOffIcon,
  offline: RadioButtonUncheckedIcon,
};

/** The line's state: online, connected without internet, or offline. */
export function ConnectionCard({
  summary,
  texts,
}: {
  readonly summary: SummaryModel;
  readonly texts: HomeTexts;
}) {
  const look = connectionLook(summary.connection.state);
  const colour = connectionColour[look];
  const Icon = icons[look];
  return (
    <Card
      data-testid="connection-card"
      data-look={look}
      sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Icon sx={{ color: colour }} />
      <Typography sx={{ fontWeight: 700, flex: 1 }}>{texts.connectionStatus}</Typography>
      <Box
        component="span"
        data-testid="connection-label"
        sx={{
          px: 1.5,
          py: 0.5,
          borderRadius: 999,
          bgcolor: alpha(colour, 0.12),
          color: inkOf(colour),
          fontWeight: 700,
          fontSize: 13,
        }}
      >
        {connectionLabel(texts, look)}
      </Box>
    </Card>
  );
}
