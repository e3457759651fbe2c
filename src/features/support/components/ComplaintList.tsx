/*
 * Draws the tickets as tappable cards below a card that starts a new ticket. It holds no state and
 * loads nothing: the parent passes the tickets in and gets taps back through two callbacks, one of
 * them carrying the ticket's id. An empty list swaps the cards for a line of text, while the
 * new-ticket card stays in both cases.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { toneAt } from '@/core/theme/tones';
import AddCommentOutlinedIcon from '@mui/icons-material/AddCommentOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ConfirmationNumberOutlinedIcon from '@mui/icons-material/ConfirmationNumberOutlined';
import { Isolated } from '@/core/components/Isolated';
import { ServerText } from '@/core/components/ServerText';
import { wrappingRow } from '@/core/components/wrappingRow';
import { useL10n } from '@/core/state/appContainer';
import { dateText } from '@/core/utils/format';
import type { ComplaintItem } from '../models/complaint';
import { problemTypeLabelI18n } from '../vocabulary';
import { ComplaintStatusChip } from './ComplaintStatusChip';

/**
 * The ticket list in the server's order, under the card that opens a new ticket; the room
 * below the last card keeps it clear of the floating button.
 */
export function ComplaintList(props: {
  /**
   * Each row's key joins the id and the position, so the same id at positions 0 and 3 gives 7-0
   * and 7-3 and the keys do not clash. A ticket that moves to another position therefore gets a
   * new key and is mounted afresh.
   */
  readonly complaints: readonly ComplaintItem[];
  readonly onCreate: () => void;
  readonly onOpen: (id: number) => void;
}) {
  // Kept whole rather than narrowed to the support texts, since the chevron below also needs the
  // language flag.
  const l10n = useL10n();
  const texts = l10n.support;
  // The arrow points forward in reading direction: right in English, left otherwise.
  const Chevron = l10n.isEnglish ? ChevronRightIcon : ChevronLeftIcon;
  // The bottom padding of 90px has to exceed the space the floating button takes: its gap of 16
  // plus its height of 48 is 64, which leaves 26px free below the last card. A change to the
  // button's gap or height has to be checked against this number.
  return (
    <Box sx={{ p: 2, pb: '90px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Card
        sx={{
          bgcolor: toneAt('blue', 0.08),
          borderColor: toneAt('blue', 0.2),
        }}
      >
        <CardActionArea
          onClick={props.onCreate}
          data-testid="open-new-ticket"
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}
        >
          <AddCommentOutlinedIcon sx={{ color: 'tone.blue' }} />
          <Typography sx={{ flex: 1, fontWeight: 700 }}>{texts.openNewTicket}</Typography>
          <Chevron sx={{ color: 'tone.blue' }} />
        </CardActionArea>
      </Card>
      {props.complaints.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: 'ink.slate', py: 4 }}>
          {texts.noTickets}
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
          {props.complaints.map((complaint, i) => (
            <Box component="li" key={`${complaint.id}-${i}`}>
              <ComplaintCard complaint={complaint} onOpen={() => props.onOpen(complaint.id)} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * One ticket's row, where the whole card is the tap target. The problem type serves as the title;
 * the line below holds the ticket number, followed by a dot and the date only when the date is
 * defined.
 */
function ComplaintCard(props: { readonly complaint: ComplaintItem; readonly onOpen: () => void }) {
  const l10n = useL10n();
  const { complaint } = props;
  return (
    <Card>
      <CardActionArea
        onClick={props.onOpen}
        data-testid="ticket-card"
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}
      >
        <ConfirmationNumberOutlinedIcon sx={{ color: 'tone.blue' }} />
        {/*
         * The status goes under the title where the title would keep less than 9rem beside it
         * (large text; rem, since a button's own font size is not the text's); otherwise it
         * takes its own size beside the title, up to half the line (the pill's rule).
         */}
        <Box sx={wrappingRow}>
          <Box sx={{ flex: '1 1 9rem', minWidth: 0 }}>
            <ServerText component="span" sx={{ display: 'block', fontWeight: 600 }}>
              {problemTypeLabelI18n(l10n, complaint.problemType)}
            </ServerText>
            <Typography
              variant="label"
              component="span"
              data-testid="ticket-subtitle"
              sx={{ display: 'block', color: 'ink.slate' }}
            >
              {l10n.support.ticketNo(complaint.id)}
              {complaint.complaintDate !== undefined && (
                <>
                  {' · '}
                  <Isolated>{dateText(complaint.complaintDate)}</Isolated>
                </>
              )}
            </Typography>
          </Box>
          <ComplaintStatusChip status={complaint.status} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
