/*
 * Drives a package purchase from tap to answer against mocked routes, with the recharge answer
 * held until the test gives it. `serve()` counts the loads and records the recharge bodies, which
 * shows how many purchases really went out and what reloaded afterwards. One test covers double
 * taps and a finished purchase, the other a screen that goes away while the request is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { http, HttpResponse } from 'msw';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { PortalRechargeScreen } from './PortalRechargeScreen';

const GIB = 1073741824;
/**
 * The credit of 5000 exactly covers Small at 5000 and is 1000 short of Medium, whose id is the one
 * listed under `on_account`.
 */
const options = {
  credit: 5000,
  on_account: { eligible: true, package_ids: [2], outstanding: 0 },
  packages: [
    { id: 1, name: 'Small', price: 5000, data_bytes: 5 * GIB },
    { id: 2, name: 'Medium', price: 6000, data_bytes: 10 * GIB },
  ],
};

/** The screen's loads, and a recharge that answers only when the test lets it. */
function serve() {
  const seen = { packages: 0, me: 0, recharges: [] as unknown[] };
  let answer!: (response: Response) => void;
  mswServer.use(
    http.get('*/api/portal/me', () => {
      seen.me++;
      return HttpResponse.json({ username: 'demo', location_set: true });
    }),
    http.get('*/api/portal/packages', () => {
      seen.packages++;
      return HttpResponse.json(options);
    }),
    http.post('*/api/portal/recharge', async ({ request }) => {
      seen.recharges.push(await request.json());
      // `answer` is set in the same step that follows the push to `recharges`, so a test that has
      // seen the recorded body may call it. Before that it is undefined and the call would throw.
      return new Promise<Response>((resolve) => (answer = resolve));
    }),
  );
  // The wrapper looks `answer` up when called; returning the variable itself would hand out the
  // undefined it holds at this point.
  return { seen, answer: (response: Response) => answer(response) };
}

/** The row of the package the subscriber can buy from the credit. */
async function smallRow(): Promise<HTMLElement> {
  const name = await screen.findByText('Small', { exact: true });
  // Goes up from the name to its card, then takes the button there; `getByRole` throws unless the
  // card has exactly one.
  return within(name.closest<HTMLElement>('[data-testid="package-card"]')!).getByRole('button');
}

describe('PortalRechargeScreen', () => {
  it('starts one recharge for a double tap on the package and on the confirm button', async () => {
    const { seen, answer } = serve();
    renderScreen(<PortalRechargeScreen />);
    const row = await smallRow();
    // Inside one `act` React does not render between the two clicks, so the second meets the same
    // handlers and state as the first. A guard that took effect only with the next render would
    // let both through.
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    const dialog = await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog).toHaveTextContent('Recharge «Small» (5 GB) for 5,000 SYP?');
    const confirm = within(dialog).getByRole('button', { name: 'Confirm recharge' });
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    const progress = await screen.findByRole('progressbar', { name: 'Recharging' });
    // Escape must not close the progress dialog while the recharge is open; the same element is
    // checked again after the request has arrived.
    fireEvent.keyDown(progress, { key: 'Escape' });
    await waitFor(() => expect(seen.recharges).toEqual([{ recharge_package_id: 1 }]));
    expect(progress).toBeInTheDocument();

    answer(HttpResponse.json({ message: 'Done: 5 GB added' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Done: 5 GB added');
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Recharging' })).toBeNull(),
    );
    // The packages reload, the account does not; a second purchase may start once this one ended.
    await waitFor(() => expect(seen.packages).toBe(2));
    // One load from the first render and none after the purchase, in contrast to the packages,
    // which went from 1 to 2.
    expect(seen.me).toBe(1);
    // `row` was found before the reload, so this click works only if the card kept its DOM element
    // when the new packages came in.
    fireEvent.click(row);
    expect(await screen.findByRole('dialog')).toHaveTextContent('Confirm recharge');
  });

  it('closes its progress dialog and shows nothing when the screen goes away mid-recharge', async () => {
    const { seen, answer } = serve();
    let leave!: () => void;
    function Screen() {
      const [shown, setShown] = useState(true);
      // Taking the screen out of the tree from outside unmounts it without any action of its own,
      // while the rest of the page stays.
      leave = () => setShown(false);
      return shown ? <PortalRechargeScreen /> : <p>elsewhere</p>;
    }
    renderScreen(<Screen />);
    fireEvent.click(await smallRow());
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm recharge' }),
    );
    await screen.findByRole('progressbar', { name: 'Recharging' });
    // The request has to be on its way before the screen leaves; otherwise `answer` would not be
    // set yet.
    await waitFor(() => expect(seen.recharges).toHaveLength(1));

    // Signed out under it, say: the screen is gone, and its dialog with it.
    act(() => leave());
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Recharging' })).toBeNull(),
    );
    answer(HttpResponse.json({ message: 'Done' }));
    // A check for absence passes at once, so a fixed pause gives the late answer time to arrive
    // and a message time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Done')).toBeNull();
  });
});
