/** @jest-environment node */
import { ApiPaths } from '../../app/shell/api/ApiPaths';
import { lastDays } from '../src/routes/learning/teaching';
import { apiCaller } from './api';
import { multipart, testApp, url } from './helpers';

/**
 * Checks the teacher's side of a course: who is let in, class figures, scoring homework, adding
 * courseware, reviewing quiz papers and the daily figures. Several flows change roles on the way,
 * such as a learner handing in work that the teacher scores and the learner then reads, so calls
 * name their user. Files have to be uploaded first, because homework and courseware refer to them
 * by nodeId. The expectations depend on seeded records, which the reset before each test brings
 * back.
 */
const app = testApp();
const call = apiCaller(app);

const DRUM = 'curriculum-7D5760E12F82D5D9';
const CRAWL = 'curriculum-5D2E2ABC7D6ACAB4';
const CLAP = 'curriculum-8B22E0E2BD3F200C';
const DRUM_1 = 'chapter-7B19247DED7067F0';
const CLASS_1 = 'class-1A2B3C4D5E6F7A01';
const SEEDED_HOMEWORK = 'homework-5C6D7E8F90A1B213';
const SEEDED_EXAM = 'exam-paper-AE3B1F54D2067C19-u1003';
const LEARNER = 'u1001';
const TEACHER = 'u1002';

beforeEach(() => app.demo.store.reset());

/**
 * Uploads a small file through the HTTP route under the given user's own token and returns the
 * node id that later saves refer to. The user matters, since a learner cannot hand in a file that
 * someone else uploaded.
 */
async function uploadAs(userId: string, filename: string): Promise<string> {
  const token = app.demo.sessions.issueToken(userId);
  const res = await app.inject({
    method: 'POST',
    url: url(ApiPaths.UPLOAD_FILE_API, `token=${token}`),
    ...multipart([{ name: 'file', filename, data: Buffer.from('%PDF-1.4 homework') }]),
  });
  return res.json().nodeId as string;
}

describe('who may use the teaching side', () => {
  it.each([
    ['TEACHER_COURSE_LIST_API', {}],
    ['TEACHER_COURSE_DETAIL_API', { curriculumResourceId: DRUM }],
    ['CLASS_DETAIL_API', { classId: CLASS_1 }],
    ['QUERY_ALL_HOMEWORK_API', { curriculumResourceId: DRUM }],
    ['QUERY_STUDENT_HOMEWORK_API', { userHomeworkId: SEEDED_HOMEWORK }],
    ['READ_STUDENT_HOMEWORK_API', { userHomeworkId: SEEDED_HOMEWORK, userHomeworkReadScore: '100', userHomeworkReadComments: '好' }],
    ['QUERY_EXAM_LIST_API', { curriculumResourceId: DRUM }],
    ['EXAM_DETAIL_API', { userExaminationId: SEEDED_EXAM }],
    ['READ_EXAM_API', { userExaminationId: SEEDED_EXAM, userExaminationComments: '好' }],
    ['SAVE_COURSE_WARE_API', { curriculumResourceId: DRUM, coursewareName: '课件', nodeId: 'x' }],
    ['DATA_ANALYSIS_API', {}],
  ] as const)('%s refuses a learner and asks a stranger to sign in', async (key, fields) => {
    // The learner gets 403 even in the courseware row, whose nodeId is just 'x', so the role
    // decides before the file does.
    expect(await call(key, fields, LEARNER)).toMatchObject({ success: false, code: '403' });
    // No code is fixed for a caller without a sign-in; only the refusal itself is checked.
    expect(await call(key, fields, null)).toMatchObject({ success: false });
  });

  it('refuses a teacher the courses, homework and papers of courses they do not teach', async () => {
    // Makes the learner u1003 a teacher by writing to the store directly. The role check then
    // passes, and what remains to be refused is the course, which u1003 does not teach. The reset
    // before the next test has to turn the user back into a learner.
    app.demo.store.findUser('u1003')!.userType = 1;
    // A list succeeds with no rows, while the calls below that name a course, class, homework or
    // paper are refused with a message.
    expect((await call('TEACHER_COURSE_LIST_API', { page: '1', limit: '20' }, 'u1003')).data.data).toEqual([]);
    for (const [key, fields] of [
      ['TEACHER_COURSE_DETAIL_API', { curriculumResourceId: DRUM }],
      ['CLASS_DETAIL_API', { classId: CLASS_1 }],
      ['READ_STUDENT_HOMEWORK_API', { userHomeworkId: SEEDED_HOMEWORK, userHomeworkReadScore: '0', userHomeworkReadComments: '差' }],
      ['READ_EXAM_API', { userExaminationId: SEEDED_EXAM, userExaminationComments: '差' }],
    ] as const) {
      expect(await call(key, fields, 'u1003')).toMatchObject({ success: false, msg: '您不是该课程的老师' });
    }
  });
});

