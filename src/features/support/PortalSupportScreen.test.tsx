/*
 * Tests the ticket list and the sheet for a new ticket through user events, with msw answering in
 * place of the server. `serve` returns a mutable state that the handlers read at each request and
 * that records the list loads and the posted forms. The helpers that type or find a control look
 * inside the sheet, so `openSheet` has to come first. Photos come from the test platform's picker,
 * whose answer a test can set and whose requests it can read.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { dispatchBack } from '@/core/navigation/backHandlers';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer } from '@/test/testContainer';
import { PortalSupportScreen } from './PortalSupportScreen';

/**
 * The second ticket has only a sent date and the third no date at all, with a type and a status
 * the app does not know.
 */
const complaints = [
  { id: 1046, problem_type: 'equipment', status: 'pending', complaint_date: '2024-05-01T08:30:00' },
  { id: 1045, problem_type: 'internet_down', status: 'sent', sent_date: '2024-04-30T10:00:00' },
  { id: 1040, problem_type: 'router_reset', status: 'waiting' },
];

/**
 * One posted ticket as name and value pairs. An array keeps the order of the form's parts, which
 * the tests check too.
 */
interface Sent {
  readonly entries: [string, string][];
}

/**
 * Serves the list (and the shell's account) and records every new ticket's form. `hold` keeps
 * the next ticket's answer back until `release` is called.
 */
function serve(list: unknown = complaints, listStatus = 200) {
  const state = {
    list,
    listStatus,
    listLoads: 0,
    sent: [] as Sent[],
    createStatus: 201,
    createBody: { id: 1047, message: 'ok' } as object,
    held: null as null | { release: () => void },
    hold() {
      // The promise runs its function at once, so `release` is set before it is stored below; the
      // `!` tells the compiler so.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      state.held = { release };
      return gate;
    },
  };
  // Read when a ticket arrives, and not cleared afterwards: posts sent before the release wait on
  // it, and later ones pass at once because it is already resolved.
  let gate: Promise<void> | null = null;
  mswServer.use(
    http.get('*/api/portal/me', () => HttpResponse.json({ username: 'demo', location_set: true })),
    http.get('*/api/portal/complaints', () => {
      state.listLoads++;
      return HttpResponse.json(state.list as object, { status: state.listStatus });
    }),
    http.post('*/api/portal/complaints', async ({ request }) => {
      const form = await request.formData();
      // Recorded before the wait on the gate, so a held ticket already counts as sent.
      state.sent.push({
        entries: [...form.entries()].map(([name, value]) => [
          name,
          // jsdom's requests lose a part's file name on the way (the dev server sees it).
          typeof value === 'string' ? value : `file:${value.type}`,
        ]),
      });
      if (gate) await gate;
      return HttpResponse.json(state.createBody, { status: state.createStatus });
    }),
  );
  // Adds to the same object the handlers use, so a test's changes to the result reach them. A copy
  // would cut that link.
  return Object.assign(state, {
    holdNext() {
      gate = state.hold();
    },
  });
}

function renderSupport() {
  const { container, platform } = createTestContainer();
  const view = renderScreen(<PortalSupportScreen />, { container });
  return { ...view, platform, user: userEvent.setup({ delay: null }) };
}

async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: 'New ticket' }));
  return screen.findByRole('dialog', { name: 'New support ticket' });
}

/** Puts `text` at the end of the details field, as a paste (typing it key by key is slow). */
async function enter(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.click(detailsField());
  await user.paste(text);
}

// Role queries over the whole page are slow in jsdom: these look inside the sheet only.
const inSheet = () => within(screen.getByTestId('create-complaint-sheet'));
const detailsField = () => inSheet().getByRole('textbox', { name: 'Problem details' });
/**
 * Matches both labels, because the button's text changes while a ticket is under way.
 */
const sendButton = () => inSheet().getByRole('button', { name: /Send ticket|Sending/ });
const sheetButton = (name: string) => inSheet().getByRole('button', { name });

