import type { Fault } from './faults';
import type { JsonStyle } from '../http/jsonWriter';
import type { LoggedRequest } from './requestLog';

/** What the dev controls take and give, as this server defines them. */
export type DevFault = Readonly<Omit<Fault, 'id'>>;
export type { LoggedRequest };
export type DevAnswerStyle = JsonStyle;

export interface DevPushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
  readonly data?: Readonly<Record<string, string>>;
  /** The subscriber whose notification list gets it; every one with a registered device if absent. */
  readonly username?: string;
}

/** One call to the server, however the caller reaches it (HTTP, or injection in-process). */
export type DevTransport = (call: {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly payload?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}) => Promise<{ readonly statusCode: number; readonly body: string }>;

/**
 * The one client of the dev portal server's controls under /__dev (and of the two session
 * calls a test makes behind the app's back), shared by the unit and the end-to-end tests.
 * Every call that does not succeed fails with the server's answer.
 */
export class DevControls {
  constructor(private readonly transport: DevTransport) {}

  /** Back to the fixtures: sessions, state, faults, request log. */
  async reset(): Promise<void> {
    await this.call('POST', '/__dev/reset');
  }

  async addFault(fault: DevFault): Promise<void> {
    await this.call('POST', '/__dev/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__dev/faults');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', '/__dev/requests')) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__dev/requests');
  }

  async setVersion(document: unknown): Promise<void> {
    await this.call('PUT', '/__dev/app-version', document);
  }

  /**
   * Gives a subscriber a generated usage log of exactly `sessions` sessions (the first still
   * open) and the chart of its last 30 days, until the next reset.
   */
  async setUsageLog(sessions: number, username = 'demo'): Promise<void> {
    await this.call('PUT', '/__dev/usage', { username, sessions });
  }

  /** Replaces a subscriber's invoices with `count` generated ones, until the next reset. */
  async setInvoices(count: number, username = 'demo'): Promise<void> {
    await this.call('PUT', '/__dev/invoices', { count, username });
  }

  /**
   * Writes every JSON answer of the API from now on (until a reset) in `style`: whole numbers
   * with a fraction or every number in exponent form, unknown keys in every object. A member
   * left out is plain: `{}` puts the plain answers back.
   */
  async setStyle(style: Partial<DevAnswerStyle>): Promise<void> {
    await this.call('PUT', '/__dev/style', style);
  }

  /** Posts a simulated push message; returns how many app streams it reached. */
  async push(message: DevPushMessage): Promise<number> {
    return ((await this.call('POST', '/__dev/push', message)) as { delivered: number }).delivered;
  }

  /** Signs in behind the app's back and returns the session token. */
  async signIn(username = 'demo', password = 'demo1234'): Promise<string> {
    const answer = (await this.call('POST', '/api/portal/login', { username, password })) as {
      token: string;
    };
    return answer.token;
  }

  /** Ends a session on the server behind the app's back, as an expiry would. */
  async endSession(token: string): Promise<void> {
    await this.call('POST', '/api/portal/logout', undefined, { authorization: `Bearer ${token}` });
  }

  private async call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    payload?: unknown,
    headers?: Record<string, string>,
  ): Promise<unknown> {
    const reply = await this.transport({ method, url, payload, headers });
    if (reply.statusCode >= 300) {
      throw new Error(`${method} ${url} → ${reply.statusCode} ${reply.body}`);
    }
    return reply.body ? (JSON.parse(reply.body) as unknown) : undefined;
  }
}
