import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { mswServer } from './msw';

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
