import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { Fault as ServerFault } from '../server/dev/faults';
import type { LoggedRequest } from '../server/dev/requestLog';

/** The dev portal server's address, chosen by playwright.config.ts. */
export const portalUrl = process.env.E2E_PORTAL_URL ?? 'http://127.0.0.1:8787';

/** What the dev controls take and give, as the dev portal server defines them. */
export type Fault = Omit<ServerFault, 'id'>;
export type { LoggedRequest };

export type Language = 'ar' | 'en';

/** The interface language of the running project: its device locale, English or else Arabic. */
export function projectLanguage(): Language {
  return test.info().project.use.locale?.startsWith('en') ? 'en' : 'ar';
}

/** The dev portal server's controls under /__dev, as the tests use them. */
export class DevPortal {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${portalUrl}/__dev/reset`)).ok()).toBe(true);
  }
  async fault(fault: Fault): Promise<void> {
    expect((await this.request.post(`${portalUrl}/__dev/faults`, { data: fault })).ok()).toBe(true);
  }
  async clearFaults(): Promise<void> {
    expect((await this.request.delete(`${portalUrl}/__dev/faults`)).ok()).toBe(true);
  }
  async requests(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${portalUrl}/__dev/requests`)).json() as Promise<
      LoggedRequest[]
    >;
  }
  async clearRequests(): Promise<void> {
    expect((await this.request.delete(`${portalUrl}/__dev/requests`)).ok()).toBe(true);
  }
  async setVersion(document: unknown): Promise<void> {
    const res = await this.request.put(`${portalUrl}/__dev/app-version`, { data: document });
    expect(res.ok()).toBe(true);
  }
  async push(message: {
    notification?: { title?: string; body?: string } | null;
    data?: Record<string, string>;
  }): Promise<void> {
    expect((await this.request.post(`${portalUrl}/__dev/push`, { data: message })).ok()).toBe(true);
  }
}

/**
 * Every test starts from the fixtures: no sessions, no faults, an empty request log. And every
 * test fails when the page's Content-Security-Policy refused anything: the policy must let the
 * app do all it does.
 */
export const test = base.extend<{ portal: DevPortal }>({
  portal: [
    async ({ request }, use) => {
      const portal = new DevPortal(request);
      await portal.reset();
      await use(portal);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await use(page);
    expect(refused, 'refused by the Content-Security-Policy').toEqual([]);
  },
});

export { expect };