describe('courses and classes', () => {
  it('lists the two courses the teacher has classes in, and a course with its classes', async () => {
    const list = await call('TEACHER_COURSE_LIST_API', { page: '1', limit: '20' }, TEACHER);
    // The comparison includes the order, so DRUM has to come first; the next check on data[0]
    // relies on that.
    expect(list.data.data.map((c: { curriculumResourceId: string }) => c.curriculumResourceId)).toEqual([DRUM, CRAWL]);
    expect(list.data.data[0].speakerList[0]).toMatchObject({ memberUserId: TEACHER });

    const { data } = await call('TEACHER_COURSE_DETAIL_API', { curriculumResourceId: DRUM }, TEACHER);
    expect(data.curriculumResourceVo).toMatchObject({ curriculumResourceId: DRUM, curriculumTheme: '节奏小鼓手' });
    // The array is matched as a whole, so a third class would fail the test, although the second
    // one is compared by name only.
    expect(data.classList).toEqual([
      { classId: CLASS_1, className: '春季一', createTime: '2024-03-01 09:00:00', schedule: 40, personNum: 18, personSum: 20 },
      expect.objectContaining({ className: '春季二' }),
    ]);
  });

  it('answers a class’s figures, the homework average following the scores given', async () => {
    const before = await call('CLASS_DETAIL_API', { classId: CLASS_1, chapterId: DRUM_1 }, TEACHER);
    // No homework has a score yet, and the average is then the number 0, not null or a missing
    // field.
    expect(before.data).toEqual({ grandTotal: 126, todayTotal: 9, homeworkAvg: 0, score: 4.8 });
    await call('READ_STUDENT_HOMEWORK_API', { userHomeworkId: SEEDED_HOMEWORK, userHomeworkReadScore: '85', userHomeworkReadComments: '很好' }, TEACHER);
    // With a single homework scored, the average equals its score, 85.
    expect((await call('CLASS_DETAIL_API', { classId: CLASS_1, chapterId: '' }, TEACHER)).data.homeworkAvg).toBe(85);
    expect(await call('CLASS_DETAIL_API', { classId: 'class-none' }, TEACHER)).toMatchObject({ success: false, code: '404' });
  });
});

