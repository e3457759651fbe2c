import { useState } from 'react';
import Box from '@mui/material/Box';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { toneAt } from '@/core/theme/tones';
import { useL10n } from '@/core/state/appContainer';
import type { ComplaintAttachment } from '../models/complaint';

const SIDE = 90;

/**
 * The ticket's pictures in a strip that scrolls sideways, each cropped to a square; a picture
 * that cannot be loaded leaves a broken-image square in its place. They cannot be tapped; the
 * strip itself takes the keyboard's focus so that it can be scrolled without a finger.
 */
export function PictureStrip({ pictures }: { readonly pictures: readonly ComplaintAttachment[] }) {
  const texts = useL10n().support;
  return (
    <Box
      role="group"
      aria-label={texts.pictures}
      tabIndex={0}
      data-testid="picture-strip"
      sx={{ display: 'flex', gap: 1, height: SIDE, overflowX: 'auto', overflowY: 'hidden' }}
    >
      {pictures.map((picture, i) => (
        <Picture key={i} url={picture.url} n={i + 1} />
      ))}
    </Box>
  );
}

function Picture(props: { readonly url: string; readonly n: number }) {
  const texts = useL10n().support;
  const [failed, setFailed] = useState(false);
  const square = { flex: 'none', width: SIDE, height: SIDE, borderRadius: 2.5 } as const;
  if (failed || !props.url) {
    return (
      <Box
        role="img"
        aria-label={texts.pictureFailed(props.n)}
        data-testid="picture-broken"
        sx={{
          ...square,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: toneAt('slate', 0.12),
        }}
      >
        <BrokenImageOutlinedIcon sx={{ color: 'tone.slate', fontSize: 32 }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={props.url}
      alt={texts.picture(props.n)}
      data-testid="picture"
      onError={() => setFailed(true)}
      sx={{ ...square, objectFit: 'cover', display: 'block' }}
    />
  );
}
