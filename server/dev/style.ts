import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  NUMBER_FORMS,
  PLAIN,
  writeJson,
  type JsonStyle,
  type JsonValue,
  type NumberForm,
} from '../http/jsonWriter';
import { boolean, optional, text, validate } from '../http/validate';

/**
 * How the JSON answers of the API and the version document are written: plain (as JavaScript
 * writes them) until a test asks for the numbers and keys of another stack's server.
 */
export class AnswerStyle {
  current: JsonStyle = PLAIN;

  reset(): void {
    this.current = PLAIN;
  }
}

/** Reads the style control's body; a member left out takes its plain default. */
export function parseStyle(body: unknown): JsonStyle {
  const spec = validate(body, {
    numbers: optional(text({ oneOf: NUMBER_FORMS })),
    extraKeys: optional(boolean()),
  });
  return {
    numbers: (spec.numbers as NumberForm | undefined) ?? 'plain',
    extraKeys: !!spec.extraKeys,
  };
}

const asWritten = new WeakSet<FastifyReply>();

/** Leaves the body of this reply exactly as given: a raw body is text, whatever its type says. */
export function sendAsWritten(reply: FastifyReply): FastifyReply {
  asWritten.add(reply);
  return reply;
}

const isPlain = (style: JsonStyle) => style.numbers === 'plain' && !style.extraKeys;
const underApi = (request: FastifyRequest) => request.url.startsWith('/api/');
const isJson = (reply: FastifyReply) => String(reply.getHeader('content-type')).includes('json');

/**
 * Rewrites every JSON answer under /api (handlers, failures, faults given as JSON, the version
 * document) in the current style, once it has been serialised: one place, whatever wrote it.
 */
export function installAnswerStyle(app: FastifyInstance, style: AnswerStyle): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const { current } = style;
    if (isPlain(current) || typeof payload !== 'string' || payload === '') return payload;
    if (asWritten.has(reply) || !underApi(request) || !isJson(reply)) return payload;
    return writeJson(JSON.parse(payload) as JsonValue, current);
  });
}
