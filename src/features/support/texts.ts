/*
 * Holds the wording of the support feature in Arabic and English behind one shared shape. Both
 * language objects are typed as `SupportTexts`, so a text missing from either one is a compile
 * error. `textGroup` joins them under the name `support`, and the module declaration adds the same
 * name to the app's text groups, which is how components such as `Timeline` reach them through
 * `useL10n().support`. The imports from the vocabulary are types only and leave no import behind
 * at run time.
 */
import { textGroup } from '@/core/l10n/appLocalizations';
import type { ComplaintStatus, ProblemType } from './vocabulary';

/** The new-ticket sheet. */
export interface CreateSheetTexts {
  readonly title: string;
  readonly problemType: string;
  readonly details: string;
  /** The details field's hint, also the error of details that are too short. */
  readonly detailsHint: string;
  readonly camera: string;
  readonly gallery: string;
  /** The photo row's close button, for screen readers. */
  readonly removePhoto: string;
  readonly send: string;
  readonly sending: string;
}

/** The support screen, the new-ticket sheet, the ticket detail and the ticket vocabulary. */
export interface SupportTexts {
  readonly title: string;
  readonly newTicket: string;
  readonly openNewTicket: string;
  readonly noTickets: string;
  /** "Ticket #" followed at once by the number. */
  ticketNo(id: number): string;
  readonly ticketSent: string;
  /** "Send failed: " followed by the failure's text. */
  sendFailed(reason: string): string;
  readonly sheet: CreateSheetTexts;
  /**
   * Keyed by the vocabulary's own type: a problem type added there does not compile until both
   * languages have a label for it.
   */
  readonly problemTypes: Readonly<Record<ProblemType, string>>;
  /**
   * Covers the known statuses only. The server may send other keys, so a lookup with a raw status
   * has to allow for a missing entry.
   */
  readonly statuses: Readonly<Record<ComplaintStatus, string>>;
  /**
   * This and the next text are headings; the reason and the notes themselves come with the ticket.
   */
  readonly rejectionReason: string;
  readonly resolutionNote: string;
  readonly timeline: string;
  /**
   * `TimelineStep.label` names these four step keys literally, so renaming one means changing
   * `detailModel.ts` as well.
   */
  readonly stepReceived: string;
  /**
   * Kept apart from `statuses.sent`: English words both the same way, but Arabic uses a different
   * verb for each.
   */
  readonly stepSent: string;
  readonly stepResolved: string;
  readonly stepClosed: string;
  readonly replies: string;
  readonly noReplies: string;
  /** The strip of the ticket's pictures, for screen readers. */
  readonly pictures: string;
  /** A picture of the ticket, for screen readers: its place in the strip. */
  picture(n: number): string;
  /** A picture that could not be loaded, for screen readers. */
  pictureFailed(n: number): string;
  readonly rateService: string;
  readonly rated: string;
  /** Star button k, for screen readers. */
  star(k: number): string;
  readonly sendRating: string;
  readonly ratingThanks: string;
}

/**
 * The minimum of 10 characters in `detailsHint` is plain text in both languages, so changing the
 * limit means editing both hints by hand.
 */
