/*
 * Draws one center's card for the results: its name as a heading, then a row for each winner. The
 * rows keep the order in which the winners arrive; nothing is sorted here, and the medal and place
 * label come from each winner's own rank, not from the position in the list. Two winners with the
 * same rank therefore show the same medal.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Pill } from '@/core/components/Pill';
import { ServerText } from '@/core/components/ServerText';
import { wrappingRow } from '@/core/components/wrappingRow';
import { rankMedal } from '../competitionModel';
import type { CompetitionCenterWinners, CompetitionWinner } from '../models/competition';
import type { CompetitionTexts } from '../texts';

/** One center's winners, by place, the subscriber's own row marked. */
export function CenterCard({
  center,
  texts,
}: {
  readonly center: CompetitionCenterWinners;
  readonly texts: CompetitionTexts;
}) {
  // A center without winners keeps its heading and divider but gets no list, so screen readers are
  // not told of an empty one. Rows are keyed by index, which suits rows that hold no state of
  // their own.
  return (
    <Card data-testid="center-card" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
        <StorefrontOutlinedIcon sx={{ color: 'tone.slate', fontSize: 20 }} />
        <ServerText variant="cardTitle" component="h2">
          {center.center}
        </ServerText>
      </Box>
      <Divider />
      {center.winners.length > 0 && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pt: 0.5 }}>
          {center.winners.map((winner, i) => (
            <WinnerRow key={i} winner={winner} texts={texts} />
          ))}
        </Box>
      )}
    </Card>
  );
}

function WinnerRow({
  winner,
  texts,
}: {
  readonly winner: CompetitionWinner;
  readonly texts: CompetitionTexts;
}) {
  // The medal is hidden from screen readers because the place label beside it says the same.
  // `noName` replaces a name that is null or undefined; an empty string would stay empty. `isMe`
  // drives the green name, the pill and the `data-me` attribute together.
  return (
    <Box
      component="li"
      data-testid="winner-row"
      data-me={winner.isMe}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.75 }}
    >
      <Box component="span" aria-hidden sx={{ typography: 'emoji' }}>
        {rankMedal(winner.rank)}
      </Box>
      {/* The name moves under its rank where both do not fit on the line. */}
      <Box sx={wrappingRow}>
        <Typography variant="label" component="span" sx={{ color: 'ink.slate', flexShrink: 0 }}>
          {texts.rank(winner.rank)}
        </Typography>
        <ServerText
          component="span"
          data-testid="winner-name"
          sx={{
            fontWeight: 600,
            flex: '1 1 auto',
            minWidth: 0,
            color: winner.isMe ? 'ink.green' : 'text.primary',
          }}
        >
          {winner.name ?? texts.noName}
        </ServerText>
        {winner.isMe && (
          <Pill colour="green" tint={0.15} size="small" testId="winner-me">
            {texts.you}
          </Pill>
        )}
      </Box>
    </Box>
  );
}
