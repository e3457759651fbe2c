import { Pill } from '@/core/components/Pill';
import { useL10n } from '@/core/state/appContainer';
import { complaintStatusColor, complaintStatusLabel } from '../vocabulary';

/** The pill of a ticket's status: its label, bold at 12, on its colour at 12 %. */
export function ComplaintStatusChip({ status }: { readonly status: string }) {
  const l10n = useL10n();
  return <Pill colour={complaintStatusColor(status)}>{complaintStatusLabel(l10n, status)}</Pill>;
}
