/*
 * Draws a sheet of tiles from `moreEntries`, each with an icon from a local table and a label from
 * the shell texts, both looked up by the entry's key. A tap on an entry that has a location hands
 * it to `onOpen`; the language entry has none, so its tap calls `onLanguage`. The component holds
 * no state: the parent owns `open` and has to lower it after a tap, because the tiles do not call
 * `onClose` themselves.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { tileGrid } from '@/core/components/tileGrid';
import type { SvgIconComponent } from '@mui/icons-material';
import BoltIcon from '@mui/icons-material/Bolt';
import BuildOutlinedIcon from '@mui/icons-material/BuildOutlined';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import TranslateIcon from '@mui/icons-material/Translate';
import WifiIcon from '@mui/icons-material/Wifi';
import { SheetFrame } from '@/core/components/BottomSheet';
import type { AppLocation } from '@/core/navigation/locations';
import type { ShellTexts } from './texts';
import { moreEntries, type MoreEntryKey } from './shellModel';

/**
 * Typed over the whole of `MoreEntryKey`, so a key added there without an icon fails to compile.
 * The order here has no effect; the tiles follow `moreEntries`.
 */
const icons: Readonly<Record<MoreEntryKey, SvgIconComponent>> = {
  subscription: WifiIcon,
  recharge: BoltIcon,
  tools: BuildOutlinedIcon,
  help: HelpOutlineOutlinedIcon,
  myLocation: LocationOnOutlinedIcon,
  profile: PersonOutlineOutlinedIcon,
  notifications: NotificationsNoneIcon,
  competitions: EmojiEventsIcon,
  language: TranslateIcon,
};

/** The modal sheet with the destinations that have no tab, and the language switch. */
export const MoreSheet = memo(function MoreSheet(props: {
  readonly open: boolean;
  readonly texts: ShellTexts;
  /**
   * For a dismissal without a choice; `PortalShell` then only lowers `open` and does not navigate.
   */
  readonly onClose: () => void;
  /**
   * Gets the tapped entry's location. `PortalShell` lowers `open` before it pushes, so the sheet
   * does not stay up over the next screen.
   */
  readonly onOpen: (location: AppLocation) => void;
  readonly onLanguage: () => void;
}) {
  return (
    <SheetFrame open={props.open} label={props.texts.tabMore} onDismiss={props.onClose}>
      <Box
        data-testid="more-sheet"
        sx={{
          ...tileGrid,
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        {moreEntries.map(({ key, location }) => {
          const Icon = icons[key];
          return (
            <ButtonBase
              key={key}
              data-entry={key}
              onClick={() => (location ? props.onOpen(location) : props.onLanguage())}
              sx={{
                // Square, unless large text needs more height.
                aspectRatio: '1',
                minHeight: 'min-content',
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
                borderRadius: 3.5,
                border: 1,
                borderColor: 'tone.outline',
                bgcolor: 'tone.white',
              }}
            >
              <Icon sx={{ fontSize: 30, color: 'tone.blue' }} />
              <Typography
                variant="label"
                sx={{ textAlign: 'center', px: 0.5, overflowWrap: 'anywhere', hyphens: 'auto' }}
              >
                {props.texts[key]}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </SheetFrame>
  );
});
