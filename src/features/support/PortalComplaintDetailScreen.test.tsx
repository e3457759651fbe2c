/*
 * Tests the ticket screen through what it renders and the requests it sends, with msw answering in
 * place of the server. `serve` installs the handlers and returns their mutable state: a test
 * changes it to alter the next answer, and reads the recorded loads and ratings from it. It is
 * called before rendering, because the screen asks for its ticket as soon as it is mounted. Most
 * tests mount the screen alone through `renderDetail`; the last one starts the whole app to go
 * through its route table.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routerProvider } from '@/app/routerProvider';
import { TarvoApp } from '@/app/TarvoApp';
import { complaintPattern } from './locations';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer } from '@/test/testContainer';
import { PortalComplaintDetailScreen } from './PortalComplaintDetailScreen';

/**
 * A full answer, which other tests spread and override. The null rating stands for a ticket not
 * rated yet, the null closed_at for a step not reached, and the second reply has an empty time to
 * cover a reply without a date.
 */
const resolved = {
  id: 1043,
  problem_type: 'internet_down',
  status: 'resolved',
  complaint_date: '2024-05-01T08:30:00',
  complaint_details: 'انقطاع متكرر للاتصال كل بضع دقائق.',
  resolution_notes: 'تم ضبط اتجاه الهوائي.',
  rejection_reason: null,
  rating: null,
  created_at: '2024-05-01T08:30:00.000000Z',
  sent_date: '2024-05-01T10:30:00.000000Z',
  resolved_date: '2024-05-03T12:00:00.000000Z',
  closed_at: null,
  comments: [
    { comment: 'تم حل المشكلة', at: '2024-05-03T12:00:00.000000Z' },
    { comment: 'رد بلا وقت', at: '' },
  ],
  attachments: [{ url: 'http://127.0.0.1:9/a.png' }, { url: 'http://127.0.0.1:9/b.png' }],
};

/** Serves ticket answers by number; `complaint` can be changed between loads. */
function serve(complaint: Record<string, unknown> = resolved, status = 200) {
  // The handlers read this object at each request, so a change made after rendering shows in the
  // next load.
  const state = {
    complaint,
    status,
    loads: [] as string[],
    rates: [] as unknown[],
    rateStatus: 200,
    echoesRating: true,
  };
  mswServer.use(
    http.get('*/api/portal/complaints/:id', ({ params }) => {
      // Keeps the id as the client put it in the path; the list's length is also the number of
      // loads.
      state.loads.push(String(params.id));
      return HttpResponse.json(state.complaint, { status: state.status });
    }),
    http.post('*/api/portal/complaints/:id/rate', async ({ request, params }) => {
      state.rates.push({ id: params.id, body: await request.json() });
      // Works as a switch: whatever the value, if it is not 200 the answer is a 409. The attempt
      // is already recorded, but the ticket keeps its old rating.
      if (state.rateStatus !== 200) {
        return HttpResponse.json({ message: 'تم تقييم هذه التذكرة مسبقاً' }, { status: 409 });
      }
      // Puts the posted rating into the ticket, so that the load after a send finds it. When off,
      // the post succeeds but later loads still give the old rating.
      if (state.echoesRating) {
        state.complaint = {
          ...state.complaint,
          rating: (state.rates.at(-1) as { body: { rating: number } }).body.rating,
        };
      }
      return HttpResponse.json({ ok: true });
    }),
  );
  return state;
}

function renderDetail(at = '/portal/complaints/1043') {
  const { container } = createTestContainer();
  const view = renderScreen(<PortalComplaintDetailScreen />, {
    container,
    path: complaintPattern,
    at,
    depth: 1,
  });
  // With a null delay user-event does not wait on a timer between its steps.
  return { ...view, user: userEvent.setup({ delay: null }) };
}

const stars = () => screen.getAllByTestId('star');
/**
 * Looks the stars up again at each call, so the count follows the latest render.
 */
const filled = () => stars().filter((s) => s.dataset.filled === 'true').length;

