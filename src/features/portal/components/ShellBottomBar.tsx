/*
 * Draws the portal's bottom navigation from a fixed table of five tabs. The table gives each tab
 * its label key and its two icons, and its position gives the tab its number. That number is
 * compared with the index passed in to mark the current tab, and it also picks the location from
 * the shell model. The bar keeps no state: a press only calls back to the parent, and the
 * highlight moves when a new index comes in.
 */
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
import type { ShellTexts } from '../../../core/l10n/texts/shell';
import { tabLocations, type TabIndex } from './shellModel';

/**
 * The order is a contract with tabLocations and TabIndex: entry 0 goes with location 0, and so on.
 * Moving a row here alone would send a tab to another tab's screen.
 */
const tabs: readonly {
  readonly label: keyof ShellTexts;
  readonly icon: SvgIconComponent;
  readonly selectedIcon: SvgIconComponent;
}[] = [
  { label: 'tabHome', icon: HomeOutlinedIcon, selectedIcon: HomeIcon },
  { label: 'tabInvoices', icon: ReceiptOutlinedIcon, selectedIcon: ReceiptIcon },
  { label: 'tabUsage', icon: BarChartOutlinedIcon, selectedIcon: BarChartIcon },
  { label: 'tabSupport', icon: HeadsetMicOutlinedIcon, selectedIcon: HeadsetMicIcon },
  { label: 'tabMore', icon: MoreHorizIcon, selectedIcon: MoreHorizIcon },
];

/** Four tabs that replace the stack ("go") and "More", which only opens the sheet. */
export function ShellBottomBar(props: {
  readonly index: TabIndex;
  readonly texts: ShellTexts;
  readonly onTab: (location: string) => void;
  readonly onMore: () => void;
}) {
  return (
    <Paper
      component="nav"
      square
      elevation={0}
      sx={{ borderTop: '1px solid #E2E8F0', pb: 'env(safe-area-inset-bottom)' }}
    >
      <BottomNavigation showLabels value={props.index} sx={{ height: 64 }}>
        {tabs.map((tab, i) => {
          // With index 2 only the third tab gets its filled icon; the other tabs keep the
          // unselected one.
          const Icon = i === props.index ? tab.selectedIcon : tab.icon;
          // A position without a location makes the press below call onMore instead of onTab.
          const location = tabLocations[i];
          return (
            <BottomNavigationAction
              key={tab.label}
              value={i}
              label={props.texts[tab.label] as string}
              icon={<Icon />}
              aria-current={i === props.index ? 'page' : undefined}
              onClick={() => (location ? props.onTab(location) : props.onMore())}
              sx={{ minWidth: 0, px: 0.5, '& .MuiBottomNavigationAction-label': { fontSize: 12 } }}
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}
