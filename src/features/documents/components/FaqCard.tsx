/*
 * Renders a question and its answer as an accordion, each laid out by the language its Phrase
 * carries and not by the interface language.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HelpOutlineOutlinedIcon from '@mui/icons-material/HelpOutlineOutlined';
import type { FaqEntry, Phrase } from '../texts';

/** A text in its own language, so an Arabic sentence reads right to left in English too. */
function inLanguage(phrase: Phrase) {
  // A question and its answer call this separately, so they could differ in language: `ar` gives
  // `rtl`, and `en` gives `ltr`.
  return { lang: phrase.lang, dir: phrase.lang === 'ar' ? 'rtl' : 'ltr' } as const;
}

/** One question, closed at first; it opens and closes by itself, apart from the others. */
export function FaqCard({ entry }: { readonly entry: FaqEntry }) {
  // No `expanded` prop is passed, so the accordion keeps its own open state and a remount closes
  // it again. The radius is repeated for the first and last card because MUI rounds those corners
  // by its own rule, and the `::before` line is hidden because the border already separates the
  // cards.
  return (
    <Accordion
      data-testid="faq-card"
      disableGutters
      elevation={0}
      sx={{
        borderRadius: '14px',
        border: 1,
        borderColor: 'tone.outline',
        bgcolor: 'tone.white',
        '&::before': { display: 'none' },
        '&:first-of-type, &:last-of-type': { borderRadius: '14px' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ px: 2, minHeight: 56 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0, flex: 1 }}>
          <HelpOutlineOutlinedIcon sx={{ color: 'tone.blue', flex: 'none' }} />
          <Typography {...inLanguage(entry.question)} sx={{ fontWeight: 600, flex: 1 }}>
            {entry.question.text}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 2, pt: 0, pb: 2 }}>
        <Typography
          {...inLanguage(entry.answer)}
          sx={{ color: 'tone.slate', lineHeight: 1.8, textAlign: 'start' }}
        >
          {entry.answer.text}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}
