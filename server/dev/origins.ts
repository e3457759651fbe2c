import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether an Origin header names a page served from this machine's loopback address. */
function isLocalOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

/**
 * Hook for the dev controls: they reset, fault and read everything, so no web page of another
 * site may reach them, not even blindly. A browser names the page behind a request in Origin
 * (always for cross-origin fetches, streams and form posts), or else says in Sec-Fetch-Site
 * whether it came from elsewhere. Allowed are callers with neither (scripts, tests), and pages on
 * this machine's loopback address: the server itself, the app through Vite's proxy (which keeps
 * the page's Origin, http://127.0.0.1:5173) and app builds served on other local ports. A host
 * name of the Origin is never compared with the Host header, since a rebound DNS name can make
 * the two agree.
 */
export async function refuseForeignPages(request: FastifyRequest): Promise<void> {
  const { origin } = request.headers;
  const site = request.headers['sec-fetch-site'];
  const allowed =
    origin !== undefined
      ? isLocalOrigin(origin)
      : site === undefined || site === 'same-origin' || site === 'none';
  if (!allowed) {
    throw new HttpError(403, {
      message: 'The dev controls answer scripts and pages on this machine only',
    });
  }
}