describe('PortalComplaintDetailScreen', () => {
  it('shows a resolved ticket: summary, pictures, note, timeline, replies and the rating card', async () => {
    const server = serve();
    renderDetail();
    // Checked before the ticket has arrived: the title takes its number from the path, not from
    // the answer.
    expect(screen.getByTestId('page-title')).toHaveTextContent('Ticket #1043');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    const summary = await screen.findByTestId('summary');
    expect(summary).toHaveTextContent('Internet down');
    expect(summary).toHaveTextContent('Resolved');
    expect(within(summary).getByTestId('details')).toHaveTextContent(resolved.complaint_details);
    expect(within(summary).getAllByTestId('picture')).toHaveLength(2);
    // Heading and text are separate elements, and textContent joins them without a space.
    expect(screen.getByTestId('resolution-note')).toHaveTextContent(
      'Resolution noteتم ضبط اتجاه الهوائي.',
    );
    expect(screen.queryByTestId('rejection-note')).not.toBeInTheDocument();

    const steps = screen.getAllByTestId('timeline-step');
    // The last step has neither a tick nor a time, because closed_at is null.
    expect(steps.map((s) => [s.dataset.done, s.textContent])).toEqual([
      ['true', 'Ticket received2024-05-01 08:30:00'],
      ['true', 'Sent to technician2024-05-01 10:30:00'],
      ['true', 'Resolved2024-05-03 12:00:00'],
      ['false', 'Closed'],
    ]);
    expect(screen.getAllByTestId('reply').map((r) => r.textContent)).toEqual([
      'تم حل المشكلة2024-05-03 12:00:00',
      'رد بلا وقت',
    ]);
    expect(screen.getByTestId('rating-card')).toHaveTextContent('Rate the service');
    expect(server.loads).toEqual(['1043']);
  });

  // The path's 'abc' becomes 0 and is still requested, so the message on screen is the server's
  // and not one made up by the app.
  it('reads letters in the path as ticket 0 and shows what the server says about it', async () => {
    const server = serve({ message: 'التذكرة غير موجودة' }, 404);
    renderDetail('/portal/complaints/abc');
    expect(screen.getByTestId('page-title')).toHaveTextContent('Ticket #0');
    expect(await screen.findByText('Failed to load: التذكرة غير موجودة')).toBeInTheDocument();
    expect(server.loads).toEqual(['0']);
  });

  // Each row gives a label, the ticket's fields, the notes expected and whether the rating card
  // shows. The rejection note needs both the rejected status and a reason that is not empty; the
  // resolution note needs only its text, as the pending row shows.
  it.each([
    ['rejected with an empty reason', { status: 'rejected', rejection_reason: '' }, [], false],
    [
      'rejected with a reason',
      { status: 'rejected', rejection_reason: 'مطابقة للسعر' },
      ['rejection-note'],
      false,
    ],
    [
      'pending with resolution notes',
      { status: 'pending', resolution_notes: 'ملاحظة' },
      ['resolution-note'],
      false,
    ],
    [
      'a reason on a ticket that is not rejected',
      { status: 'in_progress', rejection_reason: 'x' },
      [],
      false,
    ],
    ['closed', { status: 'closed' }, [], true],
    ['resolved', { status: 'resolved' }, [], true],
  ])('a ticket %s shows notes %j and a rating card: %s', async (_what, json, notes, rating) => {
    // Only the id and the row's fields are sent, so these rows also cover an answer that lacks the
    // other keys.
    serve({ id: 9, ...json });
    renderDetail('/portal/complaints/9');
    await screen.findByTestId('summary');
    const shown = ['rejection-note', 'resolution-note'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(notes);
    expect(!!screen.queryByTestId('rating-card')).toBe(rating);
  });

  it('a ticket without created_at starts its timeline at the filing date; no replies says so', async () => {
    // The empty created_at counts as missing, and complaint_date takes its place; its fraction
    // .123 is cut from the time shown.
    serve({ id: 9, created_at: '', complaint_date: '2024-05-01T08:30:00.123Z', comments: [] });
    renderDetail('/portal/complaints/9');
    const [first, ...rest] = await screen.findAllByTestId('timeline-step');
    expect(first).toHaveTextContent('Ticket received2024-05-01 08:30:00');
    expect(rest.map((s) => s.dataset.done)).toEqual(['false', 'false', 'false']);
    expect(screen.getByTestId('replies')).toHaveTextContent(
      'No replies yet — the team will contact you soon',
    );
  });

  it('shows a broken-image square for a picture that cannot be loaded', async () => {
    serve();
    renderDetail();
    const [first] = await screen.findAllByTestId('picture');
    // jsdom does not fetch the picture here, so the failure is fired by hand.
    fireEvent.error(first!);
    expect(screen.getByTestId('picture-broken')).toHaveAccessibleName(
      'Picture 1 could not be shown',
    );
    // The square replaces the first picture, which leaves one of the two.
    expect(screen.getAllByTestId('picture')).toHaveLength(1);
  });

  it('a rated ticket shows its stars, fixed, and no button', async () => {
    serve({ ...resolved, rating: 4 });
    renderDetail();
    expect(await screen.findByTestId('rating-card')).toHaveTextContent('Thanks for your rating');
    expect(filled()).toBe(4);
    for (const star of stars()) expect(star).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Send rating' })).not.toBeInTheDocument();
  });

  it('sends the chosen stars once, thanks, and turns into the rated form', async () => {
    // A rating of 0 counts as not rated, just as null does: the card offers the stars and the
    // button.
    const server = serve({ ...resolved, rating: 0 });
    const { user } = renderDetail();
    await screen.findByTestId('rating-card');
    expect(filled()).toBe(0);
    const send = screen.getByRole('button', { name: 'Send rating' });
    expect(send).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '3 of 5 stars' }));
    expect(filled()).toBe(3);
    expect(send).toBeEnabled();
    // The second click must not post again; the single entry in `rates` below proves it.
    await user.dblClick(send);
    expect(await screen.findByText('Thanks for your rating!')).toBeInTheDocument();
    // The message above comes from the send itself. The card changes its wording only when the
    // ticket has been loaded again with rating 3, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('rating-card')).toHaveTextContent('Thanks for your rating'),
    );
    expect(server.rates).toEqual([{ id: '1043', body: { rating: 3 } }]);
    // The first load and the one after the rating.
    expect(server.loads).toEqual(['1043', '1043']);
    expect(filled()).toBe(3);
    expect(screen.queryByRole('button', { name: 'Send rating' })).not.toBeInTheDocument();
  });

  it('a server that does not echo the rating leaves the card to rate again once reloaded', async () => {
    const server = serve({ ...resolved, rating: 0 });
    // Set before the send, so that the reload brings back rating 0 although the post was accepted.
    server.echoesRating = false;
    const { user } = renderDetail();
    await screen.findByTestId('rating-card');
    await user.click(screen.getByRole('button', { name: '4 of 5 stars' }));
    await user.click(screen.getByRole('button', { name: 'Send rating' }));
    expect(await screen.findByText('Thanks for your rating!')).toBeInTheDocument();
    await waitFor(() => expect(server.loads).toEqual(['1043', '1043']));
    // The button works again once the reload is over; the four stars stay chosen even though the
    // server still reports none.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send rating' })).toBeEnabled());
    expect(screen.getByTestId('rating-card')).toHaveTextContent('Rate the service');
    expect(filled()).toBe(4);
    expect(screen.getByRole('button', { name: '5 of 5 stars' })).toBeEnabled();
  });

  it('a failed rating says why and keeps the choice for another try', async () => {
    const server = serve();
    server.rateStatus = 409;
    const { user } = renderDetail();
    await screen.findByTestId('rating-card');
    await user.click(screen.getByRole('button', { name: '5 of 5 stars' }));
    await user.click(screen.getByRole('button', { name: 'Send rating' }));
    expect(await screen.findByText('Send failed: تم تقييم هذه التذكرة مسبقاً')).toBeInTheDocument();
    expect(filled()).toBe(5);
    expect(screen.getByRole('button', { name: 'Send rating' })).toBeEnabled();
    // A refused rating changes nothing on the server, so the ticket is not loaded again.
    expect(server.loads).toEqual(['1043']);
  });

  it('reloads its ticket on retry after a failure', async () => {
    const server = serve({ message: 'عطل' }, 500);
    const { user } = renderDetail();
    await screen.findByText('Failed to load: عطل');
    // Both fields change before the click, because the retry reads them when its request arrives.
    server.status = 200;
    server.complaint = resolved;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('summary')).toBeInTheDocument();
    expect(server.loads).toEqual(['1043', '1043']);
  });
});

