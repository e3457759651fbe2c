import type { ServerResponse } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { invalid } from '../http/errors';
import { bodyObject } from '../http/validate';
import type { SubscriberRecord } from '../model';

export interface PushMessage {
  notification: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

/** A simulated push message and the subscriber it is for (every one with a device, if none). */
export interface AddressedPush {
  message: PushMessage;
  username: string | null;
}

/**
 * Reads a simulated push message: a notification part (title, body), data, or both, and
 * optionally the `username` it is addressed to.
 */
export function parsePush(body: unknown): AddressedPush {
  const input = bodyObject(body);
  const errors: Record<string, string[]> = {};
  const { username = null } = input;
  if (username !== null && typeof username !== 'string') errors.username = ['must be a string'];
  const n = input.notification;
  if (n !== undefined && n !== null) {
    if (typeof n !== 'object' || Array.isArray(n))
      errors.notification = ['must be an object or null'];
    else {
      for (const key of ['title', 'body'] as const) {
        const v = (n as Record<string, unknown>)[key];
        if (v !== undefined && typeof v !== 'string')
          errors[`notification.${key}`] = ['must be a string'];
      }
    }
  }
  const data = input.data ?? {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    errors.data = ['must be an object of strings'];
  } else {
    for (const [k, v] of Object.entries(data)) {
      if (typeof v !== 'string') errors[`data.${k}`] = ['must be a string'];
    }
  }
  if (Object.keys(errors).length > 0) throw invalid(errors);
  return {
    message: {
      notification: (n ?? null) as PushMessage['notification'],
      data: data as Record<string, string>,
    },
    username: username as string | null,
  };
}

/**
 * What the provider's server does beside sending a notice: it becomes an unread entry of the
 * notification list of whom it was sent to, the named subscriber or else every one whose device
 * is registered. A data-only message is no notice and is not listed. Returns who got it.
 */
export function listPushed(
  subscribers: Iterable<SubscriberRecord>,
  { message, username }: AddressedPush,
  at: Date,
): string[] {
  const { notification } = message;
  if (!notification) return [];
  const addressees = [...subscribers].filter((s) =>
    username === null ? s.pushTokens.length > 0 : s.username === username,
  );
  for (const s of addressees) {
    s.notifications.unshift({
      id: Math.max(0, ...s.notifications.map((n) => n.id)) + 1,
      type: 'info',
      title: notification.title ?? '',
      body: notification.body ?? '',
      at,
      read: false,
      source: 'push',
    });
  }
  return addressees.map((s) => s.username);
}

const KEEPALIVE_MS = 15_000;

/**
 * The development push source: connected apps listen on a Server-Sent Events stream and receive
 * every posted message as an event named `message`.
 */
export class PushHub {
  private readonly clients = new Set<ServerResponse>();
  private keepalive: NodeJS.Timeout | null = null;

  open(request: FastifyRequest, reply: FastifyReply): void {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 2000\n: connected\n\n');
    this.clients.add(res);
    request.raw.on('close', () => {
      this.clients.delete(res);
      if (this.clients.size === 0) this.stopKeepalive();
    });
    this.keepalive ??= setInterval(() => {
      for (const client of this.clients) client.write(': keepalive\n\n');
    }, KEEPALIVE_MS).unref();
  }

  /** Sends the message to every listener; returns how many there were. */
  broadcast(message: PushMessage): number {
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    for (const client of this.clients) client.write(frame);
    return this.clients.size;
  }

  closeAll(): void {
    for (const client of this.clients) client.end();
    this.clients.clear();
    this.stopKeepalive();
  }

  private stopKeepalive(): void {
    if (this.keepalive) clearInterval(this.keepalive);
    this.keepalive = null;
  }
}
