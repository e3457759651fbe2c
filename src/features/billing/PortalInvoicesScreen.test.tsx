/*
 * Renders the invoices screen against mocked portal routes and steers two slow steps by hand: the
 * ShamCash answer and the download of its QR image. Holding the first shows that the list does not
 * wait for the card. Holding the second keeps a share in progress while the button is pressed
 * again. Each test calls `serve()` before it renders, so the routes are in place for the first
 * requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FakeSharing } from '@/platform/fakes';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer } from '@/test/testContainer';
import { PortalInvoicesScreen } from './PortalInvoicesScreen';

const shamCash = {
  available: true,
  center_name: 'MZ07',
  qr_url: 'http://portal.test/media/sham-cash/MZ07.JPEG',
  address: 'b7e2',
  subscription_name: 'demo',
  amount_due: 100,
};

/** The screen's loads; the ShamCash answer waits until the test releases it. */
function serve() {
  // The promise runs its callback at once, so `release` is set before `serve` returns; the
  // compiler cannot see that, hence the `!`.
  let release!: () => void;
  const shamCashGate = new Promise<void>((resolve) => (release = resolve));
  mswServer.use(
    http.get('*/api/portal/me', () => HttpResponse.json({ location_set: true })),
    http.get('*/api/portal/invoices', () =>
      HttpResponse.json([{ invoice_number: 'INV-1', amount: 100, balance: 100 }]),
    ),
    http.get('*/api/portal/sham-cash', async () => {
      // Once released, the gate stays open: later requests pass straight through, and releasing
      // before the render simply means no wait.
      await shamCashGate;
      return HttpResponse.json(shamCash);
    }),
  );
  return { release };
}

/** Downloads that finish only when the test says so. */
class SlowSharing extends FakeSharing {
  started = 0;
  finish: () => void = () => {};
  override async download(url: string, path: string): Promise<void> {
    this.started++;
    // Each download puts its own resolver in `finish`. Calling `finish` before a download has
    // started reaches the empty default and leaves that download hanging, so tests wait for
    // `started` to go up first.
    await new Promise<void>((resolve) => (this.finish = resolve));
    return super.download(url, path);
  }
}

describe('PortalInvoicesScreen', () => {
  it('shows the invoices without waiting for the ShamCash card, which follows', async () => {
    const { release } = serve();
    renderScreen(<PortalInvoicesScreen />);
    expect(await screen.findByText('INV-1')).toBeInTheDocument();
    // This proves something only because the invoice is already on the page while the ShamCash
    // answer is still held.
    expect(screen.queryByTestId('sham-cash-card')).toBeNull();
    release();
    expect(await screen.findByTestId('sham-cash-card')).toBeInTheDocument();
  });

  it('shares the QR image once for two presses, as shamcash_qr.jpg with the note and the name', async () => {
    serve().release();
    const sharing = new SlowSharing();
    const { container } = createTestContainer({ sharing });
    renderScreen(<PortalInvoicesScreen />, { container });
    const card = await screen.findByTestId('sham-cash-card');
    const share = within(card).getByRole('button', { name: 'Save/share code' });
    fireEvent.click(share);
    fireEvent.click(share);
    await waitFor(() => expect(sharing.started).toBe(1));
    sharing.finish();
    await waitFor(() =>
      expect(sharing.shared).toEqual([
        {
          path: '/data/cache/shamcash_qr.jpg',
          text: 'Write your subscription name in the transfer note: demo',
        },
      ]),
    );
    // `started` was checked while the first download was held; this full list, read after the
    // share, shows that the second press did not lead to a later download either.
    expect(sharing.downloads).toEqual([
      { url: shamCash.qr_url, path: '/data/cache/shamcash_qr.jpg' },
    ]);
    expect(screen.queryByText("Couldn't share the image")).toBeNull();

    // Once it is done, the next press shares again; a failing share sheet says so.
    sharing.failing.add('shareFile');
    // The share is a fresh one, so `started` reaches 2 only if the end of the first share let the
    // button work again.
    fireEvent.click(share);
    await waitFor(() => expect(sharing.started).toBe(2));
    sharing.finish();
    expect(await screen.findByText("Couldn't share the image")).toBeInTheDocument();
  });
});
