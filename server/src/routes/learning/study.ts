/*
 * Answers the requests a learner makes while studying a course. studyHandlers builds a table of
 * handlers; those that concern a course are wrapped by withCourse, which resolves the course
 * through the injected lookup and passes it on, while the two reply handlers start from a question
 * id. State lives in one Study object that studyOf keeps in the store, and the teaching routes
 * work on the same object, so a mark given there shows up here. Handlers that write do so last,
 * after their checks, so a refused request leaves the lists as they were.
 */
import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { newId, pageOf, seedList, slicePage, timeText, withBase } from '../../kit';
import { DEMO_MEDIA } from '../../media';
import type { Store, UserRecord } from '../../store';

// What studying a course needs of the course itself.
export interface StudiedCourse {
  /**
   * Its presence is also what isCourse tests to tell a course from an Answer, so it must stay a
   * required field.
   */
  curriculumResourceId: string;
  curriculumTheme: string;
  videoPlays: number;
  startTime: string;
  /**
   * The order counts: video picks the lesson by a chapter's position in this list.
   */
  chapters: { chapterId: string; chapterName: string }[];
  // An open course whose video is not up yet: its page shows the poster alone.
  noVideo?: boolean;
}

/**
 * Gives the course the request names, or a finished Answer that withCourse returns unchanged.
 */
export type CourseLookup = (ctx: HandlerContext) => StudiedCourse | Answer;

interface StoredOption {
  optionId: string;
  optionName: string;
  /**
   * paperAnswer does not send this as it stands; it shows only through userOptionIsok on an option
   * the user picked.
   */
  right: boolean;
}

export interface StoredQuestion {
  bankId: string;
  bankName: string;
  /**
   * 0 marks a single choice, for which entriesOf accepts one entry; other values have no upper
   * limit per question.
   */
  bankType: number;
  bankAnswerParse: string;
  subMap: StoredOption[];
}

export interface Paper {
  examinationPaperId: string;
  curriculumResourceId: string;
  chapterId: string;
  questionBanks: StoredQuestion[];
}

export interface Courseware {
  nodeId: string;
  curriculumResourceId: string;
  chapterId: string;
  coursewareName: string;
  nodeName: string;
  /**
   * May start with a base marker instead of a host; withBase is given the current request's
   * address when the row is sent.
   */
  nodePath: string;
  createTime: string;
}

interface Assignment {
  curriculumResourceId: string;
  chapterId: string;
  nodeId: string;
  nodeName: string;
  nodePath: string;
}

export interface HomeworkFile {
  nodeId: string;
  nodeName: string;
  nodePath: string;
}

/**
 * One hand-in by one user. saveHomework in the teaching routes creates it with isRead 0 and an
 * empty score and comment, and readHomework there fills in all three.
 */
export interface Homework {
  userHomeworkId: string;
  userId: string;
  curriculumResourceId: string;
  chapterId: string;
  homeworkName: string;
  isRead: number;
  /**
   * Text, since a teacher may enter a mark that is not a number; homeworkAverage leaves such marks
   * out.
   */
  userHomeworkReadScore: string;
  userHomeworkReadComments: string;
  subMap: HomeworkFile[];
  createTime: string;
}

interface Question {
  questionAnswerId: string;
  curriculumResourceId: string;
  userId: string;
  questionsReleaseTime: string;
  questionsDes: string;
  pics: string[];
}

interface Reply {
  replyId: string;
  questionAnswerId: string;
  userId: string;
  replyTime: string;
  replyDesc: string;
  pics: string[];
}

/**
 * One picked option. A question with several picks has several entries with the same bankId.
 */
export interface AnswerEntry {
  bankId: string;
  optionId: string;
  optionAnwer?: string;
}

/**
 * submitExam allows one per user and paper, and the teaching routes build the public id of a
 * handed-in paper from that pair.
 */
export interface Attempt {
  userId: string;
  examinationPaperId: string;
  createTime: string;
  entries: AnswerEntry[];
}

/**
 * The order of the lists carries meaning: courseware, homework and questions grow at the front,
 * replies and attempts at the end. Handlers page through them as they stand, without sorting.
 */
