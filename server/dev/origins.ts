import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors';
import { isLoopbackAddress, isLoopbackHost } from '../http/loopback';

/** Whether an Origin header names a page served from this machine's loopback address. */
function isLocalOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && isLoopbackHost(hostname);
  } catch {
    return false;
  }
}

/**
 * Whether the request comes from this machine: over a loopback connection, and, when a proxy on
 * this machine forwarded it (Vite's, under `npm start`, names the caller in X-Forwarded-For), for
 * a loopback caller too. A server bound to another address (HOST=0.0.0.0) is reachable from the
 * network, and a Vite dev server bound so would forward the network's requests from loopback.
 * The header is read whether or not proxies are trusted: it can only narrow who is served.
 */
function fromThisMachine(request: FastifyRequest): boolean {
  const forwarded = [request.headers['x-forwarded-for'] ?? []].flat().join(',');
  const callers = forwarded === '' ? [] : forwarded.split(',').map((entry) => entry.trim());
  return [request.socket.remoteAddress ?? '', ...callers].every(isLoopbackAddress);
}

/** Whether the browser says a page of another site sent the request. */
function fromForeignPage(request: FastifyRequest): boolean {
  const { origin } = request.headers;
  const site = request.headers['sec-fetch-site'];
  return origin !== undefined
    ? !isLocalOrigin(origin)
    : site !== undefined && site !== 'same-origin' && site !== 'none';
}

/**
 * Hook for the dev controls: they reset, fault and read everything, so they answer this machine
 * only, and no web page of another site may reach them, not even blindly from this machine's
 * browser. A browser names the page behind a request in Origin (always for cross-origin fetches,
 * streams and form posts), or else says in Sec-Fetch-Site whether it came from elsewhere.
 * Allowed are callers with neither (scripts, tests), and pages on this machine's loopback
 * address: the server itself, the app through Vite's proxy (which keeps the page's Origin,
 * http://127.0.0.1:5173) and app builds served on other local ports. A host name of the Origin
 * is never compared with the Host header, since a rebound DNS name can make the two agree.
 */
export async function refuseForeignCallers(request: FastifyRequest): Promise<void> {
  if (!fromThisMachine(request)) {
    throw new HttpError(403, {
      message: 'The dev controls answer requests from this machine only',
    });
  }
  if (fromForeignPage(request)) {
    throw new HttpError(403, {
      message: 'The dev controls answer scripts and pages on this machine only',
    });
  }
}
