/*
 * Lays out a grid of square tiles, each with an icon and a caption, from one constant table. The
 * table holds text keys rather than texts, so it is built once at module load while the captions
 * follow the HomeTexts passed at render. A tap goes back to the caller as an AppLocation through
 * onOpen; nothing here navigates by itself.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { tileGrid } from '@/core/components/tileGrid';
import BarChartIcon from '@mui/icons-material/BarChart';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import ReceiptIcon from '@mui/icons-material/Receipt';
import WifiIcon from '@mui/icons-material/Wifi';
import { type AppLocation } from '@/core/navigation/locations';
import { competitionLocations } from '@/features/competition/locations';
import { profileLocations } from '@/features/profile/locations';
import { supportLocations } from '@/features/support/locations';
import { subscriptionLocations } from '@/features/subscription/locations';
import { usageLocations } from '@/features/usage/locations';
import { documentsLocations } from '@/features/documents/locations';
import { billingLocations } from '@/features/billing/locations';
import type { HomeTexts } from '../texts';

/** The quick actions, in the order they show; each pushes its screen over home. */
const quickActions: readonly {
  /**
   * The intersection admits only names that are in this list and also in HomeTexts, so renaming a
   * text there breaks the rows below at compile time. It also keeps out members that are not plain
   * strings, such as day and banner, which is what lets props.texts[a.label] be passed on as a
   * string. The label doubles as the React key, so it must differ from row to row.
   */
  readonly label: keyof HomeTexts &
    ('invoices' | 'usage' | 'subscription' | 'support' | 'help' | 'competitions' | 'password');
  readonly icon: ReactNode;
  readonly location: AppLocation;
}[] = [
  { label: 'invoices', icon: <ReceiptIcon />, location: billingLocations.invoices },
  { label: 'usage', icon: <BarChartIcon />, location: usageLocations.usage },
  { label: 'subscription', icon: <WifiIcon />, location: subscriptionLocations.subscription },
  { label: 'support', icon: <HeadsetMicIcon />, location: supportLocations.support },
  { label: 'help', icon: <HelpOutlineOutlinedIcon />, location: documentsLocations.faq },
  { label: 'competitions', icon: <EmojiEventsIcon />, location: competitionLocations.competition },
  { label: 'password', icon: <LockResetIcon />, location: profileLocations.profile },
];

/** Square cells, three a row (two at large text); the grid scrolls with the list around it. */
export function QuickActions(props: {
  readonly texts: HomeTexts;
  /**
   * Called with the tapped row's own location, for example billingLocations.invoices for the first
   * tile.
   */
  readonly onOpen: (location: AppLocation) => void;
}) {
  return (
    <Box data-testid="quick-actions" sx={tileGrid}>
      {quickActions.map((a) => (
        <Action
          key={a.label}
          icon={a.icon}
          label={props.texts[a.label]}
          onTap={() => props.onOpen(a.location)}
        />
      ))}
    </Box>
  );
}

/**
 * The action area fills the card's whole height, so a tap anywhere on the square counts and not
 * just one on the icon or caption. The icon arrives without a size or colour; the box around it
 * sets both, which keeps the tiles alike.
 */
function Action(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    // Square, unless large text needs more height.
    <Card sx={{ aspectRatio: '1', minHeight: 'min-content' }}>
      <CardActionArea
        onClick={props.onTap}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          px: 0.5,
        }}
      >
        <Box sx={{ display: 'flex', color: 'tone.blue', '& svg': { fontSize: 30 } }}>
          {props.icon}
        </Box>
        <Typography
          variant="label"
          sx={{ textAlign: 'center', lineHeight: 1.3, overflowWrap: 'anywhere', hyphens: 'auto' }}
        >
          {props.label}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