export interface Study {
  papers: Paper[];
  courseware: Courseware[];
  assignments: Assignment[];
  homework: Homework[];
  questions: Question[];
  replies: Reply[];
  attempts: Attempt[];
  // The latest score each user gave each course.
  ratings: Map<string, number>;
}

/**
 * Writers change the returned lists in place, so they depend on the store handing back the same
 * object for 'study' on later calls. Arrays are listed as 'object', which is what typeof gives for
 * them.
 */
export const studyOf = (store: Store): Study =>
  store.areaState('study', () => ({
    papers: seedList<Paper>('study', 'papers', {
      examinationPaperId: 'string', curriculumResourceId: 'string', chapterId: 'string', questionBanks: 'object',
    }),
    courseware: seedList<Courseware>('study', 'courseware', {
      nodeId: 'string', curriculumResourceId: 'string', chapterId: 'string', coursewareName: 'string',
      nodeName: 'string', nodePath: 'string', createTime: 'string',
    }),
    assignments: seedList<Assignment>('study', 'assignments', {
      curriculumResourceId: 'string', chapterId: 'string', nodeId: 'string', nodeName: 'string', nodePath: 'string',
    }),
    homework: seedList<Homework>('study', 'homework', {
      userHomeworkId: 'string', createTime: 'string', userId: 'string', curriculumResourceId: 'string', chapterId: 'string', homeworkName: 'string', isRead: 'number',
      userHomeworkReadScore: 'string', userHomeworkReadComments: 'string', subMap: 'object',
    }),
    questions: seedList<Question>('study', 'questions', {
      questionAnswerId: 'string', curriculumResourceId: 'string', userId: 'string', questionsReleaseTime: 'string',
      questionsDes: 'string', pics: 'object',
    }),
    replies: seedList<Reply>('study', 'replies', {
      replyId: 'string', questionAnswerId: 'string', userId: 'string', replyTime: 'string', replyDesc: 'string', pics: 'object',
    }),
    attempts: seedList<Attempt>('study', 'attempts', {
      userId: 'string', examinationPaperId: 'string', createTime: 'string', entries: 'object',
    }),
    ratings: new Map(),
  }));

const TEACHER = 1;
const MAX_TEXT = 500;
const MAX_PICTURES = 9;
const MAX_ADDRESS = 500;
/**
 * Checked on the parsed list before its items are matched against the paper.
 */
const MAX_ENTRIES = 200;
export const EMPTY_CONTENT_MSG = '请输入内容';
export const TEACHERS_ONLY_MSG = '只有老师可以回复';
export const ALREADY_SUBMITTED_MSG = '您已提交过本次答题';
export const WRONG_PAPER_MSG = '试卷与章节不符，请刷新后重试';

const isCourse = (found: StudiedCourse | Answer): found is StudiedCourse => 'curriculumResourceId' in found;

// The course and the chapter asked for: "" when the request names none; a chapter of another course is refused.
function chapterOf(ctx: HandlerContext, course: StudiedCourse): string {
  // An absent field and one made of blanks both end as "", which skips the check below and stands
  // for the course itself.
  const chapterId = optionalText(ctx.fields, 'chapterId')?.trim() ?? '';
  if (chapterId !== '' && !course.chapters.some((c) => c.chapterId === chapterId)) throw badInput('章节不存在');
  return chapterId;
}

/**
 * A user who cannot be found gets an empty name, so one such row does not fail the whole list.
 */
const userName = (ctx: HandlerContext, userId: string) => ctx.store.findUser(userId)?.userName ?? '';

// A picture list as the app sends it: the JSON text of [{questionPic}], "[]" or absent for none.
function picturesOf(ctx: HandlerContext): string[] {
  const text = optionalText(ctx.fields, 'questionPicStr')?.trim() ?? '';
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badInput('参数questionPicStr格式不正确');
  }
  // Nine pictures pass and ten are refused. JSON that parses but is not a list, such as {}, is
  // refused here as well.
  if (!Array.isArray(parsed) || parsed.length > MAX_PICTURES) throw badInput('参数questionPicStr格式不正确');
  return parsed.map((entry: unknown) => {
    // The cast checks nothing; the typeof test below does. A bare string or a null entry gives
    // undefined here and is refused there.
    const address = typeof entry === 'object' && entry !== null ? (entry as { questionPic?: unknown }).questionPic : undefined;
    if (typeof address !== 'string' || !/^https?:\/\//.test(address) || address.length > MAX_ADDRESS) {
      throw badInput('参数questionPicStr格式不正确');
    }
    return address;
  });
}

