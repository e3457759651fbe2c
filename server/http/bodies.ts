import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest } from './errors';
import { UPLOAD_LIMIT_BYTES } from './limits';

const jsonRequests = new WeakSet<FastifyRequest>();

/**
 * Whether the request's body was read by the JSON parser (also when it was empty), as opposed to
 * a multipart form or plain text.
 */
export const sentAsJson = (request: FastifyRequest): boolean => jsonRequests.has(request);

/**
 * JSON bodies: an empty body (a POST "without a body" that still names JSON) is no body at all;
 * text that is not JSON is a malformed request (400), never a crash. Multipart forms are read
 * whole before the handler runs, so the request log and the handler see the same parts.
 */
export async function installBodyParsers(app: FastifyInstance): Promise<void> {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, raw, done) => {
    jsonRequests.add(request);
    const textBody = typeof raw === 'string' ? raw : raw.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(badRequest('جسم الطلب ليس JSON صالحاً'), undefined);
    }
  });
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10, parts: 12, fieldSize: 64 * 1024 },
  });
}
