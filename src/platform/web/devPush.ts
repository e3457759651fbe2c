import { z } from 'zod';
import type { PushMessage, PushMessaging } from '../types';

// Made on first use: a release build without the dev push source then carries no schema code.
let messageSchema: z.ZodType<PushMessage> | null = null;
function schema(): z.ZodType<PushMessage> {
  messageSchema ??= z.object({
    notification: z.object({ title: z.string().nullish(), body: z.string().nullish() }).nullish(),
    data: z.record(z.string(), z.string()).optional(),
  });
  return messageSchema;
}

/**
 * A development stand-in for Firebase in the web build: the dev portal server's simulated pushes
 * (`POST /__dev/push`) arrive over its Server-Sent Events stream as foreground messages, and the
 * page reports a token of its own, so push, the unread counter and the token registration can be
 * tried in a browser. There is no background here and tokens never change.
 */
export function createDevPush(portalAddress: string): PushMessaging {
  const token = `dev-web-${randomHex(8)}`;
  const listeners: ((message: PushMessage) => void)[] = [];
  let stream: EventSource | null = null;

  return {
    initialize: async () => undefined,
    setBackgroundHandler: async () => undefined,
    requestPermission: async () => undefined,
    getToken: async () => token,
    onTokenRefresh: async () => undefined,
    async onForegroundMessage(listener) {
      listeners.push(listener);
      if (stream) return;
      // One stream for all listeners; EventSource reconnects by itself when the server restarts.
      stream = new EventSource(`${portalAddress}/__dev/push/stream`);
      stream.onmessage = (event: MessageEvent<string>) => {
        const message = parseMessage(event.data);
        if (message) for (const each of listeners) each(message);
      };
    },
  };
}

/** A malformed event is dropped, as a push service would never deliver it. */
function parseMessage(text: string): PushMessage | null {
  try {
    const parsed = schema().safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}
