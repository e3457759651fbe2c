import { z } from 'zod';
import {
  anyText,
  anyTextOr,
  int,
  intOr,
  modelReader,
  objectsOf,
  optInt,
  jsonObject,
} from '@/core/json/json';

// Texts are lenient (any value's text form); whole numbers and lists are strict: a value of
// another JSON type fails the whole load. Inside a ticket, list elements that are not objects
// are skipped; the ticket list itself accepts objects only.

/** One row of the ticket list. */
export interface ComplaintItem {
  readonly id: number;
  /** A problem-type key, such as "internet_slow"; other keys are shown as received. */
  readonly problemType: string;
  /** A status key, such as "pending"; other keys are shown as received. */
  readonly status: string;
  /** The filing date-time, or the sent date-time of a ticket filed without one. */
  readonly complaintDate: string | undefined;
}

/** One reply of the support team. */
export interface ComplaintComment {
  readonly comment: string;
  /** A date-time, or "" when the server gave none. */
  readonly at: string;
}

/** One picture of a ticket. */
export interface ComplaintAttachment {
  readonly url: string;
}

/** One ticket in full. Date-times stay the server's text. */
export interface ComplaintDetail {
  readonly id: number;
  readonly problemType: string;
  readonly status: string;
  readonly complaintDate: string | undefined;
  readonly complaintDetails: string;
  readonly resolutionNotes: string | undefined;
  readonly rejectionReason: string | undefined;
  readonly rating: number | undefined;
  readonly createdAt: string;
  readonly sentDate: string | undefined;
  readonly resolvedDate: string | undefined;
  readonly closedAt: string | undefined;
  readonly comments: readonly ComplaintComment[];
  readonly attachments: readonly ComplaintAttachment[];
}

/** The answer to a new ticket. */
export interface CreatedComplaint {
  readonly id: number;
}

const complaintItemSchema = jsonObject({
  id: intOr(0),
  problem_type: anyTextOr(''),
  status: anyTextOr('pending'),
  complaint_date: anyText,
  sent_date: anyText,
  rating: optInt, // not used, but a wrong type fails the list
}).transform((j): ComplaintItem => ({
  id: j.id,
  problemType: j.problem_type,
  status: j.status,
  complaintDate: j.complaint_date ?? j.sent_date,
}));

const complaintCommentSchema = jsonObject({
  comment: anyText,
  body: anyText,
  at: anyText,
  created_at: anyText,
}).transform((j): ComplaintComment => ({
  comment: j.comment ?? j.body ?? '',
  at: j.at ?? j.created_at ?? '',
}));

const complaintAttachmentSchema = jsonObject({ url: anyTextOr('') }).transform(
  (j): ComplaintAttachment => ({ url: j.url }),
);

const complaintDetailSchema = jsonObject({
  id: intOr(0),
  problem_type: anyTextOr(''),
  status: anyTextOr('pending'),
  complaint_date: anyText,
  complaint_details: anyTextOr(''),
  resolution_notes: anyText,
  rejection_reason: anyText,
  rating: optInt,
  created_at: anyTextOr(''),
  sent_date: anyText,
  resolved_date: anyText,
  closed_at: anyText,
  comments: objectsOf(complaintCommentSchema),
  attachments: objectsOf(complaintAttachmentSchema),
}).transform((j): ComplaintDetail => ({
  id: j.id,
  problemType: j.problem_type,
  status: j.status,
  complaintDate: j.complaint_date,
  complaintDetails: j.complaint_details,
  resolutionNotes: j.resolution_notes,
  rejectionReason: j.rejection_reason,
  rating: j.rating,
  createdAt: j.created_at,
  sentDate: j.sent_date,
  resolvedDate: j.resolved_date,
  closedAt: j.closed_at,
  comments: j.comments,
  attachments: j.attachments,
}));

/** A success without a numeric "id" fails, though the server has stored the ticket. */
const createdComplaintSchema = jsonObject({ id: int }).transform((j): CreatedComplaint => ({
  id: j.id,
}));

export const ComplaintItem = modelReader('ComplaintItem', complaintItemSchema);
/** GET /portal/complaints: an array of ticket objects, nothing else. */
export const ComplaintList = modelReader('ComplaintList', z.array(complaintItemSchema));
export const ComplaintComment = modelReader('ComplaintComment', complaintCommentSchema);
export const ComplaintAttachment = modelReader('ComplaintAttachment', complaintAttachmentSchema);
/** GET /portal/complaints/{id}. */
export const ComplaintDetail = modelReader('ComplaintDetail', complaintDetailSchema);
/** POST /portal/complaints. */
export const CreatedComplaint = modelReader('CreatedComplaint', createdComplaintSchema);
