import { useReload } from '@/core/state/useReload';
import { useWrite } from '@/core/state/useWrite';
import { submitCompetition } from './competitionApi';
import { competitionKeys } from './loaders';

interface Submission {
  readonly id: number;
  readonly answers: ReadonlyMap<string, string>;
}

/** Sending the quiz's answers; the competition loads again, now with the subscriber's entry. */
export function useSubmitCompetition() {
  const reload = useReload([competitionKeys.current()]);
  return useWrite(async ({ id, answers }: Submission) => {
    const result = await submitCompetition(id, answers);
    reload();
    return result;
  });
}
