import type { QuestionnaireQuestion, VoteEntry } from '../records';

/** A questionnaire is answered only when the list says the user has not answered it yet. */
export const isAnswerable = (voteUserCount: number | undefined) => (voteUserCount ?? 0) === 0;

/**
 * The option that carries the mark. While answering it follows the pick alone; read-only it
 * also shows the stored choice.
 */
export function markedIndex(question: QuestionnaireQuestion, answerable: boolean): number | undefined {
  const picked = question.optionId ?? '';
  const index = question.options.findIndex(
    (o) => (picked !== '' && o.optionId === picked) || (!answerable && o.voteOptionUserCount > 0),
  );
  return index < 0 ? undefined : index;
}

/** The question with option `index` picked. */
export function pick(question: QuestionnaireQuestion, index: number): QuestionnaireQuestion {
  const option = question.options[index];
  return option ? { ...question, optionId: option.optionId } : question;
}

/** The answer field: one entry per question, in order; an unanswered one goes as it came. */
export function votePersonOf(questions: readonly QuestionnaireQuestion[]): string {
  const entries: VoteEntry[] = questions.map(({ quesId, optionId, voteId }) =>
    optionId === undefined ? { quesId, voteId } : { quesId, optionId, voteId },
  );
  return JSON.stringify(entries);
}

export const VOTE_NOTICE =
  '根据《统计法》有关规定，公民应履行如实申报调查项目 义务。本问卷内容系个人家庭有关信息，调查员会为调查 对象保密。调查原始资料不会向任何单位和个人提供，不 会用于任何考核工作.';
