/*
 * Draws the router half of the tools screen purely from its props and keeps no state. Chip clicks,
 * typing and the open button go out through callbacks; the screen updates its state and passes the
 * new brand and gateway back in. The brand decides both which chip is marked and which Wi-Fi hint
 * stands at the bottom.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { toneAt } from '@/core/theme/tones';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import RouterIcon from '@mui/icons-material/Router';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { brandName, routerBrands, wifiHintFor, type BrandKey } from '../routerBrands';
import type { ToolsTexts } from '../texts';
import { httpPrefix } from '../toolsModel';
import { CardHeading } from './CardHeading';

/** Help to reach the subscriber's own router: the brand, its gateway address, its Wi-Fi menu. */
export function RouterCard(props: {
  readonly texts: ToolsTexts;
  /**
   * Compared with each chip's key, so exactly one chip is filled and pressed.
   */
  readonly brand: BrandKey;
  /**
   * The text as typed, possibly blank or not an address; it is parsed only when the router is
   * opened.
   */
  readonly gateway: string;
  readonly onPickBrand: (key: BrandKey) => void;
  /**
   * Receives the whole new text on every change, not trimmed.
   */
  readonly onGateway: (text: string) => void;
  /**
   * Passes no address: the screen opens the gateway it holds, which is the one shown here. The
   * button stays enabled for an empty field, and the screen then does nothing.
   */
  readonly onOpenRouter: () => void;
}) {
  const { texts } = props;
  // Ties the separate label to the input, so that clicking the label focuses the field and
  // assistive technology can name it. `useId` keeps the id unique if the card is rendered twice.
  const fieldId = useId();
  return (
    <Card data-testid="router-card" sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <CardHeading icon={<RouterIcon />} text={texts.routerHeading} />
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          p: 1.5,
          borderRadius: 3,
          bgcolor: toneAt('amber', 0.1),
        }}
      >
        <WarningAmberIcon sx={{ color: 'tone.amber', fontSize: 22 }} />
        <Typography variant="note" sx={{ fontWeight: 500 }}>
          {texts.pppoeWarning}
        </Typography>
      </Box>
      <Typography variant="text" sx={{ fontWeight: 600 }}>
        {texts.routerType}
      </Typography>
      <Box
        role="group"
        aria-label={texts.routerType}
        data-testid="brand-chips"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {routerBrands.map(({ key }) => (
          <Chip
            key={key}
            label={brandName(key, texts)}
            clickable
            color={key === props.brand ? 'primary' : 'default'}
            variant={key === props.brand ? 'filled' : 'outlined'}
            aria-pressed={key === props.brand}
            onClick={() => props.onPickBrand(key)}
            sx={{ typography: 'text', height: 48, borderRadius: 24, px: 0.5 }}
          />
        ))}
      </Box>
      <Typography variant="text" component="label" htmlFor={fieldId} sx={{ fontWeight: 600 }}>
        {texts.gateway}
      </Typography>
      <GatewayField id={fieldId} value={props.gateway} onChange={props.onGateway} />
      <Button
        variant="outlined"
        startIcon={<OpenInNewIcon />}
        onClick={props.onOpenRouter}
        sx={{ minHeight: 48 }}
      >
        {texts.openRouter}
      </Button>
      <Typography variant="note" data-testid="wifi-hint" sx={{ color: 'tone.slate' }}>
        {texts.wifiHintLead}
        {wifiHintFor(props.brand, texts)}
      </Typography>
    </Card>
  );
}

/**
 * The gateway address, left to right in both languages, with the fixed "http://" before it (not
 * part of the text). Its spacing is symmetric on purpose: the right-to-left style pass mirrors
 * left and right, which would be wrong inside this left-to-right field.
 */
function GatewayField(props: {
  /**
   * Must be the id the label's `htmlFor` names, or the field loses its label.
   */
  readonly id: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  // A controlled input: it shows `value`, so typed text appears only once the owner has stored
  // what `onChange` reported. The capitalisation, correction and spelling aids are off because
  // they could alter or underline an address.
  return (
    <TextField
      id={props.id}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      fullWidth
      dir="ltr"
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ mx: 0 }}>
              {httpPrefix}
            </InputAdornment>
          ),
          sx: { px: '14px', gap: '2px' },
        },
        htmlInput: {
          inputMode: 'url',
          autoCapitalize: 'off',
          autoCorrect: 'off',
          spellCheck: false,
          sx: { px: 0 },
        },
      }}
    />
  );
}
