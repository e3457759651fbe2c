import type { PortalState } from './state';
import type { Clock } from './time';

/** What every route module needs: the remembered state, the clock and the tunable delays. */
export interface ServerContext {
  state: PortalState;
  now: Clock;
  /** Lower and upper bound of the speed measurement's duration, in milliseconds. */
  speedDelayMs: readonly [number, number];
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A route of the portal API that answers without a session (sign-in). */
    public?: boolean;
  }
}
