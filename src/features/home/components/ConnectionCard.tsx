/*
 * Shows the state of the line as a card with an icon, a heading and a pill. The raw state string
 * is reduced once to a ConnectionLook, and that look then selects the icon, the colour and the
 * label, so the three cannot disagree.
 */
import { Pill } from '@/core/components/Pill';
import { wrappingRow } from '@/core/components/wrappingRow';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import type { HomeTexts } from '../texts';
import type { SummaryModel } from '@/features/account';
import { tone } from '@/core/theme/tones';
import {
  connectionColour,
  connectionLabel,
  connectionLook,
  type ConnectionLook,
} from '../homeModel';

/**
 * Typed as a Record over ConnectionLook, so a look added to the union without an icon here fails
 * to compile.
 */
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
  // An unknown state becomes 'offline', so the lookups below find an entry for whatever string
  // arrives: 'walled' gives the slate tone, the unchecked circle and the offline text.
  const look = connectionLook(summary.connection.state);
  const colour = connectionColour[look];
  const Icon = icons[look];
  return (
    <Card
      data-testid="connection-card"
      data-look={look}
      sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Icon sx={{ color: tone(colour) }} />
      {/* The state moves under the heading where both do not fit on the line. */}
      <Box sx={wrappingRow}>
        <Typography sx={{ fontWeight: 700, flex: '1 1 auto' }}>{texts.connectionStatus}</Typography>
        <Pill colour={colour} size="large" testId="connection-label">
          {connectionLabel(texts, look)}
        </Pill>
      </Box>
    </Card>
  );
}
