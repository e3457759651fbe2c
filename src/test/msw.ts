import { setupServer } from 'msw/node';

/**
 * The network boundary of unit and component tests. Requests to 127.0.0.1 pass through untouched:
 * they go to a dev portal server that the test started itself, over real HTTP.
 */
export const mswServer = setupServer();