describe('homework: handed in by a learner, scored by the teacher', () => {
  // The defaults leave out homeworkNodeStr, so each test brings its own file list, and an empty
  // set of fields is the case without any.
  const save = (fields: Record<string, string>, as = LEARNER) =>
    call('SAVE_STUDENT_HOMEWORK', { curriculumResourceId: DRUM, chapterId: DRUM_1, homeworkName: '小雨敲鼓', ...fields }, as);

  it('goes from the learner’s files to the teacher’s score and back to the learner', async () => {
    const nodeId = await uploadAs(LEARNER, '练习.pdf');
    expect(await save({ homeworkNodeStr: JSON.stringify([{ nodeId }]) })).toMatchObject({ success: true });

    const list = await call('QUERY_ALL_HOMEWORK_API', { curriculumResourceId: DRUM, chapterId: DRUM_1, page: '1', limit: '1000' }, TEACHER);
    // The homework just handed in stands above the seeded one, which is why data[0] below is the
    // learner's. Both show isRead 0 because neither has been scored.
    expect(list.data.data.map((h: { userName: string; isRead: number }) => [h.userName, h.isRead])).toEqual([['小雨妈妈', 0], ['阳阳爸爸', 0]]);
    const id = list.data.data[0].userHomeworkId as string;

    const one = await call('QUERY_STUDENT_HOMEWORK_API', { userHomeworkId: id }, TEACHER);
    // The file keeps the name it was uploaded with. The node id is joined with "&" because the
    // appendix path already carries a query.
    expect(one.data.subMap).toEqual([{ nodeId, nodeName: '练习.pdf', nodePath: `http://localhost:80/${ApiPaths.APPENDIX_URL}&nodeId=${nodeId}` }]);

    // A letter grade is a score too.
    expect(await call('READ_STUDENT_HOMEWORK_API', { userHomeworkId: id, userHomeworkReadScore: 'A', userHomeworkReadComments: '节奏稳' }, TEACHER)).toMatchObject({ success: true });
    const mine = await call('STUDENT_HOMEWORK_LIST_API', { curriculumResourceId: DRUM, chapterId: DRUM_1 }, LEARNER);
    expect(mine.data.data[0]).toMatchObject({ homeworkName: '小雨敲鼓', isRead: 1, userHomeworkReadScore: 'A', userHomeworkReadComments: '节奏稳' });
  });

  it.each([
    ['no file list', {}, '请选择附件'],
    ['an empty file list', { homeworkNodeStr: '[]' }, '请选择附件'],
    ['a broken list', { homeworkNodeStr: '[{' }, '参数homeworkNodeStr格式不正确'],
    ['a file nobody uploaded', { homeworkNodeStr: JSON.stringify([{ nodeId: 'node-none' }]) }, '附件不存在，请重新上传'],
    ['a blank name', { homeworkName: '  ', homeworkNodeStr: '[]' }, '请填写作业名称'],
  ])('refuses %s', async (_case, fields, msg) => {
    // The row with the blank name also has an empty file list, yet the message is about the name,
    // so the name is checked before the files.
    expect(await save(fields)).toMatchObject({ success: false, code: '400', msg });
  });

  it('refuses a file another user uploaded', async () => {
    const nodeId = await uploadAs('u1003', '别人的.pdf');
    // The file does exist here, but the message is the one given for an unknown node id, so the
    // learner cannot tell the two cases apart.
    expect(await save({ homeworkNodeStr: JSON.stringify([{ nodeId }]) })).toMatchObject({ success: false, msg: '附件不存在，请重新上传' });
  });

  it('asks for a score and a comment', async () => {
    const read = (fields: Record<string, string>) =>
      call('READ_STUDENT_HOMEWORK_API', { userHomeworkId: SEEDED_HOMEWORK, ...fields }, TEACHER);
    // The first call lacks only the score. The next one has a score but a comment of a single
    // blank, which counts as no comment.
    expect(await read({ userHomeworkReadComments: '好' })).toMatchObject({ success: false, msg: '请输入分数' });
    expect(await read({ userHomeworkReadScore: '90', userHomeworkReadComments: ' ' })).toMatchObject({ success: false, msg: '请输入评语' });
  });
});

describe('courseware', () => {
  const save = (fields: Record<string, string>) =>
    call('SAVE_COURSE_WARE_API', { curriculumResourceId: DRUM, chapterId: DRUM_1, coursewareName: '鼓点图', ...fields }, TEACHER);

  it('is refused without a file', async () => {
    expect(await save({ nodeId: '' })).toMatchObject({ success: false, msg: '请选择附件' });
  });

  it('is listed for learners and downloads as an attachment under its own name', async () => {
    const nodeId = await uploadAs(TEACHER, '<script>.html');
    expect(await save({ nodeId })).toMatchObject({ success: true });
    const { data } = await call('QUERY_COURSEWARE_API', { curriculumResourceId: DRUM, chapterId: DRUM_1 }, LEARNER);
    // New courseware is listed ahead of the seeded entry, so data[0] below is the file just
    // uploaded.
    expect(data.map((c: { coursewareName: string }) => c.coursewareName)).toEqual(['鼓点图', '节奏口诀']);
    // The saved name is 36 characters of hex digits and dashes plus the extension. Of the uploaded
    // name only ".html" is left in it.
    expect(app.demo.store.files.get(nodeId)?.savedName).toMatch(/^[0-9a-f-]{36}\.html$/);

    // nodePath is a full address; cutting off the origin leaves the path and query for inject.
    const res = await app.inject({ method: 'GET', url: data[0].nodePath.replace('http://localhost:80', '') });
    expect(res.headers['content-disposition']).toMatch(/^attachment;/);
    // Together with the attachment header, this generic type makes a browser save an uploaded
    // .html file instead of showing it as a page of this server.
    expect(res.headers['content-type']).toBe('application/octet-stream');
  });

  it('refuses a chapter of another course', async () => {
    const nodeId = await uploadAs(TEACHER, 'a.pdf');
    // This chapter exists but belongs to CLAP, so being a known id is not enough: it has to be a
    // chapter of the given course.
    expect(await save({ nodeId, chapterId: 'chapter-F75D3F63485309E5' })).toMatchObject({ success: false, msg: '章节不存在' });
    // CLAP is not among the courses this teacher has classes in, so the refusal is 403 and does
    // not depend on the file.
    expect(await call('SAVE_COURSE_WARE_API', { curriculumResourceId: CLAP, coursewareName: 'x', nodeId }, TEACHER)).toMatchObject({ code: '403' });
  });
});

