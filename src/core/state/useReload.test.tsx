/*
 * Checks both reload hooks against real queries mounted beside them under one client. Loader `a`
 * answers by itself and `b` only on `finishB`, so a test can stop between the two and see what the
 * awaited reload still waits for.
 */
import { act, renderHook } from '@testing-library/react';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { createTestContainer, madeClient } from '@/test/testContainer';
import { useReload, useReloadAwaited } from './useReload';

/** Two watched loaders, each counting its loads; the second answers when told. */
function setup<T>(hook: () => T) {
  const { container } = createTestContainer();
  const loads = { a: 0, b: 0 };
  let finishB: () => void = () => undefined;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={madeClient(container)}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    () => {
      useQuery({ queryKey: ['x', 'a'], queryFn: async () => ++loads.a });
      useQuery({
        queryKey: ['y', 'b'],
        // `b` counts answers, not starts, since the increment sits in the resolver. Each load puts
        // a new resolver in `finishB`.
        queryFn: () => new Promise<number>((resolve) => (finishB = () => resolve(++loads.b))),
      });
      return hook();
    },
    { wrapper },
  );
  // Wrapped so that the resolver is read at call time; the bare variable would stay at the one
  // held now.
  return { ...view, loads, finishB: () => finishB() };
}

describe('useReload', () => {
  it('reloads every watched loader under its keys, and settles once the slowest has', async () => {
    const { result, loads, finishB } = setup(() => useReloadAwaited([['x'], ['y']]));
    await act(async () => finishB());
    expect(loads).toMatchObject({ a: 1, b: 1 });

    let settled = false;
    let reloaded!: Promise<void>;
    // `void` keeps the promise from `act`, which would otherwise have to be awaited while `b` is
    // still unanswered.
    act(() => void (reloaded = result.current().then(() => void (settled = true))));
    await act(async () => {});
    expect(loads.a).toBe(2);
    expect(settled).toBe(false);
    await act(async () => finishB());
    await reloaded;
    expect(loads).toMatchObject({ a: 2, b: 2 });
  });

  it('is the same function across renders while its keys say the same', () => {
    // The key factories hand out new arrays at every render.
    const { result, rerender } = setup(() => useReload([['x', 'a']]));
    const first = result.current;
    rerender();
    // Both renders give the same JSON text, `[["x","a"]]`, so the memoised callback is kept.
    expect(result.current).toBe(first);
    expect(first()).toBeUndefined();
  });
});
