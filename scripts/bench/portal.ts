import type { AddressInfo } from 'node:net';
import { buildServer } from '../../server/app';
import { DevControls } from '../../server/dev/client';
import type { Page } from '@playwright/test';

export interface BenchPortal {
  readonly url: string;
  readonly controls: DevControls;
  close(): Promise<void>;
}

/** The dev portal server with its demo data, in this process, on a free port. */
export async function startPortal(): Promise<BenchPortal> {
  const app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const controls = new DevControls(async ({ method, url: path, payload, headers }) => {
    const answer = await fetch(url + path, {
      method,
      headers: {
        ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
    return { statusCode: answer.status, body: await answer.text() };
  });
  return { url, controls, close: () => app.close() };
}

/** Every API request answers `ms` later than it would, until the faults are cleared. */
export async function addLatency(portal: DevControls, ms: number): Promise<void> {
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    await portal.addFault({ method, path: '/api/*', delayMs: ms });
  }
}

export type Subscriber = 'demo' | 'fiber';

/** Types the demo credentials into the sign-in screen once the app runs it, and submits. */
export async function submitSignIn(page: Page, user: Subscriber = 'demo'): Promise<void> {
  await page.locator('input[name="username"]').fill(user);
  await page.locator('input[name="password"]').fill(`${user}1234`);
  await page.locator('button[type="submit"]').click();
}
