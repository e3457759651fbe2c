/*
 * Draws one column of cards in the portal's page: the link to the document first, then one card
 * per question, all worded in the current language. Tapping the link pushes the document's
 * location onto the navigation.
 */
import Box from '@mui/material/Box';
import { documentsLocations } from './locations';
import { useNavigation } from '@/core/navigation/navigation';
import { useL10n } from '@/core/state/appContainer';
import { DocumentLinkCard } from './components/DocumentLinkCard';
import { FaqCard } from './components/FaqCard';
import { PortalPage } from '@/features/shell';
import { cardColumn } from '@/core/components/cardColumn';

/** The help centre: the way to the activation document and the frequent questions. */
export function PortalFaqScreen() {
  const l10n = useL10n();
  const texts = l10n.documents;
  const navigation = useNavigation();
  // The index can serve as key because the questions are a fixed list in the texts.
  return (
    <PortalPage title={texts.helpTitle}>
      <Box sx={cardColumn}>
        <DocumentLinkCard
          texts={texts.documentLink}
          rtl={!l10n.isEnglish}
          onTap={() => navigation.push(documentsLocations.activationDocument)}
        />
        {texts.faq.map((entry, i) => (
          <FaqCard key={i} entry={entry} />
        ))}
      </Box>
    </PortalPage>
  );
}
