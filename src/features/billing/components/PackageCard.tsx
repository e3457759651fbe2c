import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import BoltIcon from '@mui/icons-material/Bolt';
import { ServerText } from '@/core/components/ServerText';
import { inkOf, tone, toneAt } from '@/core/theme/tones';
import { formatNum } from '@/core/utils/format';
import type { RechargePackage } from '../models/recharge';
import { wholeGigabytes, type PackageMarks } from '../rechargeModel';
import type { RechargeTexts } from '../texts/recharge';
import { isolateNumbers } from '@/core/components/isolateNumbers';

/**
 * One package: amber when it would go on account, blue otherwise, and faded and inert when it
 * cannot be bought at all.
 */
export function PackageCard({
  pkg,
  marks,
  texts,
  onTap,
}: {
  readonly pkg: RechargePackage;
  readonly marks: PackageMarks;
  readonly texts: RechargeTexts;
  /** None when the package is disabled. */
  readonly onTap: (() => void) | undefined;
}) {
  const accent = marks.onAccount ? 'amber' : 'blue';
  const size = texts.size(wholeGigabytes(pkg.dataBytes));
  return (
    <Card
      data-testid="package-card"
      data-mark={marks.disabled ? 'disabled' : marks.onAccount ? 'on-account' : 'credit'}
      sx={{ opacity: marks.disabled ? 0.55 : 1 }}
    >
      <ListItemButton
        disabled={marks.disabled}
        onClick={onTap}
        // The price moves under the badge and the name, at the row's end, where the name would
        // keep less than 8rem beside it (large text, a huge amount); it never breaks. The card
        // itself carries the fading; the row keeps its colours.
        sx={{
          flexWrap: 'wrap',
          columnGap: 1.5,
          rowGap: 0.5,
          py: 1.5,
          minHeight: 72,
          '&.Mui-disabled': { opacity: 1 },
        }}
      >
        <Avatar sx={{ bgcolor: toneAt(accent, 0.12), color: tone(accent), width: 44, height: 44 }}>
          <BoltIcon />
        </Avatar>
        <Box sx={{ flex: '1 1 8rem', minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
            <ServerText sx={{ fontWeight: 700, minWidth: 0 }}>{pkg.name}</ServerText>
            {marks.onAccount && (
              <Box
                component="span"
                data-testid="on-account-tag"
                sx={{
                  typography: 'tag',
                  px: 1,
                  py: 0.25,
                  borderRadius: 2,
                  bgcolor: toneAt('amber', 0.16),
                  color: 'ink.amberOnTag',
                }}
              >
                {texts.onAccount}
              </Box>
            )}
          </Box>
          <Typography variant="label" data-testid="package-size" sx={{ color: 'tone.slate' }}>
            {marks.disabled ? `${size} · ${texts.notOnAccount}` : size}
          </Typography>
        </Box>
        {/* At the row's end ("left" is flipped in Arabic with the rest of the styles). */}
        <Box sx={{ textAlign: 'end', marginLeft: 'auto', minWidth: 0 }}>
          <Typography data-testid="package-price" sx={{ fontWeight: 700, color: inkOf(accent) }}>
            {isolateNumbers(texts.money(formatNum(pkg.price)))}
          </Typography>
          <Typography variant="fine" data-testid="package-label" sx={{ color: 'tone.slate' }}>
            {marks.overCredit ? texts.onAccount : texts.recharge}
          </Typography>
        </Box>
      </ListItemButton>
    </Card>
  );
}
