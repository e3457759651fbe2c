import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { useOverlays } from '@/core/components/overlays';
import { errorText } from '@/core/network/apiException';
import { useL10n } from '@/core/state/appContainer';
import { useIsShown } from '@/core/utils/useIsShown';
import { isRated } from '../detailModel';
import { useRateComplaint } from '../writes';

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Five stars for a finished ticket. Until it is rated the subscriber picks a number and sends
 * it; once the reloaded ticket carries its rating, the card shows that rating and no button.
 */
export function RatingCard(props: { readonly id: number; readonly rating: number | undefined }) {
  const texts = useL10n().support;
  const overlays = useOverlays();
  const isShown = useIsShown();
  const [selected, setSelected] = useState(0);
  // Once the server took the rating, the card stays as it is until the reloaded ticket has
  // arrived, so that a tap in between cannot send a second one. A server that does not echo the
  // rating leaves the card to rate again then, not locked for good.
  const [sent, setSent] = useState(false);
  const write = useRateComplaint(props.id);
  const locked = write.pending || sent;
  const rated = isRated(props.rating);
  const filled = rated ? props.rating! : selected;

  const send = async () => {
    // Texts of the language in effect when the send started.
    const started = texts;
    const outcome = await write.run(selected);
    if (!isShown()) return;
    if (outcome.status === 'done') {
      setSent(true);
      overlays.showSnackBar({ message: started.ratingThanks });
      await outcome.value.reloaded;
      if (isShown()) setSent(false);
    } else if (outcome.status === 'failed') {
      overlays.showSnackBar({ message: started.sendFailed(errorText(outcome.error)) });
    }
  };

  return (
    <Card data-testid="rating-card" sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <Typography variant="itemTitle" component="h2">
        {rated ? texts.rated : texts.rateService}
      </Typography>
      <Box
        role="group"
        aria-label={rated ? texts.star(filled) : texts.rateService}
        sx={{ display: 'flex', justifyContent: 'center' }}
      >
        {STARS.map((k) => {
          const on = k <= filled;
          return (
            <IconButton
              key={k}
              aria-label={texts.star(k)}
              aria-pressed={on}
              data-testid="star"
              data-filled={on}
              disabled={rated || locked}
              onClick={() => setSelected(k)}
              sx={{ color: 'tone.amber', '&.Mui-disabled': { color: 'tone.amber' } }}
            >
              {on ? <StarIcon sx={{ fontSize: 32 }} /> : <StarBorderIcon sx={{ fontSize: 32 }} />}
            </IconButton>
          );
        })}
      </Box>
      {!rated && (
        <Button variant="contained" disabled={selected === 0 || locked} onClick={() => void send()}>
          {texts.sendRating}
        </Button>
      )}
    </Card>
  );
}
