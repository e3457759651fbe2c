import type { FastifyRequest } from 'fastify';

/**
 * The scheme and host the client used to reach us, so that addresses in answers work whether the
 * client came directly or through a proxy that says where it was reached (X-Forwarded-*).
 */
export function originOf(request: FastifyRequest): string {
  const first = (value: string | string[] | undefined): string | undefined =>
    (Array.isArray(value) ? value[0] : value)?.split(',')[0]?.trim() || undefined;
  const proto = first(request.headers['x-forwarded-proto']) ?? 'http';
  const host = first(request.headers['x-forwarded-host']) ?? request.headers.host ?? '127.0.0.1';
  return `${proto}://${host}`;
}

export function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${originOf(request)}${path}`;
}