/**
 * Absent text gives "", and refusing that is up to the caller, as contentOf does. The limit
 * applies after trimming: a length of 500 passes and 501 fails. Length counts UTF-16 units, so
 * many emoji count as two.
 */
function boundedText(ctx: HandlerContext, name: string): string {
  const value = optionalText(ctx.fields, name)?.trim() ?? '';
  if (value.length > MAX_TEXT) throw badInput(`内容不能超过${MAX_TEXT}字`);
  return value;
}

/**
 * Made to be spread into a row: without pictures the row gets no pics key at all, not an empty
 * list.
 */
const picRows = (pics: readonly string[], baseUrl: string) =>
  pics.length > 0 ? { pics: pics.map((p) => ({ questionPic: withBase(p, baseUrl) })) } : {};

// `signedIn`: the token is checked before any field is read.
function withCourse(lookup: CourseLookup, handle: (ctx: HandlerContext, course: StudiedCourse) => Answer, signedIn = false) {
  // With signedIn set, the user check also comes before the lookup, so a missing sign-in is
  // reported ahead of an unknown course. Handlers that need the user record call requireUser again
  // to get it.
  return (ctx: HandlerContext): Answer => {
    if (signedIn) ctx.requireUser();
    const found = lookup(ctx);
    return isCourse(found) ? handle(ctx, found) : found;
  };
}

// A chapter's video, else the course's own: the demo lessons take turns by chapter.
function video(ctx: HandlerContext, course: StudiedCourse): Answer {
  const chapterId = chapterOf(ctx, course);
  // Stays -1 when no chapter is asked for; unknown ids were already refused by chapterOf.
  const index = course.chapters.findIndex((c) => c.chapterId === chapterId);
  // Positions 0, 2 and 4 get lesson1, and 1, 3 and 5 get lesson2. Without a chapter, -1 % 2 is -1
  // in JavaScript, not 1, so the course's own video is lesson1.
  const lesson = index % 2 === 1 ? DEMO_MEDIA.lesson2 : DEMO_MEDIA.lesson1;
  // A course with noVideo sends an empty videoUrl but keeps its name, play count and time.
  return ok({
    videoUrl: course.noVideo === true ? '' : `${ctx.baseUrl}${lesson}`,
    videoName: index >= 0 ? course.chapters[index]!.chapterName : course.curriculumTheme,
    videoPlays: course.videoPlays,
    createTime: course.startTime,
  });
}

/**
 * The chapter must match exactly: without a chapterId the request gets the rows filed under "",
 * not those of the chapters. The teaching lists differ and take "" as all chapters.
 */
function courseware(ctx: HandlerContext, course: StudiedCourse): Answer {
  const chapterId = chapterOf(ctx, course);
  const rows = studyOf(ctx.store).courseware.filter(
    (c) => c.curriculumResourceId === course.curriculumResourceId && c.chapterId === chapterId,
  );
  // The two ids are taken out by name and the rest is spread, so a field added to Courseware would
  // go out to the app by itself.
  return ok(rows.map(({ curriculumResourceId: _c, chapterId: _h, ...row }) => ({ ...row, nodePath: withBase(row.nodePath, ctx.baseUrl) })));
}

function assignment(ctx: HandlerContext, course: StudiedCourse): Answer {
  const chapterId = chapterOf(ctx, course);
  const rows = studyOf(ctx.store).assignments.filter(
    (a) => a.curriculumResourceId === course.curriculumResourceId && a.chapterId === chapterId,
  );
  // Fields are picked one by one here, so a new one has to be added by hand to go out.
  return ok(rows.map(({ nodeId, nodeName, nodePath }) => ({ nodeId, nodeName, nodePath: withBase(nodePath, ctx.baseUrl) })));
}

