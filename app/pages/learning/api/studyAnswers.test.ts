/*
 * Checks the readers used while a course is studied, again on literal payloads without a request.
 * Most cases probe the border between absent data, which reads as empty, and data of the wrong
 * kind, which throws. The closing table covers the outgoing side, where picture addresses become
 * one JSON field.
 */
import {
  BAD_ANSWER_TEXT,
  courseVideoOf,
  coursewareOf,
  examPaperOf,
  fileNodesOf,
  homeworkOf,
  questionPicStr,
  questionRowsOf,
  replyRowsOf,
} from './LearningApi';

describe('answers of a course being studied', () => {
  it.each([
    ['no video at all', null],
    ['an empty record', {}],
  ])('reads %s as a video without address', (_case, payload) => {
    // Both inputs take the same path: null is replaced by an empty record, and each field then
    // falls back to '' or, for the play count, to 0.
    expect(courseVideoOf(payload)).toEqual({ videoUrl: '', videoName: '', videoPlays: 0, createTime: '' });
  });

  it.each([
    ['courseware', coursewareOf],
    ['assignment files', fileNodesOf],
  ])('reads absent %s as none and refuses a non-list', (_case, read) => {
    expect(read(null)).toEqual([]);
    expect(read(undefined)).toEqual([]);
    // A record holding a list is still refused, since these two readers expect the payload itself
    // to be the list.
    expect(() => read({ rows: [] })).toThrow(BAD_ANSWER_TEXT);
  });

  it('reads homework from the list inside data, with absent files as none', () => {
    // The flag '1' becomes the number 1, while the score 90 becomes the text '90'.
    expect(homeworkOf({ data: [{ homeworkName: '作业', isRead: '1', userHomeworkReadScore: 90 }] })).toEqual([
      { homeworkName: '作业', isRead: 1, userHomeworkReadScore: '90', userHomeworkReadComments: '', subMap: [] },
    ]);
    expect(homeworkOf(null)).toEqual([]);
    expect(() => homeworkOf('x')).toThrow(BAD_ANSWER_TEXT);
  });

  it.each([
    ['no paper', { examinationPaper: null, questionBanks: null, curriculumUserExamination: null }, '', 0, false],
    ['nothing at all', null, '', 0, false],
    ['a paper with an absent option list', { examinationPaper: { examinationPaperId: 'p1' }, questionBanks: [{ bankId: 'b1', bankType: 0 }] }, 'p1', 1, false],
    ['a finished attempt', { examinationPaper: { examinationPaperId: 'p1' }, questionBanks: [], curriculumUserExamination: { createTime: 'x' } }, 'p1', 0, true],
  ])('reads a quiz with %s', (_case, payload, paperId, count, finished) => {
    // Having a paper and having finished it are read separately: the id comes from
    // examinationPaper, while finished only asks whether curriculumUserExamination is a record.
    const paper = examPaperOf(payload);
    expect(paper).toMatchObject({ examinationPaperId: paperId, finished });
    expect(paper.questionBanks).toHaveLength(count);
    // Passes trivially for the rows with no questions; it only bites on b1, whose missing option
    // list must read as [].
    paper.questionBanks.forEach((q) => expect(q.subMap).toEqual([]));
  });

  it('reads question pictures as addresses, and absent pictures as none', () => {
    // The entry { other: 1 } has no questionPic and is dropped, leaving one address. The second
    // row has no pics at all, which gives undefined and not an empty list.
    const [withPics, without] = questionRowsOf({
      data: [
        { questionAnswerId: 'q1', questionsDes: '问', pics: [{ questionPic: 'http://x/1.png' }, { other: 1 }], replyCount: 2 },
        { questionAnswerId: 'q2', questionsDes: '问' },
      ],
    });
    expect(withPics).toMatchObject({ pics: ['http://x/1.png'], replyCount: 2 });
    expect(without!.pics).toBeUndefined();
    expect(replyRowsOf({ data: null })).toEqual([]);
  });

  it.each([
    [[], '[]'],
    [['http://x/1.png', 'http://x/2.png'], '[{"questionPic":"http://x/1.png"},{"questionPic":"http://x/2.png"}]'],
  ])('sends pictures %j as %s', (images, text) => {
    expect(questionPicStr(images)).toBe(text);
  });
});
