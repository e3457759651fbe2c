import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import { ServerText } from '../../../core/components/ServerText';
import { StatusBadge } from '../../../core/components/StatusBadge';
import { ink, palette } from '../../../core/theme/palette';
import { formatNum } from '../../../core/utils/format';
import { displayStatus, isOverdue, isPaid, shortDate, type InvoiceModel } from '../models/invoice';
import type { InvoicesTexts } from '../texts/invoices';
import { isolateNumbers } from '../../../core/components/isolateNumbers';

/**
 * One invoice: its number, plan and status, then the amount, what is left of it, and its dates.
 * Whether it is overdue is worked out on every draw, against the device's current date.
 */
export function InvoiceCard({
  invoice,
  texts,
}: {
  readonly invoice: InvoiceModel;
  readonly texts: InvoicesTexts;
}) {
  const now = new Date();
  const overdue = isOverdue(invoice, now);
  return (
    <Card data-testid="invoice-card" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ReceiptOutlinedIcon sx={{ color: palette.blue }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* Server texts in their own direction, aligned with the layout's start. */}
          <ServerText data-testid="invoice-number" sx={{ fontWeight: 700, textAlign: 'left' }}>
            {invoice.number}
          </ServerText>
          {invoice.planName && (
            <ServerText sx={{ fontSize: 12.5, color: palette.slate, textAlign: 'left' }}>
              {invoice.planName}
            </ServerText>
          )}
        </Box>
        <StatusBadge status={displayStatus(invoice, now)} />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Row label={texts.amount} testId="invoice-amount">
        {isolateNumbers(texts.money(formatNum(invoice.amount)))}
      </Row>
      {!isPaid(invoice) && (
        <Row label={texts.remaining} testId="invoice-remaining" bold color={ink.red}>
          {isolateNumbers(texts.money(formatNum(invoice.balance)))}
        </Row>
      )}
      {invoice.dueDate !== undefined && (
        <Row label={texts.dueDate} testId="invoice-due" color={overdue ? ink.red : undefined}>
          {shortDate(invoice.dueDate)}
        </Row>
      )}
      {invoice.paidDate && (
        <Row label={texts.paidDate} testId="invoice-paid">
          {shortDate(invoice.paidDate)}
        </Row>
      )}
    </Card>
  );
}

/** A slate label at the start of the line and its value at the end. */
function Row(props: {
  readonly label: string;
  readonly children: ReactNode;
  readonly testId: string;
  readonly bold?: boolean;
  readonly color?: string;
}) {
  return (
    <Box
      data-testid={props.testId}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5 }}
    >
      <Typography sx={{ color: palette.slate, fontSize: 14 }}>{props.label}</Typography>
      <Typography
        data-testid={`${props.testId}-value`}
        sx={{ fontSize: 14, fontWeight: props.bold ? 700 : 600, color: props.color }}
      >
        {props.children}
      </Typography>
    </Box>
  );
}