function homework(ctx: HandlerContext, course: StudiedCourse): Answer {
  const user = ctx.requireUser();
  const chapterId = chapterOf(ctx, course);
  // The user id is part of the filter, so learners get their own hand-ins only.
  const rows = studyOf(ctx.store).homework.filter(
    (h) => h.userId === user.userId && h.curriculumResourceId === course.curriculumResourceId && h.chapterId === chapterId,
  );
  return ok({
    data: rows.map(({ userId: _u, curriculumResourceId: _c, chapterId: _h, subMap, ...row }) => ({
      ...row,
      subMap: subMap.map((f) => ({ ...f, nodePath: withBase(f.nodePath, ctx.baseUrl) })),
    })),
  });
}

function rate(ctx: HandlerContext, course: StudiedCourse): Answer {
  const user = ctx.requireUser();
  const text = requireText(ctx.fields, 'score', '请选择评分');
  // One digit and nothing else: "0", "6", "10" and "4.5" all fail, so Number below cannot give
  // NaN.
  if (!/^[1-5]$/.test(text)) throw badInput('评分应为1到5分');
  // The key joins user and course, "u1|c2" for user u1 and course c2, so rating again replaces the
  // earlier score.
  studyOf(ctx.store).ratings.set(`${user.userId}|${course.curriculumResourceId}`, Number(text));
  return ok(null);
}

/**
 * Takes the first match, so a course and chapter pair should have one paper. A chapterId of ""
 * finds the paper filed for the course itself.
 */
const findPaper = (study: Study, course: StudiedCourse, chapterId: string) =>
  study.papers.find((p) => p.curriculumResourceId === course.curriculumResourceId && p.chapterId === chapterId);

// The paper with the user's attempt folded into its questions, as the quiz and its review read it.
function paperAnswer(paper: Paper, attempt: Attempt | undefined) {
  // Matches question and option together, so an optionId that is repeated under another question
  // does no harm. Without an attempt it gives undefined, which leaves the options unchecked.
  const chosen = (bankId: string, optionId: string) =>
    attempt?.entries.find((e) => e.bankId === bankId && e.optionId === optionId);
  return {
    examinationPaper: { examinationPaperId: paper.examinationPaperId },
    questionBanks: paper.questionBanks.map((q) => {
      // With A right and B wrong, a user who picked B gets isCheck 1 and userOptionIsok 0 on B,
      // and 0 for both on A: a right option that was missed is not pointed out.
      const options = q.subMap.map((o) => {
        const entry = chosen(q.bankId, o.optionId);
        return {
          optionId: o.optionId,
          optionName: o.optionName,
          isCheck: entry ? 1 : 0,
          userOptionIsok: entry && o.right ? 1 : 0,
          optionAnwer: entry?.optionAnwer ?? '',
        };
      });
      // The question's own optionAnwer is the text of its first checked option in subMap order.
      return {
        bankId: q.bankId,
        bankName: q.bankName,
        bankType: q.bankType,
        bankAnswerParse: q.bankAnswerParse,
        optionAnwer: options.find((o) => o.isCheck === 1)?.optionAnwer ?? '',
        subMap: options,
      };
    }),
    curriculumUserExamination: attempt ? { examinationPaperId: paper.examinationPaperId, createTime: attempt.createTime } : null,
  };
}

function examList(ctx: HandlerContext, course: StudiedCourse): Answer {
  const user = ctx.requireUser();
  const chapterId = chapterOf(ctx, course);
  // The page is read but not applied: a paper goes out whole.
  pageOf(ctx.fields, 'page', 'limit');
  const study = studyOf(ctx.store);
  const paper = findPaper(study, course, chapterId);
  // A chapter without a quiz is a normal answer with the same keys as paperAnswer, not an error.
  if (!paper) return ok({ examinationPaper: null, questionBanks: [], curriculumUserExamination: null });
  const attempt = study.attempts.find((a) => a.userId === user.userId && a.examinationPaperId === paper.examinationPaperId);
  return ok(paperAnswer(paper, attempt));
}

