import { isIPv4 } from 'node:net';

/**
 * Whether an IP address, as a socket or a proxy's X-Forwarded-For gives it, is this machine's
 * loopback: 127.0.0.0/8 (also written IPv4-mapped, `::ffff:127.0.0.1`, by a server bound to `::`)
 * or `::1`.
 */
export function isLoopbackAddress(address: string): boolean {
  const v4 = address.replace(/^::ffff:/i, '');
  return (isIPv4(v4) && v4.startsWith('127.')) || address === '::1';
}

/** Whether a URL's host name (as `new URL` writes it) names this machine. */
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || isLoopbackAddress(hostname.replace(/^\[(.*)\]$/, '$1'));
}
