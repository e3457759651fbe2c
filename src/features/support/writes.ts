import { useReload, useReloadAwaited } from '@/core/state/useReload';
import { useWrite } from '@/core/state/useWrite';
import type { PickedPhoto } from '@/platform/types';
import { complaintKeys } from './loaders';
import { createComplaint, rateComplaint } from './supportApi';

interface NewComplaint {
  readonly problemType: string;
  readonly details: string;
  readonly photo: PickedPhoto | null;
}

/**
 * Sending a new ticket. The list is loaded again by the support screen once the sheet has closed
 * on it: a sheet dismissed while sending leaves the list as it was.
 */
export function useCreateComplaint() {
  return useWrite((complaint: NewComplaint) =>
    createComplaint(complaint.problemType, complaint.details, complaint.photo ?? undefined),
  );
}

/**
 * Rating a finished ticket with 1 to 5 stars. The list and the ticket load again; `reloaded`
 * settles once the ticket has, so that the card can wait for the rating to come back.
 */
export function useRateComplaint(id: number) {
  const reloadList = useReload([complaintKeys.list()]);
  const reloadComplaint = useReloadAwaited([complaintKeys.detail(id)]);
  return useWrite(async (stars: number) => {
    await rateComplaint(id, stars);
    reloadList();
    return { reloaded: reloadComplaint() };
  });
}
