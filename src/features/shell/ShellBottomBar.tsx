import { memo } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import type { SvgIconComponent } from '@mui/icons-material';
import BarChartIcon from '@mui/icons-material/BarChart';
import BarChartOutlinedIcon from '@mui/icons-material/BarChartOutlined';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import HeadsetMicOutlinedIcon from '@mui/icons-material/HeadsetMicOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import type { AppLocation } from '@/core/navigation/locations';
import { tabs as tabPlaces, type TabKey } from './locations';
import type { TabIndex } from './shellModel';
import type { ShellTexts } from './texts';

const tabs: Readonly<
  Record<
    TabKey,
    {
      readonly label: keyof ShellTexts;
      readonly icon: SvgIconComponent;
      readonly selectedIcon: SvgIconComponent;
    }
  >
> = {
  home: { label: 'tabHome', icon: HomeOutlinedIcon, selectedIcon: HomeIcon },
  invoices: { label: 'tabInvoices', icon: ReceiptOutlinedIcon, selectedIcon: ReceiptIcon },
  usage: { label: 'tabUsage', icon: BarChartOutlinedIcon, selectedIcon: BarChartIcon },
  support: { label: 'tabSupport', icon: HeadsetMicOutlinedIcon, selectedIcon: HeadsetMicIcon },
  more: { label: 'tabMore', icon: MoreHorizIcon, selectedIcon: MoreHorizIcon },
};

/**
 * 64 px at the default text size; with larger text the bar grows so that an icon and a label of
 * two lines fit, the selected tab's label being 14 at the default size (a long word is broken
 * inside its tab rather than cut off). The bar never cuts its content: should a label need more,
 * the bar grows beyond this height.
 */
const BAR_HEIGHT = 'max(64px, calc(24px + 2.4rem))';

/**
 * How far the bar reaches up from the bottom edge, its top border and the phone's gesture area
 * included, plus `above` px of controls that float over the bottom of the screen's body.
 */
export function bottomBarReach(above = 0): string {
  return `calc(${BAR_HEIGHT} + ${1 + above}px + env(safe-area-inset-bottom))`;
}

/** Four tabs that replace the stack ("go") and "More", which only opens the sheet. */
export const ShellBottomBar = memo(function ShellBottomBar(props: {
  readonly index: TabIndex;
  readonly texts: ShellTexts;
  readonly onTab: (location: AppLocation) => void;
  readonly onMore: () => void;
}) {
  return (
    <Paper
      component="nav"
      square
      elevation={0}
      sx={{ borderTop: 1, borderTopColor: 'tone.outline', pb: 'env(safe-area-inset-bottom)' }}
    >
      <BottomNavigation
        showLabels
        value={props.index}
        sx={{ height: 'auto', minHeight: BAR_HEIGHT }}
      >
        {tabPlaces.map(({ key, location }, i) => {
          const tab = tabs[key];
          const Icon = i === props.index ? tab.selectedIcon : tab.icon;
          return (
            <BottomNavigationAction
              key={key}
              value={i}
              label={props.texts[tab.label] as string}
              icon={<Icon />}
              aria-current={i === props.index ? 'page' : undefined}
              onClick={() => (location ? props.onTab(location) : props.onMore())}
              sx={{
                minWidth: 0,
                px: 0.5,
                '& .MuiBottomNavigationAction-label': {
                  typography: 'fine',
                  // Five tabs share the width: a label grows with the text size up to a third
                  // more, past that it would break inside its one word ("Invoi-ces"). The
                  // screens' own texts take the full size.
                  fontSize: 'min(0.75rem, 16px)',
                  '&.Mui-selected': { fontSize: 'min(0.875rem, 16px)' },
                  lineHeight: 1.2,
                  textAlign: 'center',
                  overflowWrap: 'anywhere',
                  hyphens: 'auto',
                },
              }}
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
});
