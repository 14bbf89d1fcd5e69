import { ok } from '../../envelope';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { studyOf } from './study';

// The signed-in learner's own tally of course questions: how many were asked, how many have a reply.
function questionTally(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const study = studyOf(ctx.store);
  const mine = study.questions.filter((q) => q.userId === user.userId);
  const answered = mine.filter((q) => study.replies.some((r) => r.questionAnswerId === q.questionAnswerId));
  return ok({ questionCount: mine.length, answeredCount: answered.length });
}

export const questionAnswerHandlers: HandlerTable = {
  QUESTION_ANSWER_API: questionTally,
};
