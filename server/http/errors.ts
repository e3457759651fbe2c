import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { JSON_BODY_LIMIT_BYTES, megabytes, UPLOAD_LIMIT_BYTES } from './limits';

/** Field name → messages, the `errors` member of a 422 answer. */
export type FieldErrors = Record<string, string[]>;

/** A failure that answers with its status and JSON body; thrown by handlers and hooks. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: { message: string; errors?: FieldErrors },
  ) {
    super(body.message);
  }
}

export const badRequest = (message = 'بيانات الطلب غير صالحة'): HttpError =>
  new HttpError(400, { message });

export const unauthorized = (message: string): HttpError => new HttpError(401, { message });

export const notFound = (message = 'غير موجود'): HttpError => new HttpError(404, { message });

/** The subscriber asked for something the current state does not allow (done twice, too early). */
export const conflict = (message: string): HttpError => new HttpError(409, { message });

/** Invalid fields: the first message doubles as `message` for clients that read only that. */
export function invalid(errors: FieldErrors): HttpError {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0] ?? 'بيانات غير صحيحة';
  return new HttpError(422, { message: first, errors });
}

const codeMessages: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: `حجم الطلب أكبر من المسموح به (الحد ${megabytes(JSON_BODY_LIMIT_BYTES)})`,
  FST_REQ_FILE_TOO_LARGE: `حجم الصورة أكبر من المسموح به (الحد ${megabytes(UPLOAD_LIMIT_BYTES)})`,
  FST_FIELDS_LIMIT: 'عدد حقول النموذج أكبر من المسموح به',
  FST_PARTS_LIMIT: 'عدد أجزاء النموذج أكبر من المسموح به',
};

const statusMessages: Record<number, string> = {
  400: 'بيانات الطلب غير صالحة',
  404: 'غير موجود',
  405: 'الطريقة غير مسموحة',
  406: 'بيانات الطلب غير صالحة',
  413: 'حجم الطلب أكبر من المسموح به',
  415: 'نوع المحتوى غير مدعوم',
};

/**
 * Every failure leaves as `{ message }` (plus `errors` for 422). Faults in the request itself
 * (unparseable JSON, too large, wrong media type) keep their 4xx status; only real bugs give 500.
 */
export function installErrorHandling(app: FastifyInstance): void {
  // A failure before the handlers run comes from reading the request (a broken multipart body,
  // say): the client's fault, whatever the parser calls it.
  const bodyRead = new WeakSet<FastifyRequest>();
  app.addHook('preHandler', async (request) => {
    bodyRead.add(request);
  });
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // The only file a form of this server takes is a ticket's photo: a second file is a second
    // photo, a fault of that field rather than an oversized request.
    if (!(error instanceof HttpError) && error.code === 'FST_FILES_LIMIT')
      error = invalid({ photo: ['يُسمح بصورة واحدة فقط في التذكرة'] });
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const given =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : undefined;
    const status = given === 406 ? 400 : (given ?? (bodyRead.has(request) ? 500 : 400));
    if (status >= 500) console.error('[portal] request failed:', error);
    const message = codeMessages[error.code] ?? statusMessages[status] ?? 'خطأ داخلي في الخادم';
    return reply.code(status).send({ message });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ message: 'المسار غير موجود' }),
  );
}
