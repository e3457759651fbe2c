/*
 * Renders a tappable amber card with a trophy, a title and a status line. Both texts come from
 * bannerLines, so the choice of wording stays out of the markup, and a tap is handed to the
 * caller's onTap. The text block is fixed to Arabic and right to left, whatever the interface
 * language.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { toneAt } from '@/core/theme/tones';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { HomeTexts } from '../texts';
import type { CompetitionData } from '@/features/competition';
import { bannerLines } from '../homeModel';

/** The invitation to the running competition, or where the subscriber stands in it. */
export function CompetitionBanner(props: {
  readonly data: CompetitionData;
  readonly texts: HomeTexts['banner'];
  readonly rtl: boolean;
  readonly onTap: () => void;
}) {
  const { title, status } = bannerLines(props.texts, props.data);
  // PortalHomeScreen passes rtl as !isEnglish, so an English interface gets the right-pointing
  // chevron even though the text beside it stays Arabic.
  const Chevron = props.rtl ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Card
      data-testid="competition-banner"
      sx={{
        bgcolor: toneAt('amber', 0.12),
        borderColor: toneAt('amber', 0.3),
      }}
    >
      <CardActionArea
        onClick={props.onTap}
        sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Box component="span" aria-hidden sx={{ typography: 'emojiLarge' }}>
          🏆
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }} lang="ar" dir="rtl">
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          <Typography variant="label" sx={{ mt: 0.25 }}>
            {status}
          </Typography>
        </Box>
        <Chevron sx={{ color: 'tone.amber' }} />
      </CardActionArea>
    </Card>
  );
}