const supportAr: SupportTexts = {
  title: 'الدعم الفني',
  newTicket: 'تذكرة جديدة',
  openNewTicket: 'فتح تذكرة دعم جديدة',
  noTickets: 'لا توجد تذاكر سابقة',
  ticketNo: (id) => `تذكرة #${id}`,
  ticketSent: 'تم إرسال التذكرة بنجاح',
  sendFailed: (reason) => `تعذّر الإرسال: ${reason}`,
  sheet: {
    title: 'تذكرة دعم جديدة',
    problemType: 'نوع المشكلة',
    details: 'تفاصيل المشكلة',
    detailsHint: 'اكتب التفاصيل (10 أحرف على الأقل)',
    camera: 'كاميرا',
    gallery: 'معرض',
    removePhoto: 'إزالة الصورة',
    send: 'إرسال التذكرة',
    sending: 'جارٍ الإرسال...',
  },
  problemTypes: {
    internet_slow: 'انترنت بطيء',
    internet_down: 'انترنت مقطوع',
    billing_issue: 'مشكلة في الفاتورة',
    equipment: 'عطل في الأجهزة',
    account_issue: 'مشكلة في الحساب',
    other: 'أخرى',
  },
  statuses: {
    pending: 'قيد المعالجة',
    sent: 'أُرسلت للفني',
    in_progress: 'جارٍ العمل',
    resolved: 'محلولة',
    rejected: 'مرفوضة',
    closed: 'مغلقة',
  },
  rejectionReason: 'سبب الرفض',
  resolutionNote: 'ملاحظة الحل',
  timeline: 'مسار التذكرة',
  stepReceived: 'تم استلام التذكرة',
  stepSent: 'أُحيلت للفني',
  stepResolved: 'تم الحل',
  stepClosed: 'أُغلقت',
  replies: 'ردود الدعم',
  noReplies: 'لا ردود بعد — سيتواصل معك الفريق قريباً',
  pictures: 'صور التذكرة',
  picture: (n) => `الصورة ${n}`,
  pictureFailed: (n) => `تعذّر عرض الصورة ${n}`,
  rateService: 'تقييم الخدمة',
  rated: 'شكراً لتقييمك',
  // The scale of 5 is written into the sentence, here and in English, and matches the 1 to 5 stars
  // that `rateComplaint` documents.
  star: (k) => `${k} من 5`,
  sendRating: 'إرسال التقييم',
  ratingThanks: 'شكراً لتقييمك!',
};

/**
 * Mirrors the Arabic object key by key; the functions take the same arguments, so each language is
 * free to place the value where its sentence needs it.
 */
const supportEn: SupportTexts = {
  title: 'Support',
  newTicket: 'New ticket',
  openNewTicket: 'Open a new support ticket',
  noTickets: 'No previous tickets',
  ticketNo: (id) => `Ticket #${id}`,
  ticketSent: 'Ticket sent successfully',
  sendFailed: (reason) => `Send failed: ${reason}`,
  sheet: {
    title: 'New support ticket',
    problemType: 'Problem type',
    details: 'Problem details',
    detailsHint: 'Write the details (at least 10 characters)',
    camera: 'Camera',
    gallery: 'Gallery',
    removePhoto: 'Remove photo',
    send: 'Send ticket',
    sending: 'Sending...',
  },
  problemTypes: {
    internet_slow: 'Slow internet',
    internet_down: 'Internet down',
    billing_issue: 'Billing issue',
    equipment: 'Equipment fault',
    account_issue: 'Account issue',
    other: 'Other',
  },
  statuses: {
    pending: 'Pending',
    sent: 'Sent to technician',
    in_progress: 'In progress',
    resolved: 'Resolved',
    rejected: 'Rejected',
    closed: 'Closed',
  },
  rejectionReason: 'Rejection reason',
  resolutionNote: 'Resolution note',
  timeline: 'Ticket timeline',
  stepReceived: 'Ticket received',
  stepSent: 'Sent to technician',
  stepResolved: 'Resolved',
  stepClosed: 'Closed',
  replies: 'Support replies',
  noReplies: 'No replies yet — the team will contact you soon',
  pictures: 'Pictures of the ticket',
  picture: (n) => `Picture ${n}`,
  pictureFailed: (n) => `Picture ${n} could not be shown`,
  rateService: 'Rate the service',
  rated: 'Thanks for your rating',
  star: (k) => `${k} of 5 stars`,
  sendRating: 'Send rating',
  ratingThanks: 'Thanks for your rating!',
};

/**
 * Declaration merging: the interface is extended from here, so the core module gets the type of
 * this group without importing the feature.
 */
declare module '@/core/l10n/appLocalizations' {
  interface TextGroups {
    /**
     * The property name must equal the first argument of `textGroup` below, since the type and the
     * value are declared separately.
     */
    readonly support: SupportTexts;
  }
}

/**
 * Arabic goes first, then English. Both have the same type, so the compiler would not notice them
 * swapped.
 */
export const supportTexts = textGroup('support', supportAr, supportEn);
