import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { useQuery } from '@tanstack/react-query';
import { LoadView } from '@/core/components/LoadView';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { VirtualList } from '@/core/components/VirtualList';
import { useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { PortalShell } from '@/features/shell';
import { tabIndex } from '@/features/shell/locations';
import { InvoiceCard } from './components/InvoiceCard';
import { ShamCashCard } from './components/ShamCashCard';
import { billingKeys, invoicesProvider, shamCashProvider } from './loaders';
import type { InvoiceModel } from './models/invoice';
import type { InvoicesTexts } from './texts/invoices';
import { cardColumn } from '@/core/components/cardColumn';

/** The subscriber's invoices, under the ShamCash card when their center offers ShamCash. */
export function PortalInvoicesScreen() {
  const texts = useL10n().invoices;
  const invoices = useQuery(invoicesProvider);
  // The pull also asks for the ShamCash details again; retry is the invoices' alone.
  const reloadAll = useReload([billingKeys.invoices(), billingKeys.shamCash()]);
  const retry = useReload([billingKeys.invoices()]);

  const body = (
    // Ends at once: what is shown stays until the new results arrive.
    <PullToRefresh onRefresh={reloadAll} sx={{ display: 'flex', flexDirection: 'column' }}>
      <LoadView query={invoices} testId="invoices" onRetry={retry}>
        {(list) => <InvoiceList invoices={list} texts={texts} />}
      </LoadView>
    </PullToRefresh>
  );

  return <PortalShell title={texts.title} currentIndex={tabIndex.invoices} body={body} />;
}

const GAP = 12;
/** An unpaid invoice's card on a phone: header, amount, remaining and due date. */
const INVOICE_HEIGHT = 190;

/**
 * The loaded list. The ShamCash details are watched only from here, and the list does not wait
 * for them: the card appears when they arrive.
 */
function InvoiceList(props: {
  readonly invoices: readonly InvoiceModel[];
  readonly texts: InvoicesTexts;
}) {
  const shamCash = useQuery(shamCashProvider);
  return (
    <Box
      data-testid="invoice-list"
      sx={{
        ...cardColumn,
      }}
    >
      {shamCash.data?.available && <ShamCashCard info={shamCash.data} texts={props.texts} />}
      {props.invoices.length === 0 ? (
        <Box
          data-testid="invoices-empty"
          sx={{ mt: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
        >
          <ReceiptLongOutlinedIcon sx={{ fontSize: 72, color: 'tone.slate' }} />
          <Typography sx={{ color: 'tone.slate', textAlign: 'center' }}>
            {props.texts.empty}
          </Typography>
        </Box>
      ) : (
        // A long history keeps only the cards near the view in the page.
        <VirtualList
          items={props.invoices}
          estimateSize={INVOICE_HEIGHT}
          gap={GAP}
          testId="invoice-cards"
          renderItem={(invoice) => <InvoiceCard invoice={invoice} texts={props.texts} />}
        />
      )}
    </Box>
  );
}
