/*
 * Drives `useWrite` with mocked writes whose end the test decides. One test holds a write open to
 * see the guard and the pending flag. The other lets a write fail, then succeed, to follow the
 * error.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useWrite } from './useWrite';

function setup<V, R>(write: (v: V) => Promise<R>) {
  return renderHook(() => useWrite(write));
}

describe('useWrite', () => {
  it('runs once while a run is under way, even for taps in the same frame', async () => {
    let finish!: (value: string) => void;
    const write = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const { result } = setup(write);

    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both runs start before any re-render, so `pending` is still false for the second; only the
    // ref, set synchronously by the first, can turn it away.
    act(() => {
      first = result.current.run(1);
      second = result.current.run(2);
    });
    await expect(second).resolves.toEqual({ status: 'busy' });
    await waitFor(() => expect(result.current.pending).toBe(true));
    expect(write).toHaveBeenCalledTimes(1);

    finish('ok');
    await expect(first).resolves.toEqual({ status: 'done', value: 'ok' });
    await waitFor(() => expect(result.current.pending).toBe(false));

    // Once finished, the next tap writes again.
    act(() => void result.current.run(3));
    // A second write shows that the guard was released. This run is left unfinished.
    await waitFor(() => expect(write).toHaveBeenCalledTimes(2));
  });

  it('hands a failure over as the outcome and keeps it as the error until the next run', async () => {
    const failure = new Error('refused');
    const write = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce('ok');
    const { result } = setup(write);

    let outcome: unknown;
    await act(async () => {
      // No try is needed: the rejection comes back as a value.
      outcome = await result.current.run(undefined);
    });
    expect(outcome).toEqual({ status: 'failed', error: failure });
    await waitFor(() => expect(result.current.error).toBe(failure));

    await act(async () => {
      await result.current.run(undefined);
    });
    // The error is cleared when the second run starts, and its success leaves it null.
    await waitFor(() => expect(result.current.error).toBeNull());
  });
});