describe('handed-in papers', () => {
  const list = () => call('QUERY_EXAM_LIST_API', { curriculumResourceId: DRUM, chapterId: '', page: '1', limit: '1000' }, TEACHER);

  it('lists a paper open for review, then reviewed with its comment', async () => {
    expect((await list()).data.data).toEqual([
      { userExaminationId: SEEDED_EXAM, userName: '阳阳爸爸', createTime: '2024-04-02 19:30:00', isComments: 0, userExaminationComments: '' },
    ]);
    expect(await call('READ_EXAM_API', { userExaminationId: SEEDED_EXAM, userExaminationComments: '第二题再想想' }, TEACHER)).toMatchObject({ success: true });
    // A saved comment turns isComments from 0 to 1, and the reviewed paper stays in the list.
    expect((await list()).data.data[0]).toMatchObject({ isComments: 1, userExaminationComments: '第二题再想想' });
  });

  it('marks the learner’s choices and whether each question was right', async () => {
    const { data } = await call('EXAM_DETAIL_API', { userExaminationId: SEEDED_EXAM, page: '1', limit: '1000' }, TEACHER);
    // Each row is [answered, picked option, right]. The second question was answered with the
    // option ending in 4 and marked wrong, hence 1 and then 0.
    expect(data.questionBanks.map((q: Record<string, unknown>) => [q.isCheck, q.optionId, q.userOptionIsok])).toEqual([
      [1, 'option-44D0000000000001', 1],
      [1, 'option-44D0000000000004', 0],
    ]);
    // The flag on an option tells what was picked, not what is right: the wrong pick is the second
    // of two options and gives [0, 1].
    expect(data.questionBanks[1].subMap.map((o: { isCheck: number }) => o.isCheck)).toEqual([0, 1]);
  });

  it('lists a paper a learner hands in through the quiz', async () => {
    await call('SUBMIT_EXAM_API', {
      curriculumResourceId: DRUM, chapterId: DRUM_1, examinationPaperId: 'paper-AE3B1F54D2067C19',
      optionStr: JSON.stringify([
        { bankId: 'bank-4D5E6F708192A3B4', optionId: 'option-44D0000000000001' },
        { bankId: 'bank-4D5E6F708192A3B5', optionId: 'option-44D0000000000003' },
      ]),
    }, LEARNER);
    // A new paper goes below the seeded one, unlike the homework list, where the newest entry is
    // on top.
    expect((await list()).data.data.map((p: { userName: string }) => p.userName)).toEqual(['阳阳爸爸', '小雨妈妈']);
  });
});

describe('teaching figures', () => {
  it('answers today and yesterday from the end of the week', async () => {
    // The figures are fixed numbers, so they must not depend on the date on which the tests run.
    expect((await call('DATA_ANALYSIS_API', {}, TEACHER)).data).toEqual({
      todayJoin: 7, todayVideoPlays: 134, todayScore: 4.8, yesterdayJoin: 4, yesterdayVideoPlays: 110, yesterdayScore: 4.7,
    });
  });

  it.each(['JOIN_USER_DATA_API', 'VIDEO_PLAY_DATA_API', 'COURSE_RATE_DATA_API'] as const)('%s gives seven days ending today', async (key) => {
    const { data } = await call(key, { days: '7' }, TEACHER);
    // The expected dates come from the helper itself, so this shows only that the endpoint agrees
    // with it; the test below pins the helper to fixed dates.
    expect(data.dateList).toEqual(lastDays(7, new Date()));
    expect(data.dateData).toHaveLength(7);
    expect(await call(key, { days: '0' }, TEACHER)).toMatchObject({ success: false, code: '400' });
  });

  it('counts days in the service’s zone across a month end', () => {
    // 17:00 UTC on 31 March is already 1 April in the service's zone.
    expect(lastDays(3, new Date('2024-03-31T17:00:00Z'))).toEqual(['2024-03-30', '2024-03-31', '2024-04-01']);
  });
});
