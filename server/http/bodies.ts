import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest } from './errors';
import { JSON_DEPTH_LIMIT, UPLOAD_LIMIT_BYTES } from './limits';

const jsonRequests = new WeakSet<FastifyRequest>();

/**
 * Whether the request's body was read by the JSON parser (also when it was empty), as opposed to
 * a multipart form or plain text.
 */
export const sentAsJson = (request: FastifyRequest): boolean => jsonRequests.has(request);

/** Whether JSON text nests arrays and objects deeper than `limit`, counted before parsing. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '[' || c === '{') {
      if (++depth > limit) return true;
    } else if (c === ']' || c === '}') depth--;
  }
  return false;
}

/**
 * JSON bodies: an empty body (a POST "without a body" that still names JSON) is no body at all;
 * text that is not JSON, or JSON nested deeper than the limit, is a malformed request (400),
 * never a crash. Multipart forms are read
 * whole before the handler runs, so the request log and the handler see the same parts.
 */
export async function installBodyParsers(app: FastifyInstance): Promise<void> {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, raw, done) => {
    jsonRequests.add(request);
    const textBody = typeof raw === 'string' ? raw : raw.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(textBody, JSON_DEPTH_LIMIT)) {
      return done(
        badRequest(`جسم الطلب متداخل أكثر من المسموح به (الحد ${JSON_DEPTH_LIMIT} مستوى)`),
        undefined,
      );
    }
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
