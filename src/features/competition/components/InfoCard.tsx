/*
 * Presents the competition's details in one card, leaving out the parts that have no content.
 * Prizes arrive as plain texts whose position decides the place, so `prizeRows` turns them into
 * medal, place and prize before they are drawn. The deadline is shown as shortened text and is not
 * compared with the current time here.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { ServerText } from '@/core/components/ServerText';
import { fmt, prizeRows } from '../competitionModel';
import type { CompetitionInfo } from '../models/competition';
import type { CompetitionTexts } from '../texts';
import { Isolated } from '@/core/components/Isolated';

/** The competition itself: title, description, the prizes by place and the deadline. */
export function InfoCard({
  competition,
  texts,
}: {
  /**
   * Must be present: the screen draws this card only when the data holds a competition.
   */
  readonly competition: CompetitionInfo;
  readonly texts: CompetitionTexts;
}) {
  // The optional parts are tested differently. An empty description is skipped, while the deadline
  // is skipped only when undefined, so an empty text would still show its icon and label. The
  // prizes are tested with `> 0` because a bare length of 0 would be printed as a digit. A
  // deadline of 2025-03-01T18:00:00Z reads 2025-03-01T18:00, without conversion to local time.
  const { title, description, prizes, registrationEndsAt } = competition;
  return (
    <Card data-testid="competition-info" sx={{ p: 2, display: 'grid', gap: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <EmojiEventsIcon sx={{ color: 'tone.amber', fontSize: 30 }} />
        <ServerText variant="title" component="h2" sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </ServerText>
      </Box>
      {description && <ServerText sx={{ color: 'ink.slate' }}>{description}</ServerText>}
      {prizes.length > 0 && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.75 }}>
          {prizeRows(prizes, texts).map((row, i) => (
            <Typography
              key={i}
              component="li"
              data-testid="prize-row"
              sx={{ fontWeight: 600, display: 'flex', gap: 0.75, alignItems: 'baseline' }}
            >
              <span aria-hidden>{row.medal}</span>
              <span>
                {row.place}:{' '}
                <ServerText component="bdi" sx={{ font: 'inherit' }}>
                  {row.prize}
                </ServerText>
              </span>
            </Typography>
          ))}
        </Box>
      )}
      {registrationEndsAt !== undefined && (
        <Box
          data-testid="competition-deadline"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'ink.slate' }}
        >
          <ScheduleIcon sx={{ fontSize: 16 }} />
          <Typography variant="label">
            {texts.registrationUntil}
            <Isolated>{fmt(registrationEndsAt)}</Isolated>
          </Typography>
        </Box>
      )}
    </Card>
  );
}
