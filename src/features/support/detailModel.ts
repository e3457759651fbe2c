import type { SupportTexts } from './texts';
import type { ComplaintDetail } from './models/complaint';

export interface TimelineStep {
  readonly label: keyof SupportTexts &
    ('stepReceived' | 'stepSent' | 'stepResolved' | 'stepClosed');
  /** The step's time as received; the step is done when it is there and not empty. */
  readonly time: string | undefined;
}

/**
 * The four steps of a ticket, driven by its dates alone (never its status) and independent of
 * each other: a closed ticket may show no sent step, a rejected one a resolved step.
 */
export function timelineSteps(complaint: ComplaintDetail): readonly TimelineStep[] {
  return [
    { label: 'stepReceived', time: complaint.createdAt || complaint.complaintDate },
    { label: 'stepSent', time: complaint.sentDate },
    { label: 'stepResolved', time: complaint.resolvedDate },
    { label: 'stepClosed', time: complaint.closedAt },
  ];
}

/** Only a finished ticket can be rated. */
export function isRateable(status: string): boolean {
  return status === 'resolved' || status === 'closed';
}

/** A ticket counts as rated once it holds at least one star. */
export function isRated(rating: number | undefined): rating is number {
  return rating !== undefined && rating >= 1;
}
