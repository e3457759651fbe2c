import { http, HttpResponse } from 'msw';
import { freshApiClient } from './apiTestbed';
import { mswServer } from './msw';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly auth: string | null;
}

/**
 * For tests of a feature's operations: a fresh API client signed in with token "tok-1", and
 * every portal call answered with `answer` (status `status`). Returns what was sent, in order.
 */
export async function servePortal(answer: unknown, status = 200): Promise<SeenRequest[]> {
  const { store } = freshApiClient();
  await store.write('auth_token', 'tok-1');
  await store.write('auth_type', 'portal');
  const seen: SeenRequest[] = [];
  mswServer.use(
    http.all('*/api/portal/*', async ({ request }) => {
      const text = await request.text();
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: text ? (JSON.parse(text) as unknown) : undefined,
        auth: request.headers.get('authorization'),
      });
      return HttpResponse.json(answer as object, { status });
    }),
  );
  return seen;
}
