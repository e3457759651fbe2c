/*
 * Drives the rendered list with wheel events and button clicks, counting callback runs. Fake
 * timers decide when a wheel gesture ends: events sent without advancing the clock belong to one
 * gesture.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithContainer } from '@/test/renderWithContainer';
import { PullToRefresh } from './PullToRefresh';

function renderList(onRefresh: () => unknown) {
  renderWithContainer(
    <PullToRefresh onRefresh={onRefresh}>
      <p>content</p>
    </PullToRefresh>,
  );
  return screen.getByTestId('pull-to-refresh');
}

const wheel = (el: HTMLElement, deltaY: number) => fireEvent.wheel(el, { deltaY, deltaMode: 0 });

describe('PullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes once per wheel gesture that pulls far enough at the top', () => {
    const onRefresh = vi.fn();
    const list = renderList(onRefresh);
    // Damping halves each delta, so the pull grows by 20 and the fourth event, at 80, passes the
    // trigger of 64; the other six meet a gesture that has already fired.
    for (let i = 0; i < 10; i++) wheel(list, -40);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // A new gesture after the wheel has rested.
    act(() => vi.advanceTimersByTime(300));
    // The pull restarts from zero: 30 here, then 70 with the next event.
    wheel(list, -60);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    wheel(list, -80);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does not refresh for a short wheel pull, nor for a gesture that began below the top', () => {
    const onRefresh = vi.fn();
    const list = renderList(onRefresh);
    wheel(list, -60);
    act(() => vi.advanceTimersByTime(300));
    expect(onRefresh).not.toHaveBeenCalled();

    list.scrollTop = 200;
    // Blocks the gesture until the wheel rests, however far it pulls later.
    wheel(list, -100);
    list.scrollTop = 0; // the same gesture reaches the top and goes on
    for (let i = 0; i < 5; i++) wheel(list, -100);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('offers a refresh button and spins while a returned promise is pending', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList(onRefresh);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The ring sits under `aria-hidden`, hence `hidden`; while indeterminate it has no
    // `aria-valuenow`.
    expect(screen.getByRole('progressbar', { hidden: true })).not.toHaveAttribute('aria-valuenow');
    // Awaiting `act` lets the promise's callback update the state first.
    await act(async () => finish());
    expect(screen.getByRole('progressbar', { hidden: true })).toHaveAttribute('aria-valuenow', '0');
  });
});