describe('the route of a ticket in the app', () => {
  it('opens ticket 0 for letters in the path, through the route table', async () => {
    // Home comes first; its own loads are not the point here.
    mswServer.use(http.all('*/api/*', () => HttpResponse.json({}, { status: 503 })));
    // Added after the catch-all because msw tries the latest handlers first. In the other order
    // the ticket request would get the empty 503.
    const server = serve({ message: 'التذكرة غير موجودة' }, 404);
    const { container, platform } = createTestContainer();
    // Stored before the app is rendered, so that it starts as a portal user and arrives at the
    // portal's home.
    await platform.secureStore.write('auth_type', 'portal');
    render(<TarvoApp container={container} />);
    // Taken from the container the app was given, so this push moves the app on screen.
    const { navigation } = routerProvider(container);
    // Waits for the start to settle, so that the ticket is pushed on top of home and not in the
    // middle of the first navigation.
    await waitFor(() => expect(navigation.top).toBe('/portal/home'));
    await act(async () => navigation.push('/portal/complaints/abc'));
    expect(await screen.findByTestId('page-title')).toHaveTextContent('Ticket #0');
    expect(await screen.findByText('Failed to load: التذكرة غير موجودة')).toBeInTheDocument();
    expect(server.loads).toEqual(['0']);
  });
});
