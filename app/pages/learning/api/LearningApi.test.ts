/*
 * Checks how course, type, chapter and column answers are read, and then three LearningApi calls
 * against prepared posts. The readers share one policy: an absent list is empty, a row without its
 * id or name is dropped, and a payload of the wrong shape throws BAD_ANSWER_TEXT.
 */
import { answerPosts } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { BAD_ANSWER_TEXT, chaptersOf, columnsOf, courseRowsOf, LearningApi, typeNodesOf } from './LearningApi';

afterEach(() => jest.restoreAllMocks());

describe('courseRowsOf', () => {
  // In the last case three rows give one id: the first has no id, 'x' is no record, and the number
  // 7 is read as '7'.
  test.each([
    ['rows under data', { data: [{ curriculumResourceId: 'c1', curriculumTheme: '甲' }] }, ['c1']],
    ['absent rows are none', {}, []],
    ['null rows are none', { data: null }, []],
    ['no payload is none', null, []],
    ['rows without an id are left out', { data: [{ curriculumTheme: '乙' }, 'x', { curriculumResourceId: 7 }] }, ['7']],
  ])('%s', (_case, payload, ids) => {
    expect(courseRowsOf(payload).map((c) => c.curriculumResourceId)).toEqual(ids);
  });

  test.each([
    ['a list instead of a record', [{ curriculumResourceId: 'c1' }]],
    ['rows that are not a list', { data: { curriculumResourceId: 'c1' } }],
  ])('fails readably on %s', (_case, payload) => {
    expect(() => courseRowsOf(payload)).toThrow(BAD_ANSWER_TEXT);
  });

  it('reads an odd teacher list as none', () => {
    // The teacher list is a side detail of a course, so a wrong one reads as empty instead of
    // failing the whole row.
    expect(courseRowsOf({ data: [{ curriculumResourceId: 'c1', speakerList: 'x' }] })[0]?.speakerList).toEqual([]);
  });
});

describe('typeNodesOf', () => {
  // The leaf A1 arrives without a subMap and gets an empty one, so a caller can walk the tree
  // without checking for it. The node 'y' has an id but no name and is dropped.
  test.each([
    ['a tree', [{ typeId: 'A', typeName: '甲', subMap: [{ typeId: 'A1', typeName: '甲一' }] }], [{ typeId: 'A', typeName: '甲', subMap: [{ typeId: 'A1', typeName: '甲一', subMap: [] }] }]],
    ['null', null, []],
    ['nodes without id or name left out', [{ typeName: 'x' }, { typeId: 'y' }, 'z'], []],
  ])('%s', (_case, answer, nodes) => {
    expect(typeNodesOf(answer)).toEqual(nodes);
  });

  it('fails on a tree that is not a list', () => {
    // The type tree comes as a bare list, so the data wrapper that courseRowsOf expects counts as
    // a wrong shape here.
    expect(() => typeNodesOf({ data: [] })).toThrow(BAD_ANSWER_TEXT);
  });
});

describe('chaptersOf and columnsOf', () => {
  it('read their rows and fail on a wrong shape', () => {
    expect(chaptersOf([{ chapterId: 'h1', chapterName: '导入' }, { chapterName: '无编号' }])).toEqual([{ chapterId: 'h1', chapterName: '导入' }]);
    expect(chaptersOf(null)).toEqual([]);
    expect(() => chaptersOf({ list: [] })).toThrow(BAD_ANSWER_TEXT);
    // Columns do come under data. The fields left out are filled with empty texts, and isUse turns
    // from '1' into the number 1.
    expect(columnsOf({ data: [{ columnName: '百科', isUse: '1' }] })).toEqual([
      { columnName: '百科', columnContent: '', columnIcon: '', columnUrl: '', isUse: 1 },
    ]);
    expect(() => columnsOf('x')).toThrow(BAD_ANSWER_TEXT);
  });
});

describe('LearningApi', () => {
  it('asks for the question overview without fields and hands its payload back as it came', async () => {
    const post = answerPosts({ [ApiPaths.QUESTION_ANSWER_API]: { questionCount: 3 } });
    await expect(LearningApi.questionAnswerInfo()).resolves.toEqual({ questionCount: 3 });
    // Comparing the whole call list shows that the path was the only argument, with no body behind
    // it.
    expect(post.mock.calls).toEqual([[ApiPaths.QUESTION_ANSWER_API]]);
  });

  it('fails a course detail that is not a course', async () => {
    answerPosts({ [ApiPaths.STUDENT_COURSE_DETAIL_API]: null });
    // A null payload means no rows to a list reader, but a detail has no empty form, so it must
    // reject.
    await expect(LearningApi.courseDetail('c1')).rejects.toThrow(BAD_ANSWER_TEXT);
  });

  it('asks the access check with the loading flag', async () => {
    const post = answerPosts({ [ApiPaths.JUDGE_COURSE_AUTH_API]: null });
    // A null answer is enough to pass, since the call resolves without needing a payload.
    await LearningApi.checkCourseAccess('c1');
    expect(post).toHaveBeenCalledWith(ApiPaths.JUDGE_COURSE_AUTH_API, { curriculumResourceId: 'c1' }, true);
  });
});
