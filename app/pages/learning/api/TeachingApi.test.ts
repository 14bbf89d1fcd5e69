/*
 * Feeds literal payloads to the teaching readers and checks what comes out, so no request is sent.
 * The cases trace one rule: absent or null input gives an empty result where absence is allowed,
 * and a value of the wrong kind throws the bad-answer text. The last case goes the other way and
 * pins the JSON text that a homework sends.
 */
import {
  answeredQuestionsOf,
  classFiguresOf,
  dailySeriesOf,
  examRowsOf,
  homeworkNodeStr,
  reviewedHomeworkOf,
  teacherCourseOf,
} from './TeachingApi';

describe('teaching answers', () => {
  it('reads a course with its classes; absent classes are none, a missing course is a bad answer', () => {
    const course = { curriculumResourceId: 'c1', curriculumTheme: '节奏小鼓手' };
    // The numeric schedule 40 comes out as '40', and the fields left out of the class become ''
    // rather than undefined.
    expect(teacherCourseOf({ curriculumResourceVo: course, classList: [{ classId: 'k1', className: '春季一', schedule: 40 }] }).classList).toEqual([
      { classId: 'k1', className: '春季一', createTime: '', schedule: '40', personNum: '', personSum: '' },
    ]);
    expect(teacherCourseOf({ curriculumResourceVo: course }).classList).toEqual([]);
    expect(() => teacherCourseOf({ classList: [] })).toThrow('数据格式有误');
    expect(() => teacherCourseOf({ curriculumResourceVo: course, classList: 'x' })).toThrow('数据格式有误');
  });

  it.each([
    [null, { grandTotal: '', todayTotal: '', homeworkAvg: '', score: '' }],
    [{ grandTotal: 0, todayTotal: '9', homeworkAvg: 85.5, score: 4.8 }, { grandTotal: '0', todayTotal: '9', homeworkAvg: '85.5', score: '4.8' }],
  ])('class figures %j are shown as given', (payload, figures) => {
    expect(classFiguresOf(payload)).toEqual(figures);
  });

  it('keeps a paper’s review flag as it came', () => {
    // The text '0' is not turned into a number, and a missing flag stays undefined, so the two
    // remain distinguishable.
    expect(examRowsOf({ data: [{ userExaminationId: 'e1', isComments: '0' }, { userExaminationId: 'e2' }] }).map((r) => r.isComments)).toEqual(['0', undefined]);
    expect(examRowsOf(null)).toEqual([]);
  });

  it('reads a paper’s questions from questionBanks; an absent list is none', () => {
    // The two isCheck fields convert in opposite directions: the question's '1' becomes the number
    // 1, the option's 1 becomes the text '1'.
    expect(answeredQuestionsOf({ questionBanks: [{ bankName: '题', isCheck: '1', subMap: [{ optionId: 'a', isCheck: 1 }] }] })[0]).toMatchObject({
      isCheck: 1,
      subMap: [{ optionId: 'a', optionName: '', isCheck: '1' }],
    });
    expect(answeredQuestionsOf({})).toEqual([]);
  });

  it('a homework answer must be a record', () => {
    expect(reviewedHomeworkOf({ userHomeworkId: 'w1', subMap: null }).subMap).toEqual([]);
    // Null is refused here, although the paged and figure readers accept it as empty.
    expect(() => reviewedHomeworkOf(null)).toThrow('数据格式有误');
  });

  it('a series without lists is empty; a list that is not one is a bad answer', () => {
    expect(dailySeriesOf(null)).toEqual({ dateList: [], dateData: [] });
    expect(() => dailySeriesOf({ dateList: '2020-03-01' })).toThrow('数据格式有误');
  });

  it('hands in only the files’ ids, in order', () => {
    expect(homeworkNodeStr([{ nodeId: 'n1', nodeName: 'a.pdf', filePreviewPathFull: 'http://x/a.pdf' }, { nodeId: 'n2', filePreviewPathFull: '' }])).toBe('[{"nodeId":"n1"},{"nodeId":"n2"}]');
  });
});
