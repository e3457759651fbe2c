import { useCallback } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * Marks the loaders under `keys` out of date; those a screen watches load again, the others when
 * next watched. The promise settles when every reload has ended, whatever it brought.
 */
export function useReloadAwaited(keys: readonly QueryKey[]): () => Promise<void> {
  const queryClient = useQueryClient();
  // The keys come from the key factories, new arrays at every render: what counts is what they say.
  const said = JSON.stringify(keys);
  return useCallback(async () => {
    const all = JSON.parse(said) as QueryKey[];
    await Promise.all(all.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  }, [queryClient, said]);
}

/**
 * The reload of pull-to-refresh, of a retry button and of a write that changed what the loaders
 * hold: it ends at once, and what is on show stays until the new results arrive.
 */
export function useReload(keys: readonly QueryKey[]): () => void {
  const reload = useReloadAwaited(keys);
  return useCallback(() => void reload(), [reload]);
}
