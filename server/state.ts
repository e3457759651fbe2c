import { randomBytes } from 'node:crypto';
import { seedSubscribers } from './fixtures';
import type { AttachmentRecord, SubscriberRecord } from './model';
import type { Clock } from './time';

export interface Session {
  token: string;
  username: string;
  createdAt: Date;
}

/**
 * Everything the server remembers while it runs: the subscribers' records (changed by recharges,
 * tickets and their photos, ratings...), the live sessions and the version document on offer.
 * `reset` puts it all back to the demo data.
 */
export class PortalState {
  subscribers = new Map<string, SubscriberRecord>();
  sessions = new Map<string, Session>();
  /**
   * A version document set through the dev controls, kept as its JSON text and served as is;
   * null serves the default.
   */
  versionOverride: { json: string } | null = null;
  private nextTicketId = 0;

  constructor(private readonly now: Clock) {
    this.reset();
  }

  reset(): void {
    this.subscribers = new Map(seedSubscribers(this.now()).map((s) => [s.username, s]));
    this.sessions.clear();
    this.versionOverride = null;
    const ticketIds = [...this.subscribers.values()].flatMap((s) => s.complaints.map((c) => c.id));
    this.nextTicketId = Math.max(1000, ...ticketIds) + 1;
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

  /** A ticket photo by its id, on whichever subscriber's ticket it is. */
  photo(id: string): AttachmentRecord | undefined {
    for (const subscriber of this.subscribers.values()) {
      for (const ticket of subscriber.complaints) {
        const photo = ticket.attachments.find((a) => a.id === id);
        if (photo) return photo;
      }
    }
    return undefined;
  }
}
