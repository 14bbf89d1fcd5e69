import { badInput, ok } from '../../envelope';
import { optionalText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { tokenOf } from '../../session';
import type { Store } from '../../store';
import { newId, seedList, timeText } from '../../kit';

export const FEEDBACK_MAX_CHARS = 500;

interface Label {
  lableId: string;
  lableName: string;
}

interface LabelChoice {
  userId: string;
  lableIds: string[];
}

interface Feedback {
  feedbackId: string;
  userId: string;
  adviceFeedbackContent: string;
  createTime: string;
}

interface FormsState {
  labels: Label[];
  // The labels each user follows, by identifier.
  choices: Map<string, string[]>;
  feedback: Feedback[];
}

const stateOf = (store: Store): FormsState =>
  store.areaState('feedbackLabels', () => ({
    labels: seedList<Label>('labels', 'labels', { lableId: 'string', lableName: 'string' }),
    choices: new Map(
      seedList<LabelChoice>('labels', 'choices', { userId: 'string', lableIds: 'object' }).map((c) => [c.userId, c.lableIds]),
    ),
    feedback: [],
  }));

// The labels a user follows, by identifier (the home content picks its articles by them).
export const followedLabelIds = (store: Store, userId: string): readonly string[] => stateOf(store).choices.get(userId) ?? [];

// What was sent, oldest first; nothing in the app reads it back.
export const feedbackOf = (store: Store): readonly Feedback[] => stateOf(store).feedback;

function addFeedback(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const content = optionalText(ctx.fields, 'adviceFeedbackContent')?.trim() ?? '';
  if (content === '') throw badInput('请输入反馈内容');
  if ([...content].length > FEEDBACK_MAX_CHARS) throw badInput(`反馈内容不能超过${FEEDBACK_MAX_CHARS}字`);
  stateOf(ctx.store).feedback.push({
    feedbackId: newId('feedback'),
    userId: user.userId,
    adviceFeedbackContent: content,
    createTime: timeText(new Date()),
  });
  return ok(null, '提交成功');
}

// Signed out (the home tab loads labels for everyone), every label is offered and none chosen.
function labelList(ctx: HandlerContext): Answer {
  const state = stateOf(ctx.store);
  const chosen = tokenOf(ctx.request) === '' ? [] : (state.choices.get(ctx.requireUser().userId) ?? []);
  return ok(state.labels.map((l) => ({ ...l, isChoose: chosen.includes(l.lableId) ? 1 : 0 })));
}

const MALFORMED = '标签数据格式不正确';

// `memberLableData` is the JSON text of [{lableId}, …]; the back end may have sent the ids as numbers.
function chosenIds(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badInput(MALFORMED);
  }
  if (!Array.isArray(parsed)) throw badInput(MALFORMED);
  return parsed.map((entry: unknown) => {
    const id = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).lableId : undefined;
    if (typeof id !== 'string' && typeof id !== 'number') throw badInput(MALFORMED);
    return String(id);
  });
}

// The list replaces the user's whole choice.
function saveLabels(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const text = optionalText(ctx.fields, 'memberLableData');
  if (text === undefined) throw badInput('缺少标签数据');
  const ids = new Set(chosenIds(text));
  const state = stateOf(ctx.store);
  if ([...ids].some((id) => !state.labels.some((l) => l.lableId === id))) throw badInput('所选标签不存在');
  state.choices.set(user.userId, [...ids]);
  return ok(null, '保存成功');
}

export const handlers: HandlerTable = {
  ADD_FEEDBACK_API: addFeedback,
  QUERY_LABEL_LIST_API: labelList,
  SAVE_LABEL_API: saveLabels,
};