// Every entry names an option of its question; every question is answered, a single choice once.
function entriesOf(ctx: HandlerContext, paper: Paper): AnswerEntry[] {
  const text = requireText(ctx.fields, 'optionStr', '请先作答');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badInput('参数optionStr格式不正确');
  }
  if (!Array.isArray(parsed) || parsed.length > MAX_ENTRIES) throw badInput('参数optionStr格式不正确');
  const entries = parsed.map((raw: unknown): AnswerEntry => {
    // An item that is not an object becomes {}, so its ids turn into "" and go through the match
    // below instead of crashing on a property of null.
    const entry = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    // Ids may arrive as numbers: 12 becomes "12" to match the stored text, and null or undefined
    // becomes "".
    const bankId = typeof entry.bankId === 'string' ? entry.bankId : String(entry.bankId ?? '');
    const optionId = typeof entry.optionId === 'string' ? entry.optionId : String(entry.optionId ?? '');
    const question = paper.questionBanks.find((q) => q.bankId === bankId);
    // An unknown bankId leaves question undefined, and the negated optional chain is then true, so
    // an unknown question and an option from another question both end here.
    if (!question?.subMap.some((o) => o.optionId === optionId)) throw badInput('答案与试题不符');
    // undefined is the one non-string let through; null is refused.
    if (entry.optionAnwer !== undefined && (typeof entry.optionAnwer !== 'string' || entry.optionAnwer.length > MAX_TEXT)) {
      throw badInput('参数optionAnwer格式不正确');
    }
    return { bankId, optionId, ...(typeof entry.optionAnwer === 'string' ? { optionAnwer: entry.optionAnwer } : {}) };
  });
  // Walks the paper's questions, not the entries, so that skipped ones are noticed. With two
  // questions and entries for the first alone, the second counts 0 and the hand-in is refused.
  for (const question of paper.questionBanks) {
    const count = entries.filter((e) => e.bankId === question.bankId).length;
    if (count === 0) throw badInput('所有题目都选择之后才能提交');
    if (question.bankType === 0 && count > 1) throw badInput('单选题只能选择一个答案');
  }
  return entries;
}

function submitExam(ctx: HandlerContext, course: StudiedCourse): Answer {
  const user = ctx.requireUser();
  const chapterId = chapterOf(ctx, course);
  const paperId = requireText(ctx.fields, 'examinationPaperId', '缺少试卷编号');
  const study = studyOf(ctx.store);
  const paper = findPaper(study, course, chapterId);
  // The paper is found by course and chapter, and the sent id must agree with it, so a page opened
  // for another chapter cannot hand in its answers here.
  if (!paper || paper.examinationPaperId !== paperId) return fail(Codes.BAD_INPUT, WRONG_PAPER_MSG);
  // Comes before the answers are read, so a second hand-in gets this message even when its
  // optionStr is broken. The find in examList relies on there being one attempt per user and
  // paper.
  if (study.attempts.some((a) => a.userId === user.userId && a.examinationPaperId === paperId)) {
    return fail(Codes.FORBIDDEN, ALREADY_SUBMITTED_MSG);
  }
  const entries = entriesOf(ctx, paper);
  study.attempts.push({ userId: user.userId, examinationPaperId: paperId, createTime: timeText(new Date()), entries });
  return ok(null);
}

/**
 * replyCount is counted from the replies on each call, so reply has no counter to keep in step.
 */
function questionRow(ctx: HandlerContext, study: Study, q: Question) {
  return {
    questionAnswerId: q.questionAnswerId,
    memberUserName: userName(ctx, q.userId),
    questionsReleaseTime: q.questionsReleaseTime,
    questionsDes: q.questionsDes,
    ...picRows(q.pics, ctx.baseUrl),
    replyCount: study.replies.filter((r) => r.questionAnswerId === q.questionAnswerId).length,
  };
}

// Newest first: a new question is put in front.
function questions(ctx: HandlerContext, course: StudiedCourse): Answer {
  const page = pageOf(ctx.fields, 'page', 'limit');
  const study = studyOf(ctx.store);
  const rows = study.questions.filter((q) => q.curriculumResourceId === course.curriculumResourceId);
  // total is taken before paging, so the app can tell whether more pages follow.
  return ok({ data: slicePage(rows, page).map((q) => questionRow(ctx, study, q)), total: rows.length });
}

/**
 * Either part may be empty, but not both. textField names the field with the text, while ask and
 * reply both take their pictures from questionPicStr.
 */
