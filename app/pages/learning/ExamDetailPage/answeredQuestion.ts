import type { AnsweredOption, AnsweredQuestion } from '../records';

const optionChecked = (option: AnsweredOption): boolean => option.isCheck.trim() !== '' && Number(option.isCheck) !== 0;

/** The marked option: by the question's `optionId` while unchecked, else the first checked option; -1 for none. */
export function markedOptionIndex(question: AnsweredQuestion): number {
  if (question.isCheck === 0) return question.subMap.findIndex((o) => o.optionId === question.optionId);
  return question.subMap.findIndex(optionChecked);
}

/** The question's own verdict, the same for every option: checked and answered right. */
export const answeredRight = (question: AnsweredQuestion): boolean => question.isCheck > 0 && question.userOptionIsok === 1;

/** The analysis line shows once the question is checked. */
export const showsAnalysis = (question: AnsweredQuestion): boolean => question.isCheck !== 0;

/** "1.题目": the number and the question with nothing between. */
export const questionTitle = (index: number, question: AnsweredQuestion): string => `${index + 1}.${question.bankName}`;
