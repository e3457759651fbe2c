/*
 * Turns one invoice into a card, leaving the rules to the invoice model: isPaid decides whether
 * the remaining amount is shown, isOverdue colours the due date, and displayStatus picks the
 * badge. The card holds no state, so a new draw is what brings a new day into effect.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import { InfoRow } from '@/core/components/InfoRow';
import { ServerText } from '@/core/components/ServerText';
import { StatusBadge } from '@/core/components/StatusBadge';
import { dateText, formatNum } from '@/core/utils/format';
import { displayStatus, isOverdue, isPaid, type InvoiceModel } from '../models/invoice';
import type { InvoicesTexts } from '../texts/invoices';

/**
 * One invoice: its number, plan and status, then the amount, what is left of it, and its dates.
 * Whether it is overdue is worked out on every draw, against the device's current date.
 */
export function InvoiceCard({
  invoice,
  texts,
}: {
  /**
   * An empty planName or paidDate hides its row just as a missing one does, because both are
   * tested for truth. dueDate is compared with undefined only.
   */
  readonly invoice: InvoiceModel;
  readonly texts: InvoicesTexts;
}) {
  // Read once and passed to both calls below. With two readings, a draw across midnight could show
  // an overdue badge beside a due date in the plain colour.
  const now = new Date();
  // An unpaid invoice due on the 10th gives false throughout the 10th and true from local midnight
  // of the 11th. With a balance of 0 it is false even when the status is "overdue", because
  // isOverdue asks isPaid first; the badge then says paid and the remaining row is gone.
  const overdue = isOverdue(invoice, now);
  return (
    <Card data-testid="invoice-card" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ReceiptOutlinedIcon sx={{ color: 'tone.blue' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* Server texts in their own direction, aligned with the layout's start. */}
          <ServerText data-testid="invoice-number" sx={{ fontWeight: 700, textAlign: 'left' }}>
            {invoice.number}
          </ServerText>
          {invoice.planName && (
            <ServerText variant="small" sx={{ color: 'tone.slate', textAlign: 'left' }}>
              {invoice.planName}
            </ServerText>
          )}
        </Box>
        <StatusBadge status={displayStatus(invoice, now)} />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <InfoRow
        dense
        label={texts.amount}
        testId="invoice-amount"
        value={texts.money(formatNum(invoice.amount))}
      />
      {!isPaid(invoice) && (
        <InfoRow
          dense
          label={texts.remaining}
          testId="invoice-remaining"
          bold
          colour="ink.red"
          value={texts.money(formatNum(invoice.balance))}
        />
      )}
      {invoice.dueDate !== undefined && (
        <InfoRow
          dense
          label={texts.dueDate}
          testId="invoice-due"
          colour={overdue ? 'ink.red' : undefined}
          value={dateText(invoice.dueDate)}
          whole
        />
      )}
      {invoice.paidDate && (
        <InfoRow
          dense
          label={texts.paidDate}
          testId="invoice-paid"
          value={dateText(invoice.paidDate)}
          whole
        />
      )}
    </Card>
  );
}
