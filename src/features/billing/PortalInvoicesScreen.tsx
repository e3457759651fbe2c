import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LoadView } from '../../core/components/LoadView';
import { PullToRefresh } from '../../core/components/PullToRefresh';
import { tabIndex } from '../../core/navigation/locations';
import { useL10n } from '../../core/state/appContainer';
import { PortalShell } from '../shell';
import { useGrowingList } from '../../core/components/useGrowingList';
import { InvoiceCard } from './components/InvoiceCard';
import { ShamCashCard } from './components/ShamCashCard';
import { billingKeys, invoicesProvider, shamCashProvider } from './loaders';
import type { InvoiceModel } from './models/invoice';
import type { InvoicesTexts } from './texts/invoices';
import { cardColumn } from '../../core/components/cardColumn';

/** The subscriber's invoices, under the ShamCash card when their center offers ShamCash. */
export function PortalInvoicesScreen() {
  const texts = useL10n().invoices;
  const queryClient = useQueryClient();
  const invoices = useQuery(invoicesProvider);
  const reload = (key: readonly unknown[]) => void queryClient.invalidateQueries({ queryKey: key });

  const body = (
    // Ends at once: what is shown stays until the new results arrive.
    <PullToRefresh
      onRefresh={() => {
        reload(billingKeys.invoices());
        reload(billingKeys.shamCash());
      }}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      <LoadView query={invoices} testId="invoices" onRetry={() => reload(billingKeys.invoices())}>
        {(list) => <InvoiceList invoices={list} texts={texts} />}
      </LoadView>
    </PullToRefresh>
  );

  return <PortalShell title={texts.title} currentIndex={tabIndex.invoices} body={body} />;
}

/**
 * The loaded list. The ShamCash details are watched only from here, and the list does not wait
 * for them: the card appears when they arrive.
 */
function InvoiceList(props: {
  readonly invoices: readonly InvoiceModel[];
  readonly texts: InvoicesTexts;
}) {
  const shamCash = useQuery(shamCashProvider);
  // A long history is drawn as the reader scrolls towards its end.
  const { shown, marker } = useGrowingList(props.invoices.length);
  return (
    <Box
      data-testid="invoice-list"
      sx={{
        position: 'relative',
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
        props.invoices
          .slice(0, shown)
          .map((invoice, i) => <InvoiceCard key={i} invoice={invoice} texts={props.texts} />)
      )}
      {marker}
    </Box>
  );
}
