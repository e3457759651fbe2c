/*
 * Four stateless cards for the situations around the quiz: no competition, a preview, the
 * subscriber's entry and a refusal. The caller chooses which of them to show and passes in the
 * wording. The empty and status cards are centred columns with a large icon, while the preview and
 * the reason hand their icon and text to NoticeRow. A test id on each one tells them apart in
 * tests.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import InfoIcon from '@mui/icons-material/Info';
import ScienceOutlinedIcon from '@mui/icons-material/ScienceOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { ServerText } from '@/core/components/ServerText';
import { inkOf, tone } from '@/core/theme/tones';
import type { CompetitionTexts } from '../texts';
import { NoticeRow, TintedCard } from '@/core/components/TintedCard';

/**
 * Spread by the two large cards before their own padding. `as const` keeps 'column' and 'center'
 * as literal types; widened to string, they would no longer fit the sx prop.
 */
const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1,
  textAlign: 'center',
} as const;

/** No competition is running. */
export function EmptyCard({ texts }: { readonly texts: CompetitionTexts }) {
  return (
    <Card data-testid="competition-empty" sx={{ ...centred, p: 3 }}>
      <EmojiEventsOutlinedIcon sx={{ color: 'tone.slate', fontSize: 56 }} />
      <Typography sx={{ fontWeight: 700 }}>{texts.emptyTitle}</Typography>
      <Typography sx={{ color: 'ink.slate' }}>{texts.emptyHint}</Typography>
    </Card>
  );
}

/** A competition still being prepared, shown only to its testers. */
export function PreviewBanner({ texts }: { readonly texts: CompetitionTexts }) {
  return (
    <NoticeRow
      colour="amber"
      tint={0.14}
      testId="competition-preview"
      icon={<ScienceOutlinedIcon />}
    >
      <Typography sx={{ fontWeight: 600 }}>{texts.preview}</Typography>
    </NoticeRow>
  );
}

/** Where the subscriber's entry stands: in the draw, or taken part without qualifying. */
export function StatusCard({
  qualified,
  texts,
}: {
  readonly qualified: boolean;
  readonly texts: CompetitionTexts;
}) {
  // One colour name drives the tint and the icon: qualified gives green, with the title in green's
  // ink, and unqualified gives slate, with the title in the ordinary text colour.
  const colour = qualified ? 'green' : 'slate';
  const Icon = qualified ? CheckCircleIcon : InfoIcon;
  return (
    <TintedCard colour={colour} tint={0.1} testId="competition-status" sx={{ ...centred, p: 3 }}>
      <Icon sx={{ color: tone(colour), fontSize: 56 }} />
      <Typography variant="sectionTitle" sx={{ color: qualified ? inkOf(colour) : 'text.primary' }}>
        {qualified ? texts.qualifiedTitle : texts.participatedTitle}
      </Typography>
      <Typography sx={{ color: 'ink.slate' }}>
        {qualified ? texts.qualifiedText : texts.participatedText}
      </Typography>
    </TintedCard>
  );
}

/** Why the subscriber cannot take part: the server's reason, or a general one. */
export function ReasonCard({
  reason,
  texts,
}: {
  readonly reason: string | undefined;
  readonly texts: CompetitionTexts;
}) {
  // Only undefined selects the general wording; an empty string counts as a reason and is passed
  // to ServerText as it is.
  return (
    <NoticeRow colour="amber" tint={0.1} testId="competition-reason" icon={<WarningAmberIcon />}>
      {reason === undefined ? (
        <Typography sx={{ fontWeight: 600 }}>{texts.cannotTakePart}</Typography>
      ) : (
        <ServerText sx={{ fontWeight: 600 }}>{reason}</ServerText>
      )}
    </NoticeRow>
  );
}
