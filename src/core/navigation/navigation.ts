import { createContext, useContext } from 'react';
import type { AppLocation } from './locations';

/**
 * How screens move: `go` replaces the whole stack (tabs, sign-in and sign-out), `push` stacks a
 * screen so that `back` returns to the one below it.
 */
export interface Navigation {
  go(location: AppLocation): void;
  push(location: AppLocation): void;
  /** Pops the top screen; false when already at the bottom of the stack. */
  back(): boolean;
  /** How many screens lie under the current one (0 at the bottom). */
  readonly depth: number;
  /**
   * The screen at `location` is likely next (a sign-in under way leads home): its code starts
   * loading now, so that going there does not wait for it. Moves nothing.
   */
  prepare?(location: AppLocation): void;
}

export const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation must be used below the router');
  return navigation;
}
