/*
 * Renders the quiz as a controlled form: the caller holds the answers, and the components here
 * display them and report choices. A choice travels from the radio group to QuestionCard's
 * onChoose, which carries only the option key; Quiz adds the question's id and passes both up, and
 * the new answers come back as props. canSubmit weighs the questions, the answers and the
 * submitting flag to enable the send button.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SendIcon from '@mui/icons-material/Send';
import { ServerText } from '@/core/components/ServerText';
import { canSubmit, type Answers } from '../competitionModel';
import type { CompetitionQuestion } from '../models/competition';
import type { CompetitionTexts } from '../texts';
import { NoticeRow } from '@/core/components/TintedCard';

/** The questions to answer, one choice each, and the one button that sends them all. */
export function Quiz(props: {
  readonly questions: readonly CompetitionQuestion[];
  /**
   * Looked up by question id, so two questions with the same id would show the same choice.
   */
  readonly answers: Answers;
  readonly submitting: boolean;
  readonly texts: CompetitionTexts;
  readonly onChoose: (questionId: number, key: string) => void;
  readonly onSubmit: () => void;
}) {
  const { questions, answers, submitting, texts } = props;
  // The list key joins id and index, so it stays unique even if an id repeats: two questions with
  // id 5 in front get "5-0" and "5-1". The position shown starts at 1.
  return (
    <>
      <NoticeRow colour="blue" tint={0.06} testId="competition-quiz" icon={<InfoOutlinedIcon />}>
        <Typography>{texts.quizIntro}</Typography>
      </NoticeRow>
      {questions.map((question, i) => (
        <QuestionCard
          key={`${question.id}-${i}`}
          position={i + 1}
          question={question}
          chosen={answers.get(question.id)}
          onChoose={(key) => props.onChoose(question.id, key)}
        />
      ))}
      <Button
        variant="contained"
        data-testid="competition-submit"
        disabled={!canSubmit(questions, answers, submitting)}
        startIcon={
          submitting ? <CircularProgress size={18} sx={{ color: 'tone.white' }} /> : <SendIcon />
        }
        onClick={props.onSubmit}
        sx={
          // While sending, the button keeps its colour so that the white spinner shows.
          submitting
            ? { '&.Mui-disabled': { bgcolor: 'primary.main', color: 'tone.white', opacity: 0.7 } }
            : undefined
        }
      >
        {submitting ? texts.sending : texts.send}
      </Button>
    </>
  );
}

/** One question: its number and text, then a radio row per option that can be shown. */
function QuestionCard(props: {
  readonly position: number;
  readonly question: CompetitionQuestion;
  /**
   * Undefined until the question has an answer.
   */
  readonly chosen: string | undefined;
  readonly onChoose: (key: string) => void;
}) {
  // Names the radio group after the question's text for screen readers. useId gives each card its
  // own id, so the cards on one page cannot point at each other's heading.
  const headingId = useId();
  const { question } = props;
  // The null fallback keeps the RadioGroup controlled before the first choice. With undefined it
  // would start uncontrolled, and MUI warns when a later value turns it into a controlled one.
  return (
    <Card data-testid="question-card" sx={{ p: 2 }}>
      <ServerText id={headingId} sx={{ fontWeight: 700, mb: 0.5 }}>
        {`${props.position}. ${question.question}`}
      </ServerText>
      <RadioGroup
        aria-labelledby={headingId}
        value={props.chosen ?? null}
        onChange={(_event, key) => props.onChoose(key)}
      >
        {question.orderedOptions.map((option) => (
          <FormControlLabel
            key={option.key}
            value={option.key}
            control={<Radio sx={{ p: '12px' }} />}
            label={<ServerText component="span">{option.text}</ServerText>}
            sx={{ minHeight: 48 }}
          />
        ))}
      </RadioGroup>
    </Card>
  );
}
