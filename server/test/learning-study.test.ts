/** @jest-environment node */
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * Follows a learner through a course: the chapter video, courseware and homework, the quiz, a
 * rating, and questions that a teacher answers. Each request names the user it is made as; null
 * means no sign-in, and leaving the user out acts as the learner. Tests write to one shared store,
 * which is reset before each. Order counts inside a test: the quiz is loaded, submitted and loaded
 * again to see the marks.
 */
const app = testApp();
const call = apiCaller(app);

const CLAP = 'curriculum-8B22E0E2BD3F200C';
const FIRST = 'chapter-F75D3F63485309E5';
const SECOND = 'chapter-067CC75EFB1C687F';
const HIDE = 'curriculum-3E60CA5ABB5A5DE7';
const PAPER_1 = 'paper-5B0E7C21A9D34F86';
const PAPER_2 = 'paper-8C1F9D32B0E45A97';
const QUESTION = 'question-718293A4B5C6D7E8';
const LEARNER = 'u1001';
const TEACHER = 'u1002';

/**
 * A complete submission for PAPER_1. The multiple choice takes two entries with the same bankId,
 * one for each picked option, and the short answer carries its text in optionAnwer beside an
 * option id.
 */
const fullAnswer = JSON.stringify([
  { bankId: 'bank-1A2B3C4D5E6F7081', optionId: 'option-11A0000000000002' },
  { bankId: 'bank-1A2B3C4D5E6F7082', optionId: 'option-11A0000000000004' },
  { bankId: 'bank-1A2B3C4D5E6F7082', optionId: 'option-11A0000000000006' },
  { bankId: 'bank-1A2B3C4D5E6F7083', optionId: 'option-11A0000000000007', optionAnwer: '拍得很开心' },
]);

beforeEach(() => app.demo.store.reset());

