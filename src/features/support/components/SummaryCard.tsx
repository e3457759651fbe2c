import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { ServerText } from '@/core/components/ServerText';
import { useL10n } from '@/core/state/appContainer';
import type { ComplaintDetail } from '../models/complaint';
import { problemTypeLabelI18n } from '../vocabulary';
import { ComplaintStatusChip } from './ComplaintStatusChip';
import { PictureStrip } from './PictureStrip';

/** What the ticket is about: its problem type and status, the description and the pictures. */
export function SummaryCard({ complaint }: { readonly complaint: ComplaintDetail }) {
  const l10n = useL10n();
  return (
    <Card data-testid="summary" sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ServerText variant="cardTitle" component="h2" sx={{ flex: 1, minWidth: 0 }}>
          {problemTypeLabelI18n(l10n, complaint.problemType)}
        </ServerText>
        {/* Its own size beside the title, up to half the line (the pill's rule). */}
        <ComplaintStatusChip status={complaint.status} />
      </Box>
      {complaint.complaintDetails && (
        <ServerText data-testid="details" sx={{ lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
          {complaint.complaintDetails}
        </ServerText>
      )}
      {complaint.attachments.length > 0 && <PictureStrip pictures={complaint.attachments} />}
    </Card>
  );
}
