/*
 * Shows the payment details of one ShamCashInfo and offers three actions on them: enlarging the QR
 * code, copying a text and sharing the image. One address, info.qrUrl, feeds the small picture,
 * the enlarged one and the shared image. Copying and sharing finish some time after the tap, so
 * both ask isShown before they show a message. Copying catches its own failure, while sharing runs
 * through useWrite and reads the result from the outcome's status.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { useOverlays } from '@/core/components/overlays';
import { useContainer } from '@/core/state/appContainer';
import { useWrite } from '@/core/state/useWrite';
import { hairlineAt, inkOf, toneAt } from '@/core/theme/tones';
import { formatNum } from '@/core/utils/format';
import { useIsShown } from '@/core/utils/useIsShown';
import type { ShamCashInfo } from '../models/shamCash';
import { shareQrImage } from '../shamCashShare';
import type { InvoicesTexts } from '../texts/invoices';
import { CopyRow } from './CopyRow';
import { QrImage, QrZoom } from './QrImage';
import { isolateNumbers } from '@/core/components/isolateNumbers';
import { isolateValues } from '@/core/components/Isolated';

/** How long "Copied" stays. */
const COPIED_MS = 1000;

/**
 * How to pay the center through ShamCash: the amount due, the wallet's QR code (enlarged on a
 * tap), the subscription name for the transfer note and the wallet code to copy, and the QR
 * image to save or share.
 */
export function ShamCashCard({
  info,
  texts,
}: {
  readonly info: ShamCashInfo;
  readonly texts: InvoicesTexts;
}) {
  const t = texts.shamCash;
  // Both the clipboard and sharing are reached through the container's platform, so this card
  // calls no browser API itself.
  const { platform } = useContainer();
  const overlays = useOverlays();
  // A function and not a value: it is called after an await, when an answer taken while drawing
  // could be out of date.
  const isShown = useIsShown();
  // One share at a time: a press while one runs does nothing, so two downloads never write the
  // same file together.
  const sharing = useWrite(() =>
    shareQrImage(platform.sharing, info.qrUrl, t.shareText(info.subscriptionName)),
  );

  // Serves both copy rows, each passing its own text. The rows drop the returned promise with
  // void, so a failed write has to be caught in here; otherwise it would end as an unhandled
  // rejection.
  const copy = async (text: string) => {
    try {
      await platform.clipboard.write(text);
    } catch {
      // Leaves before the message below, so "copied" appears only after a write that succeeded.
      return;
    }
    if (isShown()) overlays.showSnackBar({ message: t.copied, durationMs: COPIED_MS });
  };

  // run takes undefined because the action has no input of its own: the address and the text to
  // share come from the current info. Only the status "failed" brings a message; any other outcome
  // stays silent.
  const share = async () => {
    const outcome = await sharing.run(undefined);
    if (outcome.status === 'failed' && isShown()) overlays.showSnackBar({ message: t.shareFailed });
  };

  // The dialog's result is not needed, so its promise is dropped. Unlike the progress dialog of a
  // recharge, this one does not set dismissible to false.
  const enlarge = () =>
    void overlays.showDialog(() => <QrZoom url={info.qrUrl} label={t.enlarged} />, { inset: 16 });

  // An amount due of 250 gives red, and 0 or less gives the wallet colour. The box's tint and its
  // text both take this one name, so they change together.
  const dueColour = info.amountDue > 0 ? 'red' : 'wallet';

  // QrImage needs its key because it remembers whether its picture loaded. Without the key, a new
  // address after a failed one would stay "failed", and in that state the img element is not
  // drawn, so nothing would load. The center line is left out for an empty centerName, and the
  // wallet code goes together with its heading when address is undefined.
  return (
    <Card
      data-testid="sham-cash-card"
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
        border: hairlineAt('wallet', 0.45),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <QrCode2Icon sx={{ color: 'tone.wallet' }} />
        <Typography variant="cardTitle" component="h2">
          {t.title}
        </Typography>
      </Box>
      {info.centerName !== '' && (
        <Typography
          variant="small"
          data-testid="sham-cash-center"
          sx={{ color: 'tone.slate', overflowWrap: 'anywhere' }}
        >
          {/* The code reads left to right in the Arabic line too, whole (12-AB, not AB-12). */}
          {isolateValues(t.centerLine(info.centerName), [{ text: info.centerName }])}
        </Typography>
      )}
      <Box
        data-testid="sham-cash-due"
        sx={{ bgcolor: toneAt(dueColour, 0.08), borderRadius: 2.5, px: 1.5, py: 1.25 }}
      >
        <Typography sx={{ fontWeight: 700, color: inkOf(dueColour) }}>
          {isolateNumbers(t.amountDue(formatNum(info.amountDue)))}
        </Typography>
      </Box>
      <QrImage key={info.qrUrl} url={info.qrUrl} label={t.qrCode} onTap={enlarge} />
      <Typography variant="small" sx={{ color: 'tone.slate', textAlign: 'center' }}>
        {t.enlargeHint}
      </Typography>
      <Typography sx={{ fontWeight: 600 }}>{t.noteLine}</Typography>
      <CopyRow
        testId="copy-subscription"
        text={info.subscriptionName}
        label={t.copy}
        onCopy={(text) => void copy(text)}
      />
      {info.address !== undefined && (
        <>
          <Typography sx={{ fontWeight: 600 }}>{t.walletCode}</Typography>
          <CopyRow
            testId="copy-wallet"
            text={info.address}
            label={t.copy}
            onCopy={(text) => void copy(text)}
          />
        </>
      )}
      <Typography variant="note" sx={{ color: 'tone.slate', lineHeight: 1.8 }}>
        {t.instructions}
      </Typography>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<DownloadIcon />}
        onClick={() => void share()}
        sx={{
          minHeight: 48,
          borderRadius: 3,
          borderColor: 'tone.wallet',
          color: 'ink.wallet',
          fontWeight: 600,
          '&:hover': {
            borderColor: 'tone.wallet',
            bgcolor: toneAt('wallet', 0.06),
          },
        }}
      >
        {t.share}
      </Button>
    </Card>
  );
}
