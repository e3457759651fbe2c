import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors';

/** Largest photo a ticket may carry; the app scales its pictures well below this. */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

/**
 * JSON bodies: an empty body (a POST "without a body" that still names JSON) is no body at all;
 * text that is not JSON is a malformed request (400), never a crash. Multipart forms are read
 * whole before the handler runs, so the request log and the handler see the same parts.
 */
export async function installBodyParsers(app: FastifyInstance): Promise<void> {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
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
