/*
 * Draws a tappable card with an icon, two lines of text and a chevron, and leaves it to the
 * caller's onTap where a tap leads. The text block is marked Arabic and right to left in both
 * languages, while the chevron follows the interface.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { toneAt } from '@/core/theme/tones';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import type { DocumentsTexts } from '../texts';

/** The help centre's way to the activation document; its texts are Arabic in both languages. */
export function DocumentLinkCard(props: {
  readonly texts: DocumentsTexts['documentLink'];
  readonly rtl: boolean;
  readonly onTap: () => void;
}) {
  // The chevron points to where the reading line ends: left in a right-to-left interface, right
  // otherwise. The flag picks the icon only and does not order the row.
  const Chevron = props.rtl ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Card data-testid="document-link" sx={{ bgcolor: toneAt('blue', 0.06) }}>
      <CardActionArea
        onClick={props.onTap}
        sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <DescriptionOutlinedIcon sx={{ color: 'tone.blue', fontSize: 30 }} />
        <Box sx={{ flex: 1, minWidth: 0 }} lang="ar" dir="rtl">
          <Typography sx={{ fontWeight: 700 }}>{props.texts.title}</Typography>
          <Typography variant="label" sx={{ mt: 0.25 }}>
            {props.texts.subtitle}
          </Typography>
        </Box>
        <Chevron sx={{ color: 'tone.blue' }} />
      </CardActionArea>
    </Card>
  );
}