describe('PortalSupportScreen', () => {
  it('lists the tickets in the server order with their labels, numbers, dates and chips', async () => {
    serve();
    const { navigation, user } = renderSupport();
    // Checked before the first await, while the list is still loading.
    expect(screen.getByTestId('support-loading')).toBeInTheDocument();
    const cards = await screen.findAllByTestId('ticket-card');
    // A ticket without a date loses the separating dot as well.
    expect(cards.map((c) => within(c).getByTestId('ticket-subtitle').textContent)).toEqual([
      'Ticket #1046 · 2024-05-01',
      'Ticket #1045 · 2024-04-30',
      'Ticket #1040',
    ]);
    expect(cards[0]).toHaveTextContent('Equipment fault');
    expect(cards[0]).toHaveTextContent('Pending');
    expect(cards[1]).toHaveTextContent('Sent to technician');
    // Keys the app does not know show as received, the status in grey.
    expect(cards[2]).toHaveTextContent('router_reset');
    expect(within(cards[2]!).getByText('waiting')).toHaveStyle({ color: 'rgb(93, 107, 129)' });

    await user.click(cards[1]!);
    expect(navigation.push).toHaveBeenCalledWith('/portal/complaints/1045');
  });

  it('says so when there are no tickets, and still offers a new one', async () => {
    serve([]);
    renderSupport();
    expect(await screen.findByText('No previous tickets')).toBeInTheDocument();
    expect(screen.getByTestId('open-new-ticket')).toHaveTextContent('Open a new support ticket');
  });

  it('shows a failed load with the server text and reloads on retry', async () => {
    const server = serve({ message: 'عطل مؤقت' }, 500);
    const { user } = renderSupport();
    expect(await screen.findByText('Failed to load: عطل مؤقت')).toBeInTheDocument();
    server.listStatus = 200;
    server.list = complaints;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('ticket-card')).toHaveLength(3);
    // The failed load and the retry.
    expect(server.listLoads).toBe(2);
  });

  it('refuses nine letters between spaces with the hint, and sends ten trimmed', async () => {
    const server = serve();
    const { user } = renderSupport();
    await openSheet(user);
    // Fifteen characters as typed but nine once trimmed, so this is refused only if the length is
    // taken after trimming.
    await enter(user, '   abcdefghi   ');
    await user.click(sendButton());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Write the details (at least 10 characters)',
    );
    // The refusal happens in the sheet, with no request made.
    expect(server.sent).toHaveLength(0);
    expect(detailsField()).toHaveValue('   abcdefghi   ');

    // Goes in after the trailing spaces, which now lie inside the text and survive trimming:
    // 'abcdefghi   j' has 13 characters.
    await enter(user, 'j');
    await user.click(sendButton());
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // No type was chosen here, so internet_slow is what the sheet starts with.
    expect(server.sent[0]!.entries).toEqual([
      ['problem_type', 'internet_slow'],
      ['complaint_details', 'abcdefghi   j'],
    ]);
  });

  it('after a send closes the sheet once, reloads the list and says so', async () => {
    const server = serve();
    const { user } = renderSupport();
    await openSheet(user);
    await user.click(inSheet().getByRole('combobox', { name: 'Problem type' }));
    // Looked up on the whole page, since a select's options may be drawn outside the sheet.
    await user.click(screen.getByRole('option', { name: 'Billing issue' }));
    await enter(user, 'The last invoice is too high');
    // The second tap lands after the first ticket was taken, while the sheet slides away.
    await user.dblClick(sendButton());
    expect(await screen.findByText('Ticket sent successfully')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]!.entries[0]).toEqual(['problem_type', 'billing_issue']);
    // Once on opening and once after the send; a second reload would make it three.
    expect(server.listLoads).toBe(2);
  });

  it('sends one ticket for a double tap, and blocks only the photo and send buttons', async () => {
    const server = serve();
    // Set before the send, so that the sheet stays in its sending state until the release.
    server.holdNext();
    const { user } = renderSupport();
    await openSheet(user);
    await enter(user, 'The line drops every evening');
    await user.dblClick(sendButton());
    await waitFor(() => expect(sendButton()).toHaveTextContent('Sending...'));
    expect(sendButton()).toBeDisabled();
    expect(sheetButton('Camera')).toBeDisabled();
    expect(sheetButton('Gallery')).toBeDisabled();
    // The text and the problem type remain open to changes during the send.
    expect(detailsField()).toBeEnabled();
    expect(inSheet().getByRole('combobox', { name: 'Problem type' })).not.toHaveAttribute(
      'aria-disabled',
    );
    // Inside act, so that the updates that follow the answer are applied as React expects.
    act(() => server.held!.release());
    expect(await screen.findByText('Ticket sent successfully')).toBeInTheDocument();
    expect(server.sent).toHaveLength(1);
  });

  it('keeps everything entered, photo included, after a failed send', async () => {
    const server = serve();
    server.createStatus = 422;
    // A validation answer without a `message`: the text shown has to come out of `errors`.
    server.createBody = { errors: { complaint_details: ['التفاصيل قصيرة'] } };
    const { user } = renderSupport();
    await openSheet(user);
    await user.click(sheetButton('Gallery'));
    await enter(user, 'The router restarts itself');
    await user.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Send failed: التفاصيل قصيرة');
    expect(detailsField()).toHaveValue('The router restarts itself');
    expect(screen.getByTestId('photo-row')).toHaveTextContent('photo.jpg');
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByText('Ticket sent successfully')).not.toBeInTheDocument();

    // Sent again without touching the sheet, so whatever arrives now was kept through the failure.
    server.createStatus = 201;
    server.createBody = { id: 1047 };
    await user.click(sendButton());
    expect(await screen.findByText('Ticket sent successfully')).toBeInTheDocument();
    // The photo is the last part of both forms. Only its type is compared, as the file name is
    // lost on the way.
    expect(server.sent.map((s) => s.entries.at(-1))).toEqual([
      ['photo', 'file:image/jpeg'],
      ['photo', 'file:image/jpeg'],
    ]);
  });

  it('asks the picker for one scaled photo; a second replaces it, the close button removes it', async () => {
    const server = serve();
    const { user, platform } = renderSupport();
    await openSheet(user);
    await user.click(sheetButton('Camera'));
    expect(platform.imagePicker.requests).toEqual([
      { source: 'camera', maxWidth: 1600, quality: 70 },
    ]);
    expect(await screen.findByTestId('photo-row')).toHaveTextContent('photo.jpg');

    // Stays the picker's answer until it is replaced, and has another name so that the row shows
    // which photo is held.
    platform.imagePicker.answer = {
      path: '/data/cache/IMG_2.png',
      fileName: 'IMG_2.png',
      blob: new Blob(['png']),
    };
    await user.click(sheetButton('Gallery'));
    // The gallery gets the same width and quality limits as the camera.
    expect(platform.imagePicker.requests[1]).toEqual({
      source: 'gallery',
      maxWidth: 1600,
      quality: 70,
    });
    await waitFor(() => expect(screen.getByTestId('photo-row')).toHaveTextContent('IMG_2.png'));

    // A cancelled pick and a failing picker change nothing and say nothing.
    platform.imagePicker.answer = null;
    await user.click(sheetButton('Gallery'));
    // An Error as the answer makes the picker fail, where null stands for a cancelled pick.
    platform.imagePicker.answer = new Error('no camera');
    await user.click(sheetButton('Camera'));
    expect(screen.getByTestId('photo-row')).toHaveTextContent('IMG_2.png');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await user.click(sheetButton('Remove photo'));
    expect(screen.queryByTestId('photo-row')).not.toBeInTheDocument();
    await enter(user, 'Sent without the picture');
    await user.click(sendButton());
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // Without a photo the form has no photo part at all, not an empty one.
    expect(server.sent[0]!.entries.map(([name]) => name)).toEqual([
      'problem_type',
      'complaint_details',
    ]);
  });

  it('dismissed while sending: a late success reopens nothing, reloads nothing, says nothing', async () => {
    const server = serve();
    server.holdNext();
    const { user } = renderSupport();
    await openSheet(user);
    await enter(user, 'The line drops every evening');
    await user.click(sendButton());
    // The sheet has to be dismissed during the send, so the test waits until the button shows that
    // it has begun.
    await waitFor(() => expect(sendButton()).toBeDisabled());
    // Android's back button, as the app's back handling dispatches it.
    act(() => void dispatchBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // The answer is let through only now, when the sheet is gone.
    act(() => server.held!.release());
    // The ticket was recorded before it was held, so this proves it was sent, not that the answer
    // has arrived.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    // Something that must not happen cannot be waited for, so a short real pause gives the late
    // answer time to take effect before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText('Ticket sent successfully')).not.toBeInTheDocument();
    // Only the load on opening.
    expect(server.listLoads).toBe(1);
  });

  it('opens a fresh sheet each time: closing it discards what was entered', async () => {
    serve();
    const { user } = renderSupport();
    await openSheet(user);
    await enter(user, 'Something to forget');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Uses the page's other way to open the sheet, not the button that `openSheet` clicks.
    await user.click(screen.getByTestId('open-new-ticket'));
    await screen.findByRole('dialog', { name: 'New support ticket' });
    // Empty, so the text typed before Escape was not carried into the new sheet.
    expect(detailsField()).toHaveValue('');
  });
});
