import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

const SIDE = 200;

type ImageState = 'loading' | 'loaded' | 'failed';

/**
 * The wallet's QR code from the network in a 200 × 200 square, scaled to fit: a progress ring
 * while it loads, a broken-image symbol when it cannot be had (also for an empty address). The
 * whole square is one button, named `label`. Give it the address as its key, so that another
 * address starts loading afresh.
 */
export function QrImage(props: {
  readonly url: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  const [loaded, setLoaded] = useState<ImageState>('loading');
  const state: ImageState = props.url === '' ? 'failed' : loaded;

  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onTap}
      data-testid="qr-image"
      data-state={state}
      sx={{
        p: 1,
        bgcolor: 'tone.white',
        border: 1,
        borderColor: 'tone.outline',
        borderRadius: 3,
        alignSelf: 'center',
      }}
    >
      {state !== 'failed' && (
        <Box
          component="img"
          src={props.url}
          alt=""
          onLoad={() => setLoaded('loaded')}
          onError={() => setLoaded('failed')}
          sx={{
            width: SIDE,
            height: SIDE,
            objectFit: 'contain',
            display: state === 'loaded' ? 'block' : 'none',
          }}
        />
      )}
      {state !== 'loaded' && (
        <Box
          data-testid={state === 'loading' ? 'qr-loading' : 'qr-broken'}
          sx={{
            width: SIDE,
            height: SIDE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state === 'loading' ? (
            <CircularProgress aria-hidden />
          ) : (
            <BrokenImageOutlinedIcon sx={{ color: 'tone.slate', fontSize: 56 }} />
          )}
        </Box>
      )}
    </ButtonBase>
  );
}

/** The inside of the enlarged code's dialog: the image scaled to fit, to zoom and pan. */
export function QrZoom(props: { readonly url: string; readonly label: string }) {
  return (
    <Box data-testid="qr-zoom" sx={{ bgcolor: 'tone.white', p: 1, touchAction: 'none' }}>
      <TransformWrapper minScale={1} maxScale={6} centerOnInit>
        <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
          <Box
            component="img"
            src={props.url}
            alt={props.label}
            sx={{ width: '100%', aspectRatio: '1', objectFit: 'contain', display: 'block' }}
          />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}
