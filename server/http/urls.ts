import type { FastifyRequest } from 'fastify';

/**
 * The scheme and host the client used to reach us, so that addresses in answers work whether the
 * client came directly or through a trusted proxy that says where it was reached (X-Forwarded-*,
 * believed only with the server's `trustProxy` option).
 */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host || '127.0.0.1'}`;
}

export function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${originOf(request)}${path}`;
}
