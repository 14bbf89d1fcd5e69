import { Util } from '../../../shell/common/Util';
import type { StudyFields } from '../api/LearningApi';
import type { Chapter, ExamQuestion, HomeworkFile } from '../records';

/** The course, and the chapter's id when the course has chapters. */
export function studyFields(courseId: string, chapter: Chapter | undefined): StudyFields {
  return chapter ? { curriculumResourceId: courseId, chapterId: chapter.chapterId } : { curriculumResourceId: courseId };
}

export function publishDateText(createTime: string): string {
  return `发布日期：${Util.formatDate(createTime) ?? ''}`;
}

export function questionTypeText(bankType: number): string {
  if (bankType === 0) return '单选题';
  if (bankType === 1) return '多选题';
  return '简答题';
}

export const isChoice = (question: ExamQuestion) => question.bankType === 0 || question.bankType === 1;

export function questionTitle(question: ExamQuestion, index: number): string {
  return `${index + 1}.${question.bankName}(${questionTypeText(question.bankType)})`;
}

/** A tap on option `index`: a single choice keeps only the tapped option, a multiple choice flips it. */
export function toggleOption(question: ExamQuestion, index: number): ExamQuestion {
  const single = question.bankType === 0;
  return {
    ...question,
    subMap: question.subMap.map((option, i) => {
      if (i === index) return { ...option, selected: single ? true : !option.selected };
      return single ? { ...option, selected: false } : option;
    }),
  };
}

/** A typed short answer; typing at all counts as answering, even when the text is deleted again. */
export function typeAnswer(question: ExamQuestion, text: string): ExamQuestion {
  return { ...question, optionAnwer: text, subMap: question.subMap.map((option) => ({ ...option, selected: true })) };
}

export function shortAnswerText(question: ExamQuestion): string {
  return question.optionAnwer !== '' ? question.optionAnwer : (question.subMap[0]?.optionAnwer ?? '');
}

/** The positions shown checked: the learner's marks while answering, the attempt's afterwards. */
export function checkedIndexes(question: ExamQuestion, answerable: boolean): number[] {
  return question.subMap.flatMap((option, i) => ((answerable ? option.selected : option.isCheck > 0) ? [i] : []));
}

export const isRightChoice = (question: ExamQuestion, index: number): boolean => {
  const option = question.subMap[index];
  return option !== undefined && option.isCheck > 0 && option.userOptionIsok === 1;
};

export interface ExamAnswerEntry {
  bankId: string;
  optionId: string;
  optionAnwer?: string;
}

export const ANSWER_ALL_TEXT = '所有题目都选择之后才能提交';

/** Every question has a marked option. */
export const allAnswered = (questions: readonly ExamQuestion[]) =>
  questions.every((question) => question.subMap.some((option) => option.selected));

/** One entry per marked option, question by question, in option order; short answers carry the text. */
export function answerEntries(questions: readonly ExamQuestion[]): ExamAnswerEntry[] {
  return questions.flatMap((question) =>
    question.subMap
      .filter((option) => option.selected)
      .map((option) => ({
        bankId: question.bankId,
        optionId: option.optionId,
        ...(question.bankType === 2 ? { optionAnwer: question.optionAnwer } : {}),
      })),
  );
}

/** Handed-in pictures go in the strip; the extension is matched as the back end writes it. */
export const isStripPicture = (file: HomeworkFile) => file.nodePath.includes('.jpg') || file.nodePath.includes('.png');

/**
 * Numbers loads so that only the latest may change the screen: an earlier one that answers
 * late is dropped.
 */
export class LoadGeneration {
  private current = 0;

  begin(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }
}
