import Box from '@mui/material/Box';
import { useQuery } from '@tanstack/react-query';
import { LoadView } from '@/core/components/LoadView';
import { errorText } from '@/core/network/apiException';
import { useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { readDocument } from './activationDocModel';
import { ActivationDocCard } from './components/ActivationDocCard';
import { PortalPage } from '@/features/shell';
import { activationDocProvider } from './loaders';

/**
 * The subscriber's activation document, pushed from the help centre. Its wording is Arabic in
 * both languages; only the speed label and Retry follow the language.
 */
export function PortalActivationDocumentScreen() {
  const texts = useL10n().documents;
  const retry = useReload([activationDocProvider.queryKey]);
  const doc = useQuery(activationDocProvider);
  return (
    <PortalPage title={texts.document.title} titleLang="ar">
      <LoadView
        query={doc}
        testId="activation-doc"
        failureText={(failure) => texts.document.loadFailed(errorText(failure))}
        onRetry={retry}
      >
        {(loaded) => (
          <Box sx={{ p: 2 }}>
            <ActivationDocCard doc={readDocument(loaded)} texts={texts} />
          </Box>
        )}
      </LoadView>
    </PortalPage>
  );
}
