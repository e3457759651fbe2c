import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { mswServer } from './msw';

// `npm test` runs these beside the type checks and the browser tests, so a screen may take a
// while to answer: the waits for a state allow for that (a bound against a hang, not a speed
// target).
configure({ asyncUtilTimeout: 5_000 });

// What the app loads on first use (the HTTP client's code with the first request, the overlay
// frames with the first dialog or snack bar, the portal's texts with its first screen) is loaded
// up front here: a first use then takes no
// longer than any other, and no test's first request lands in the next test while code loads.
// (Not for the few tests that run in Node, as the build does: they have no page to send from.)
if (typeof window !== 'undefined') {
  await Promise.all([
    import('@/core/network/portalHttp'),
    import('@/core/components/overlayFrames'),
    // Screens are rendered by themselves here, not through the route table that brings these.
    import('@/app/localizations').then(({ loadPortalTexts }) => loadPortalTexts()),
  ]);
}

beforeAll(() => {
  mswServer.listen({
    onUnhandledRequest(request, print) {
      if (new URL(request.url).hostname === '127.0.0.1') return;
      print.error();
    },
  });
});
afterEach(() => {
  cleanup();
  mswServer.resetHandlers();
});
afterAll(() => mswServer.close());
