/*
 * Draws the activation document as one card, from the brand down to the signature line. The values
 * arrive already formatted in the document view, with the dash standing for missing ones, and the
 * wording comes from the texts. Rows go through DocRow, which isolates left-to-right values from
 * the card's Arabic direction; the password has a row component of its own because it switches
 * between masked and clear. Terms and branches are left out, spacing included, when their lists
 * are empty.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { ServerText } from '@/core/components/ServerText';
import type { DocumentView } from '../activationDocModel';
import type { DocumentsTexts } from '../texts';
import { BrandLogo } from './BrandLogo';
import { PasswordRow } from './PasswordRow';
import { DocRow, ValuePiece } from './DocRow';

const blueBold = { color: 'tone.blue', fontWeight: 700 } as const;

/**
 * The activation document's card. It is the provider's Arabic document in both languages, so
 * it is laid out right to left in both; the values that read left to right sit in it as
 * isolated pieces.
 */
export function ActivationDocCard({
  doc,
  texts,
}: {
  /**
   * The single values are never null here, so their rows are drawn without checks; only the two
   * lists are tested for length.
   */
  readonly doc: DocumentView;
  readonly texts: DocumentsTexts;
}) {
  // The speed label is not part of this wording. Its row sets lang only when the label is English
  // and otherwise inherits the card's Arabic.
  const w = texts.document;
  // The terms' list markers are off and the number is part of the text, so a null second term,
  // read as an empty text, still shows "2. " and the next one stays "3.".
  return (
    <Card data-testid="activation-doc" lang="ar" dir="rtl" sx={{ p: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
        <BrandLogo />
        <Typography variant="brand" sx={{ ...blueBold, whiteSpace: 'pre-wrap' }}>
          {w.brand}
        </Typography>
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center', mt: 1.5 }}>
        {w.attachment}
      </Typography>
      <Divider sx={{ my: 2 }} />
      <Typography component="h3" sx={{ ...blueBold, mb: 1 }}>
        {w.subscriberData}
      </Typography>
      <DocRow label={w.subscriptionId} value={doc.subscriptionId} />
      <DocRow label={w.fullName} value={doc.fullName} />
      <DocRow label={w.username} value={doc.username} ltr labelLang="en" />
      <PasswordRow password={doc.password} texts={texts} />
      <DocRow label={w.planName} value={doc.planName} />
      <DocRow
        label={texts.speed.text}
        value={doc.speed}
        ltr
        labelLang={texts.speed.lang === 'en' ? 'en' : undefined}
        valueTestId="doc-speed"
      />
      {doc.terms.length > 0 && (
        <>
          <Divider sx={{ my: 2 }} />
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{w.terms}</Typography>
          <Box
            component="ol"
            data-testid="doc-terms"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.5 }}
          >
            {doc.terms.map((term, i) => (
              <ServerText variant="text" key={i} component="li" sx={{ lineHeight: 1.8 }}>
                {`${i + 1}. ${term}`}
              </ServerText>
            ))}
          </Box>
        </>
      )}
      <Divider sx={{ my: 2 }} />
      <Typography>{w.portalIntro}</Typography>
      <Typography
        data-testid="doc-portal-url"
        sx={{ color: 'tone.blue', fontWeight: 600, userSelect: 'text', overflowWrap: 'anywhere' }}
      >
        <ValuePiece text={doc.portalUrl} ltr />
      </Typography>
      {doc.branches.length > 0 && (
        <Box data-testid="doc-branches" sx={{ mt: 2 }}>
          {doc.branches.map((b, i) => (
            <Box key={i} data-testid="doc-branch">
              <DocRow label={b.name} value={b.phone} ltr serverLabel />
            </Box>
          ))}
        </Box>
      )}
      <Typography data-testid="doc-signature" sx={{ mt: 3, whiteSpace: 'pre-wrap' }}>
        {w.signature}
      </Typography>
    </Card>
  );
}
