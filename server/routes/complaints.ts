/*
 * Lets a subscriber list, read, open and rate support tickets. The handlers start from the
 * caller's own record through `callerOf`, so an id is looked up among that subscriber's complaints
 * and nowhere else. Tickets are changed in place in memory: a new one goes to the front of the
 * array, and the list route answers in array order without sorting. The small mappers turn records
 * into the snake_case answers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf } from '../auth';
import type { ServerContext } from '../context';
import { conflict, notFound } from '../http/errors';
import { formInput } from '../http/forms';
import { absoluteUrl } from '../http/urls';
import { bodyObject, integer, rejectField, text, validate } from '../http/validate';
import { sniffImage } from '../media/sniff';
import {
  PROBLEM_TYPES,
  type AttachmentRecord,
  type CommentRecord,
  type ComplaintRecord,
  type SubscriberRecord,
} from '../model';
import { isoMicros } from '../time';
import { newPhoto } from '../media/photos';
import { photoPath } from './media';

type IdParams = { Params: { id: string } };

/**
 * A null date stays null in the answer, so a step the ticket has not reached is sent as null
 * instead of being formatted.
 */
const stamp = (d: Date | null) => d && isoMicros(d);

/**
 * The flag is kept per comment, so one ticket's `comments` array can mix both key pairs and a
 * client has to accept either.
 */
function commentJson(c: CommentRecord) {
  return c.legacy
    ? { body: c.text, created_at: isoMicros(c.at) }
    : { comment: c.text, at: isoMicros(c.at) };
}

/**
 * `photoPath` joins the photo's id and encoded file name, and the media route compares both with
 * the record, so renaming a stored photo breaks links already handed out.
 */
function attachmentJson(request: FastifyRequest, a: AttachmentRecord) {
  return { url: absoluteUrl(request, photoPath(a)), filename: a.fileName };
}

function listItemJson(c: ComplaintRecord) {
  return {
    id: c.id,
    problem_type: c.problemType,
    status: c.status,
    complaint_date: stamp(c.complaintDate),
    sent_date: stamp(c.sentDate),
    created_at: isoMicros(c.createdAt),
    rating: c.rating,
  };
}

function detailJson(request: FastifyRequest, c: ComplaintRecord) {
  return {
    id: c.id,
    problem_type: c.problemType,
    status: c.status,
    complaint_date: stamp(c.complaintDate),
    complaint_details: c.details,
    resolution_notes: c.resolutionNotes,
    rejection_reason: c.rejectionReason,
    rating: c.rating,
    created_at: isoMicros(c.createdAt),
    sent_date: stamp(c.sentDate),
    resolved_date: stamp(c.resolvedDate),
    closed_at: stamp(c.closedAt),
    comments: c.comments.map(commentJson),
    attachments: c.attachments.map((a) => attachmentJson(request, a)),
  };
}

/** The subscriber's own ticket by the path's number; another subscriber's ticket is not found. */
function ticketOf(s: SubscriberRecord, id: string): ComplaintRecord {
  // The digits test comes first because `Number` accepts more than plain ids: "1e3" would turn
  // into 1000 and find that ticket. A malformed id ends in the same "not found" as an unknown one.
  const ticket = /^\d+$/.test(id) ? s.complaints.find((c) => c.id === Number(id)) : undefined;
  if (!ticket) throw notFound('التذكرة غير موجودة');
  return ticket;
}

/**
 * Puts the `min: 10` of the details rule into words, so the two numbers have to change together.
 */
const DETAILS_MESSAGE = 'اكتب التفاصيل (10 أحرف على الأقل)';

/** Support tickets: list, detail, a new ticket with an optional photo, and the rating. */
export function complaintRoutes(api: FastifyInstance, { state, now }: ServerContext): void {
  api.get('/complaints', async (request) =>
    callerOf(request).subscriber.complaints.map(listItemJson),
  );

  api.get<IdParams>('/complaints/:id', async (request) =>
    detailJson(request, ticketOf(callerOf(request).subscriber, request.params.id)),
  );

  api.post('/complaints', async (request, reply) => {
    const { subscriber } = callerOf(request);
    // Called for its check alone, as the result is dropped; a multipart request has its fields
    // read by `formInput` instead.
    if (!request.isMultipart()) bodyObject(request.body);
    const { fields, files } = await formInput(request);
    const input = validate(fields, {
      problem_type: text({ oneOf: PROBLEM_TYPES, message: 'اختر نوع المشكلة' }),
      complaint_details: text({ trim: true, min: 10, max: 5000, message: DETAILS_MESSAGE }),
    });
    const attachments: AttachmentRecord[] = [];
    // A `photo` that arrives as an ordinary field is refused rather than ignored; null or absent
    // means no photo.
    if (fields.photo !== undefined && fields.photo !== null)
      rejectField('photo', 'يجب أن يكون المرفق ملف صورة');
    const photo = files.photo;
    if (photo) {
      // The type is taken from the bytes, not from the name or the upload's claim, and it is what
      // the media route later sends as the content type.
      const kind = sniffImage(photo.data);
      if (!kind) rejectField('photo', 'يجب أن يكون المرفق صورة (JPEG أو PNG أو WebP)');
      // Runs of other characters become one underscore: "my photo (1).png" is stored as
      // "my_photo_1_.png". `\w` is ASCII, so an Arabic name shrinks to "_" plus its extension. The
      // fallback serves an empty name, since any other name leaves at least one character.
      const fileName = photo.fileName.replace(/[^\w.-]+/g, '_') || `photo.${kind.extension}`;
      attachments.push(newPhoto(fileName, kind.contentType, photo.data));
    }
    // Read once so that `complaintDate` and `createdAt` are equal. The ticket number is also taken
    // after the checks, so refused input uses up no number.
    const at = now();
    const ticket: ComplaintRecord = {
      id: state.allocateTicketId(),
      problemType: input.problem_type,
      status: 'pending',
      complaintDate: at,
      details: input.complaint_details,
      resolutionNotes: null,
      rejectionReason: null,
      rating: null,
      createdAt: at,
      sentDate: null,
      resolvedDate: null,
      closedAt: null,
      comments: [],
      attachments,
    };
    // Until here the ticket belongs to no subscriber, so a request that fails earlier leaves the
    // list as it was.
    subscriber.complaints.unshift(ticket);
    return reply.code(201).send({
      id: ticket.id,
      status: ticket.status,
      message: `تم استلام تذكرتك رقم #${ticket.id}، وسيتواصل معك فريق الدعم قريباً.`,
    });
  });

  api.post<IdParams>('/complaints/:id/rate', async (request) => {
    const ticket = ticketOf(callerOf(request).subscriber, request.params.id);
    // The rating is checked before the ticket's state, so a 6 for a pending ticket gets the
    // validation error, not the conflict.
    const { rating } = validate(request.body, {
      rating: integer({ min: 1, max: 5, message: 'التقييم رقم صحيح من 1 إلى 5' }),
    });
    if (ticket.status !== 'resolved' && ticket.status !== 'closed') {
      throw conflict('يمكن تقييم التذكرة بعد حلّها فقط');
    }
    // Null means not rated yet, and a rating is final. No `await` stands between this test and the
    // assignment, so of two simultaneous requests for one ticket just the first is stored.
    if (ticket.rating !== null) throw conflict('تم تقييم هذه التذكرة مسبقاً');
    ticket.rating = rating;
    return { ok: true, rating, message: 'شكراً لتقييمك' };
  });
}
