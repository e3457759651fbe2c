import { randomBytes } from 'node:crypto';
import { seedSubscribers } from './fixtures';
import type { SubscriberRecord } from './model';
import type { Clock } from './time';

export interface Session {
  token: string;
  username: string;
  createdAt: Date;
}

export interface Upload {
  data: Buffer;
  contentType: string;
  fileName: string;
}

/**
 * Everything the server remembers while it runs: the subscribers' records (changed by recharges,
 * tickets, ratings...), the live sessions, uploaded photos and the version document on offer.
 * `reset` puts it all back to the demo data.
 */
export class PortalState {
  subscribers = new Map<string, SubscriberRecord>();
  sessions = new Map<string, Session>();
  uploads = new Map<string, Upload>();
  /**
   * A version document set through the dev controls, kept as its JSON text and served as is;
   * null serves the default.
   */
  versionOverride: { json: string } | null = null;
  private nextTicketId = 0;
  private nextUploadId = 0;

  constructor(private readonly now: Clock) {
    this.reset();
  }

  reset(): void {
    this.subscribers = new Map(seedSubscribers(this.now()).map((s) => [s.username, s]));
    this.sessions.clear();
    this.uploads.clear();
    this.versionOverride = null;
    const ticketIds = [...this.subscribers.values()].flatMap((s) => s.complaints.map((c) => c.id));
    this.nextTicketId = Math.max(1000, ...ticketIds) + 1;
    this.nextUploadId = 1;
  }

  /** Opens a session for the subscriber and returns its bearer token. */
  openSession(username: string): Session {
    const session = { token: randomBytes(32).toString('hex'), username, createdAt: this.now() };
    this.sessions.set(session.token, session);
    return session;
  }

  sessionOf(token: string | null): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  allocateTicketId(): number {
    return this.nextTicketId++;
  }

  storeUpload(upload: Upload): string {
    const id = `${this.nextUploadId++}`;
    this.uploads.set(id, upload);
    return id;
  }
}
