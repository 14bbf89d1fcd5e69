/** @jest-environment node */
import { FEEDBACK_MAX_CHARS, feedbackOf } from '../src/routes/account/feedbackLabels';
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Sends requests to the feedback and interest-label endpoints through one shared app, then checks
 * the answers and what the store holds afterwards. The store is reset before each test, so a test
 * may save freely while the next one still finds the seeded choices and no feedback. Calls go out
 * as u1001 unless a test names another user, and null sends them signed out.
 */
const app = testApp();
const call = apiCaller(app);
const { store } = app.demo;

beforeEach(() => store.reset());

describe('ADD_FEEDBACK_API', () => {
  it('keeps the text of the signed-in user', async () => {
    expect(await call('ADD_FEEDBACK_API', { adviceFeedbackContent: ' 希望增加夜间模式 ' })).toMatchObject({ success: true });
    // toMatchObject also compares array length, so exactly one record must exist. The spaces
    // around the text are trimmed before it is stored.
    expect(feedbackOf(store)).toMatchObject([{ userId: 'u1001', adviceFeedbackContent: '希望增加夜间模式' }]);
  });

  it('takes a text of exactly the longest length', async () => {
    expect((await call('ADD_FEEDBACK_API', { adviceFeedbackContent: '好'.repeat(FEEDBACK_MAX_CHARS) })).success).toBe(true);
  });

  it.each([
    [{}, '请输入反馈内容'],
    [{ adviceFeedbackContent: '   ' }, '请输入反馈内容'],
    [{ adviceFeedbackContent: '长'.repeat(FEEDBACK_MAX_CHARS + 1) }, `反馈内容不能超过${FEEDBACK_MAX_CHARS}字`],
  ])('refuses %#: %s', async (fields, msg) => {
    expect(await call('ADD_FEEDBACK_API', fields)).toEqual({ success: false, code: '400', msg });
    // A refused text must leave nothing behind in the store.
    expect(feedbackOf(store)).toHaveLength(0);
  });

  it('needs a signed-in user', async () => {
    expect(await call('ADD_FEEDBACK_API', { adviceFeedbackContent: '你好' }, null)).toMatchObject({ code: '10001' });
  });
});

type Label = { lableId: string; lableName: string; isChoose: number };

/**
 * The default covers only an omitted argument, so an explicit null still gets through as signed
 * out.
 */
const labels = async (as: string | null = 'u1001'): Promise<Label[]> => (await call('QUERY_LABEL_LIST_API', {}, as)).data;
const chosenNames = async (as = 'u1001') => (await labels(as)).filter((l) => l.isChoose === 1).map((l) => l.lableName);
/**
 * The choice travels as JSON text in one field, which lets the cases below send malformed text as
 * it is.
 */
const save = (memberLableData: string, as = 'u1001') => call('SAVE_LABEL_API', { memberLableData }, as);

describe('interest labels', () => {
  it('lists every label with the user’s choice, and none chosen when signed out', async () => {
    const rows = await labels();
    expect(rows).toHaveLength(12);
    expect(Object.keys(rows[0]!).sort()).toEqual(['isChoose', 'lableId', 'lableName']);
    expect(await chosenNames()).toEqual(['亲子阅读', '英语启蒙']);
    expect((await labels(null)).every((l) => l.isChoose === 0)).toBe(true);
  });

  it('saves the whole choice and lists it back, for that user only', async () => {
    const rows = await labels();
    // Row 5 is picked twice and ahead of row 0. The answer has rows 0 and 5 once each, so
    // duplicates collapse and the list keeps its own order, not the order of picking.
    const pick = [rows[5]!, rows[0]!, rows[5]!].map((l) => ({ lableId: l.lableId }));
    expect(await save(JSON.stringify(pick))).toMatchObject({ success: true });
    expect(await chosenNames()).toEqual([rows[0]!.lableName, rows[5]!.lableName]);
    expect(await chosenNames('u1002')).toEqual(['早教启蒙', '科学育儿', '情绪管理']);

    // An empty list is a valid choice that clears everything, unlike a missing field, which is
    // refused.
    expect((await save('[]')).success).toBe(true);
    expect(await chosenNames()).toEqual([]);
  });

  it.each([
    ['not JSON', '[{lableId:1}', '标签数据格式不正确'],
    ['not a list', '{"lableId":"x"}', '标签数据格式不正确'],
    ['an entry that is no record', '["lable-x"]', '标签数据格式不正确'],
    ['an entry without lableId', '[{"id":"x"}]', '标签数据格式不正确'],
    ['an unknown label', '[{"lableId":"lable-NONE"}]', '所选标签不存在'],
  ])('refuses %s and keeps the choice', async (_case, text, msg) => {
    expect(await save(text)).toEqual({ success: false, code: '400', msg });
    expect(await chosenNames()).toEqual(['亲子阅读', '英语启蒙']);
  });

  it('refuses a save without the field', async () => {
    expect(await call('SAVE_LABEL_API', {})).toEqual({ success: false, code: '400', msg: '缺少标签数据' });
  });
});