describe('a course video', () => {
  it.each([
    ['a chapter gets its own lesson and name', { curriculumResourceId: CLAP, chapterId: SECOND }, '/media/lesson-2.webm', '第2节 热身游戏'],
    ['the first chapter', { curriculumResourceId: CLAP, chapterId: FIRST }, '/media/lesson-1.webm', '第1节 课程导入'],
    ['a course without chapters plays its own', { curriculumResourceId: HIDE }, '/media/lesson-1.webm', '亲子躲猫猫'],
  ])('%s', async (_case, fields, lesson, name) => {
    const { data } = await call('QUERY_COURSE_VIDEO_API', fields, null);
    // Only the end of the address is compared, so the host in front of it may differ.
    expect(data.videoUrl.endsWith(lesson)).toBe(true);
    expect(data).toMatchObject({ videoName: name, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
  });

  it('refuses a chapter of another course', async () => {
    // FIRST is a real chapter of CLAP, so the 400 comes from pairing it with HIDE and not from an
    // unknown id.
    expect(await call('QUERY_COURSE_VIDEO_API', { curriculumResourceId: HIDE, chapterId: FIRST })).toMatchObject({ success: false, code: '400' });
  });
});

describe('courseware and homework', () => {
  it('lists the chapter courseware, the assignment files and the learner’s own homework', async () => {
    const fields = { curriculumResourceId: CLAP, chapterId: FIRST };
    expect((await call('QUERY_COURSEWARE_API', fields)).data.map((c: { coursewareName: string }) => c.coursewareName)).toEqual(['拍手儿歌歌词', '动作示意图']);
    expect((await call('COURSE_HOMEWORK_API', fields)).data).toHaveLength(1);
    expect((await call('STUDENT_HOMEWORK_LIST_API', fields)).data.data[0]).toMatchObject({ homeworkName: '小雨的拍手视频', isRead: 1 });
    // Homework is listed per user: for the same chapter another learner gets an empty list, not a
    // failure.
    expect((await call('STUDENT_HOMEWORK_LIST_API', fields, 'u1003')).data.data).toEqual([]);
    expect(await call('STUDENT_HOMEWORK_LIST_API', fields, null)).toMatchObject({ success: false, code: '10001' });
  });
});

describe('the quiz', () => {
  const load = (chapterId = FIRST, as = LEARNER) =>
    call('EXAM_LIST_API', { curriculumResourceId: CLAP, chapterId, limit: '1000', page: '1' }, as);
  // The given fields are spread last and replace only what they name. With { chapterId: SECOND }
  // the paper stays PAPER_1, which gives a paper and chapter that do not belong together.
  const submit = (fields: Record<string, string> = {}, as = LEARNER) =>
    call('SUBMIT_EXAM_API', { curriculumResourceId: CLAP, chapterId: FIRST, examinationPaperId: PAPER_1, optionStr: fullAnswer, ...fields }, as);

  it('keeps one attempt per user and paper; later loads show it marked and a repeat is refused', async () => {
    // Null here shows that the attempt seen further down comes from this submission and not from
    // the seeded data.
    expect((await load()).data.curriculumUserExamination).toBeNull();
    expect(await submit()).toMatchObject({ success: true });
    const { data } = await load();
    expect(data.curriculumUserExamination).not.toBeNull();
    const [single, multiple, short] = data.questionBanks;
    // Each pair is [picked, picked and right]. The learner's one pick was right, giving [1, 1],
    // and the options left alone stay at [0, 0].
    expect(single.subMap.map((o: { isCheck: number; userOptionIsok: number }) => [o.isCheck, o.userOptionIsok])).toEqual([[0, 0], [1, 1], [0, 0]]);
    // Two picks are marked separately: the first is right, the third is picked but wrong and gives
    // [1, 0].
    expect(multiple.subMap.map((o: { isCheck: number; userOptionIsok: number }) => [o.isCheck, o.userOptionIsok])).toEqual([[1, 1], [0, 0], [1, 0]]);
    expect(short.optionAnwer).toBe('拍得很开心');
    // The same valid submission now gets 403 and not the 400 of a malformed one, so it is refused
    // as a repeat.
    expect(await submit()).toMatchObject({ success: false, code: '403' });
    // Another learner still has the paper to answer.
    expect((await load(FIRST, 'u1003')).data.curriculumUserExamination).toBeNull();
  });

  it.each([
    ['the paper of another chapter', { examinationPaperId: PAPER_2 }],
    ['a chapter that is not the paper’s', { chapterId: SECOND }],
    ['a question left out', { optionStr: JSON.stringify([{ bankId: 'bank-1A2B3C4D5E6F7081', optionId: 'option-11A0000000000002' }]) }],
    ['two answers to a single choice', { optionStr: fullAnswer.replace('[', '[{"bankId":"bank-1A2B3C4D5E6F7081","optionId":"option-11A0000000000001"},') }],
    ['an option of another question', { optionStr: fullAnswer.replace('option-11A0000000000002', 'option-11A0000000000004') }],
    ['text that is not JSON', { optionStr: '[{' }],
  ])('refuses %s and keeps no attempt', async (_case, fields) => {
    // With a string pattern, replace changes only the first match. Replacing '[' therefore hits
    // the bracket that opens the array and puts a second entry for the single-choice question in
    // front, while the rest of fullAnswer stays valid.
    expect(await submit(fields)).toMatchObject({ success: false, code: '400' });
    // A refused submission must not use up the one attempt, so the paper still loads as
    // unanswered.
    expect((await load()).data.curriculumUserExamination).toBeNull();
  });

  it('answers an empty quiz for a chapter without a paper, and needs a sign-in', async () => {
    // All three keys are present even without a paper, so a caller can go through questionBanks
    // without checking for null first.
    expect((await call('EXAM_LIST_API', { curriculumResourceId: 'curriculum-2EBDDD7AAC979136', chapterId: 'chapter-2CC86463C3C94A58' })).data)
      .toEqual({ examinationPaper: null, questionBanks: [], curriculumUserExamination: null });
    // Null does not trigger the default learner, as undefined would; the cast only gets it past
    // the parameter's string type.
    expect(await load(FIRST, null as unknown as string)).toMatchObject({ success: false, code: '10001' });
  });
});

describe('rating', () => {
  // Whole numbers from 1 to 5 pass. 0 and 6 lie just outside, and 4.5 is within the range but not
  // whole.
  it.each([['1', true], ['5', true], ['0', false], ['6', false], ['4.5', false], ['', false]])('score %j accepted: %s', async (score, accepted) => {
    expect((await call('RATE_COURSE_API', { curriculumResourceId: CLAP, score })).success).toBe(accepted);
  });
});

describe('questions and replies', () => {
  // Read without a sign-in, so these tests also show that visitors may see the questions.
  const list = async () => (await call('STUDENT_QUESTION_ANSWER_LIST_API', { curriculumResourceId: CLAP, page: '1', limit: '20' }, null)).data.data;
  const pics = JSON.stringify([{ questionPic: 'http://127.0.0.1/files/demo/photo.png' }]);

  it('puts a new question on top, with the asker’s name and its pictures', async () => {
    expect(await call('ASK_QUESTION_API', { curriculumResourceId: CLAP, questionsDes: '可以站着拍吗？', questionPicStr: pics })).toMatchObject({ success: true });
    const [top] = await list();
    expect(top).toMatchObject({ memberUserName: '小雨妈妈', questionsDes: '可以站着拍吗？', replyCount: 0, pics: [{ questionPic: 'http://127.0.0.1/files/demo/photo.png' }] });
  });

  it.each([
    ['blank text without pictures', { questionsDes: '  ', questionPicStr: '[]' }, '请输入内容'],
    ['a picture that is not an address', { questionsDes: '问', questionPicStr: '[{"questionPic":"file:///etc/passwd"}]' }, '参数questionPicStr格式不正确'],
    ['too long a text', { questionsDes: '问'.repeat(501), questionPicStr: '[]' }, '内容不能超过500字'],
  ])('refuses %s', async (_case, fields, msg) => {
    const before = (await list()).length;
    // The long text has 501 characters, one over the limit, and a text of two blanks counts as
    // empty.
    expect(await call('ASK_QUESTION_API', { curriculumResourceId: CLAP, ...fields })).toMatchObject({ success: false, msg });
    // The failure message alone would not show that nothing was stored; the unchanged length does.
    expect(await list()).toHaveLength(before);
  });

  it('takes replies from teachers only; learners see them', async () => {
    const fields = { questionAnswerId: QUESTION, replyDesc: '可以的', questionPicStr: '[]' };
    expect(await call('REPLY_QUESTION_API', fields, LEARNER)).toMatchObject({ success: false, code: '403', msg: '只有老师可以回复' });
    expect(await call('REPLY_QUESTION_API', fields, TEACHER)).toMatchObject({ success: true });
    const { data } = await call('QUERY_QUESTION_REPLYES_API', { questionAnswerId: QUESTION, page: '1', limit: '1000' }, LEARNER);
    // Replies run from oldest to newest, the opposite of the question list, where a new entry
    // comes first.
    expect(data.data.map((r: { replyDesc: string; memberUserName: string }) => [r.memberUserName, r.replyDesc])).toEqual([
      ['王老师', '很正常，一岁前的宝宝双手协调还在发展中。'],
      ['王老师', '可以的'],
    ]);
    // One seeded reply plus the teacher's makes 2; the learner's refused reply is not counted.
    expect((await list()).find((q: { questionAnswerId: string }) => q.questionAnswerId === QUESTION).replyCount).toBe(2);
  });
});