function contentOf(ctx: HandlerContext, textField: string): { text: string; pics: string[] } {
  const text = boundedText(ctx, textField);
  const pics = picturesOf(ctx);
  if (text === '' && pics.length === 0) throw badInput(EMPTY_CONTENT_MSG);
  return { text, pics };
}

function ask(ctx: HandlerContext, course: StudiedCourse): Answer {
  const user = ctx.requireUser();
  const { text, pics } = contentOf(ctx, 'questionsDes');
  studyOf(ctx.store).questions.unshift({
    questionAnswerId: newId('question'),
    curriculumResourceId: course.curriculumResourceId,
    userId: user.userId,
    questionsReleaseTime: timeText(new Date()),
    questionsDes: text,
    pics,
  });
  return ok(null);
}

/**
 * An id that matches nothing comes back as a NOT_FOUND Answer instead of being thrown, so callers
 * must test the result with isQuestion before using it.
 */
function findQuestion(ctx: HandlerContext): Question | Answer {
  const id = requireText(ctx.fields, 'questionAnswerId', '缺少问题编号');
  return studyOf(ctx.store).questions.find((q) => q.questionAnswerId === id) ?? fail(Codes.NOT_FOUND, '问题不存在');
}

const isQuestion = (found: Question | Answer): found is Question => 'questionAnswerId' in found;

// Oldest first, as a conversation reads.
function replies(ctx: HandlerContext): Answer {
  const found = findQuestion(ctx);
  if (!isQuestion(found)) return found;
  const page = pageOf(ctx.fields, 'page', 'limit');
  // Nothing is sorted here; the order comes from reply adding at the end of the list.
  const rows = studyOf(ctx.store).replies.filter((r) => r.questionAnswerId === found.questionAnswerId);
  return ok({
    data: slicePage(rows, page).map((r) => {
      // The store may not know the replier; the reply is then still shown, with an empty name.
      const replier: UserRecord | undefined = ctx.store.findUser(r.userId);
      return {
        replyId: r.replyId,
        headPortrait: withBase(replier?.headPortrait ?? '', ctx.baseUrl),
        memberUserName: replier?.userName ?? '',
        replyTime: r.replyTime,
        replyDesc: r.replyDesc,
        ...picRows(r.pics, ctx.baseUrl),
      };
    }),
    total: rows.length,
  });
}

/**
 * The role is checked before the question is looked up, so a learner gets the same refusal whether
 * or not the question exists.
 */
function reply(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  // The screen hides the reply bar from learners; the rule itself lives here.
  if (user.userType !== TEACHER) return fail(Codes.FORBIDDEN, TEACHERS_ONLY_MSG);
  const found = findQuestion(ctx);
  if (!isQuestion(found)) return found;
  const { text, pics } = contentOf(ctx, 'replyDesc');
  studyOf(ctx.store).replies.push({
    replyId: newId('reply'),
    questionAnswerId: found.questionAnswerId,
    userId: user.userId,
    replyTime: timeText(new Date()),
    replyDesc: text,
    pics,
  });
  return ok(null);
}

// Studying a course: its video, courseware, homework, quiz, rating and questions with replies.
export function studyHandlers(lookup: CourseLookup): HandlerTable {
  // The last two handlers stand without withCourse because their requests name a question, not a
  // course; reply therefore calls requireUser itself.
  return {
    QUERY_COURSE_VIDEO_API: withCourse(lookup, video),
    QUERY_COURSEWARE_API: withCourse(lookup, courseware),
    COURSE_HOMEWORK_API: withCourse(lookup, assignment),
    STUDENT_HOMEWORK_LIST_API: withCourse(lookup, homework, true),
    RATE_COURSE_API: withCourse(lookup, rate, true),
    EXAM_LIST_API: withCourse(lookup, examList, true),
    SUBMIT_EXAM_API: withCourse(lookup, submitExam, true),
    STUDENT_QUESTION_ANSWER_LIST_API: withCourse(lookup, questions),
    ASK_QUESTION_API: withCourse(lookup, ask, true),
    QUERY_QUESTION_REPLYES_API: replies,
    REPLY_QUESTION_API: reply,
  };
}
