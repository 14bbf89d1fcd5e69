/*
 * Lists questionnaires, shows their questions and stores each user's single set of answers.
 * Questionnaires and answers share one store record, linked by voteId and looked up per user with
 * answerOf. Saving checks the whole submission against the questionnaire before anything is
 * stored, and the list and detail then show the user's own participation as counts of 0 or 1.
 */
import { badInput, Codes, fail, ok } from '../../envelope';
import { requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { pageOf, seedList, slicePage } from '../../kit';
import type { Store } from '../../store';

interface Option {
  optionId: string;
  optionName: string;
}

interface Question {
  quesId: string;
  quesName: string;
  options: Option[];
}

interface Vote {
  voteId: string;
  voteName: string;
  voteStartTime: string;
  voteEndTime: string;
  questions: Question[];
}

// One user's answer to one questionnaire: the option chosen per question.
interface VoteAnswer {
  userId: string;
  voteId: string;
  /**
   * Maps quesId to optionId; a question left unanswered has no key.
   */
  choices: Record<string, string>;
}

interface Questionnaires {
  votes: Vote[];
  answers: VoteAnswer[];
}

export const ALREADY_VOTED_MSG = '您已参与过该问卷，请勿重复提交';
const MAX_ENTRIES_TEXT = 20000;

const questionnairesOf = (store: Store): Questionnaires =>
  store.areaState('questionnaires', () => ({
    votes: seedList<Vote>('questionnaires', 'votes', {
      voteId: 'string', voteName: 'string', voteStartTime: 'string', voteEndTime: 'string', questions: 'object',
    }),
    answers: seedList<VoteAnswer>('questionnaires', 'answers', { userId: 'string', voteId: 'string', choices: 'object' }),
  }));

const answerOf = (q: Questionnaires, userId: string, voteId: string) => q.answers.find((a) => a.userId === userId && a.voteId === voteId);

function list(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const page = pageOf(ctx.fields, 'page', 'limit');
  const q = questionnairesOf(ctx.store);
  // The count covers the signed-in user only, not all participants. The questions are left out
  // here and served by detail.
  const rows = q.votes.map(({ questions: _questions, ...vote }) => ({ ...vote, voteUserCount: answerOf(q, user.userId, vote.voteId) ? 1 : 0 }));
  return ok({ data: slicePage(rows, page), total: rows.length });
}

function findVote(ctx: HandlerContext): Vote | Answer {
  const voteId = requireText(ctx.fields, 'voteId', '缺少问卷编号');
  return questionnairesOf(ctx.store).votes.find((v) => v.voteId === voteId) ?? fail(Codes.NOT_FOUND, '问卷不存在');
}

const isVote = (found: Vote | Answer): found is Vote => 'voteName' in found;

// The questions with the user's own choice counted on its option.
function detail(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const found = findVote(ctx);
  if (!isVote(found)) return found;
  const page = pageOf(ctx.fields, 'page', 'limit');
  // Undefined until the user has answered; the comparison below then matches no option and every
  // count is 0.
  const mine = answerOf(questionnairesOf(ctx.store), user.userId, found.voteId);
  const quesList = found.questions.map((question) => ({
    quesId: question.quesId,
    quesName: question.quesName,
    voteId: found.voteId,
    optionId: '',
    options: question.options.map((o) => ({ ...o, voteOptionUserCount: mine?.choices[question.quesId] === o.optionId ? 1 : 0 })),
  }));
  return ok({ quesList: slicePage(quesList, page), total: quesList.length });
}

// The entries sent: each names a question of this questionnaire and, when answered, one of its options.
function choicesOf(ctx: HandlerContext, vote: Vote): Record<string, string> {
  const text = requireText(ctx.fields, 'votePerson', '缺少答卷内容');
  // Checked before parsing, so an overlong text is never parsed.
  if (text.length > MAX_ENTRIES_TEXT) throw badInput('答卷内容过长');
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    throw badInput('答卷内容格式不正确');
  }
  if (!Array.isArray(entries)) throw badInput('答卷内容格式不正确');
  const choices: Record<string, string> = {};
  for (const entry of entries) {
    // The null check is needed because typeof null is also 'object'. An array gets past this line
    // but has no voteId, so the next check refuses it.
    if (typeof entry !== 'object' || entry === null) throw badInput('答卷内容格式不正确');
    const { quesId, optionId, voteId } = entry as Record<string, unknown>;
    if (voteId !== vote.voteId) throw badInput('答卷与问卷不符');
    const question = vote.questions.find((q) => q.quesId === quesId);
    if (!question) throw badInput('答卷与问卷不符');
    // Only a missing or empty option counts as unanswered; null goes on to the option check and is
    // refused there.
    if (optionId === undefined || optionId === '') continue;
    if (!question.options.some((o) => o.optionId === optionId)) throw badInput('选项不存在');
    // The cast holds because the value has just equalled one of the question's option ids. If a
    // question appears twice, the later entry wins: q1 with a, then q1 with b, stores b.
    choices[question.quesId] = optionId as string;
  }
  return choices;
}

function save(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const found = findVote(ctx);
  if (!isVote(found)) return found;
  const q = questionnairesOf(ctx.store);
  // A questionnaire is answered once; a second answer would count that user twice.
  if (answerOf(q, user.userId, found.voteId)) return fail(Codes.FORBIDDEN, ALREADY_VOTED_MSG);
  // A submission that fails here throws before the push, so nothing is stored and the user can
  // still send a correct one.
  const choices = choicesOf(ctx, found);
  q.answers.push({ userId: user.userId, voteId: found.voteId, choices });
  return ok(null);
}

export const questionnaireHandlers: HandlerTable = {
  ONLINE_QUESTION_LIST_API: list,
  ONLINE_QUESTION_DETAIL_API: detail,
  SAVE_ONLINE_QUESTION_API: save,
};
