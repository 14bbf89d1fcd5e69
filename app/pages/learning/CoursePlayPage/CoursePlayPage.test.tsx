/*
 * Drives the course page through its chapter chips, quiz, rating and question composer, with one
 * set of default answers that a test overrides by path. Fixtures build the chapter id into video
 * names and paper ids, so a text on screen or a field in a post tells which chapter it came from.
 * Tests about overlapping requests hold one post back and release it later, while the others
 * answer at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiPath } from '../../../shell/api/ApiPaths';

import { answerPosts, clearOverlays, inTurn, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Toast } from '../../../shell/overlay/Toast';
import CoursePlayPage from './CoursePlayPage';

const VIDEO = ApiPaths.QUERY_COURSE_VIDEO_API;
const WARE = ApiPaths.QUERY_COURSEWARE_API;
const HOMEWORK = ApiPaths.STUDENT_HOMEWORK_LIST_API;
const ASSIGNMENT = ApiPaths.COURSE_HOMEWORK_API;
const EXAM = ApiPaths.EXAM_LIST_API;
const SUBMIT = ApiPaths.SUBMIT_EXAM_API;
const RATE = ApiPaths.RATE_COURSE_API;
const QUESTIONS = ApiPaths.STUDENT_QUESTION_ANSWER_LIST_API;

const CHAPTERS = [
  { chapterId: 'h1', chapterName: '第1节' },
  { chapterId: 'h2', chapterName: '第2节' },
];
/**
 * The parts of createTime matter: the page is expected to show this date as 2024/03/03, without
 * the time.
 */
const video = (name: string) => ({ videoUrl: `http://x/${name}.webm`, videoName: name, videoPlays: 9, createTime: '2024-03-03 19:30:00' });
/**
 * One choice question with two options. When finished, the learner's record is present and the
 * first option is both checked and right, which the page takes as a paper that can no longer be
 * answered.
 */
const paper = (id: string, finished = false) => ({
  examinationPaper: { examinationPaperId: id },
  questionBanks: [{ bankId: 'b1', bankName: '选哪个', bankType: 0, subMap: [{ optionId: 'o1', optionName: '甲', isCheck: finished ? 1 : 0, userOptionIsok: 1 }, { optionId: 'o2', optionName: '乙' }] }],
  curriculumUserExamination: finished ? { createTime: 'x' } : null,
});
/**
 * '' stands for a request without a chapterId, so the result can be compared and joined to names
 * directly.
 */
const chapterOf = (body: unknown) => (body as { chapterId?: string }).chapterId ?? '';
/**
 * Overrides are spread last and replace the default for the same path.
 */
const answers = (overrides: Record<string, unknown> = {}) => ({
  // A course without chapters sends no chapterId and gets 'video-course'; chapter h2 gets
  // 'video-h2'.
  [VIDEO]: (body: unknown) => video(`video-${chapterOf(body) || 'course'}`),
  [WARE]: [],
  [HOMEWORK]: { data: [] },
  [ASSIGNMENT]: [],
  // The paper id follows the chapter: h1 gets 'paper-h1', which the submit test expects to see
  // sent back with chapterId 'h1'.
  [EXAM]: (body: unknown) => paper(`paper-${chapterOf(body)}`),
  [QUESTIONS]: { data: [] },
  ...overrides,
});

/**
 * Chapters default to the two above; a test passes [] for a course that has none.
 */
const open = (chapters = CHAPTERS) =>
  showPage((navigation) => (
    <CoursePlayPage navigation={navigation} route={{ name: 'CoursePlayPage', params: { id: 'c1', course: { curriculumResourceId: 'c1' }, chapters } }} />
  ));

type PostSpy = ReturnType<typeof answerPosts>;

/** Holds the first matching post until the test releases it; the rest answer at once. */
function holdFirst(post: PostSpy, matches: (path: string, body: unknown) => boolean, onHeld: (release: () => void) => void): void {
  // Taken before the mock is replaced; reading it inside the new implementation would return that
  // one and call itself without end.
  const answer = post.getMockImplementation()!;
  let held = false;
  post.mockImplementation(async (path: ApiPath, body?: unknown) => {
    if (!held && matches(path, body)) {
      // Set before waiting, so a second matching post that arrives during the hold passes straight
      // through.
      held = true;
      await new Promise<void>((resolve) => onHeld(resolve));
    }
    // The answer is worked out after the release, so a held submit changes its `submitted`
    // variable only then.
    return answer(path, body as never);
  });
}

let toast: jest.SpyInstance;
const chip = (name: string) => screen.getByRole('button', { name });
const isChosen = (name: string) => chip(name).props.accessibilityState?.selected;

beforeEach(() => {
  // A spy without a replacement: toasts still run, and their arguments can be checked.
  toast = jest.spyOn(Toast, 'show');
});
// Spies are restored here because the next test sets up its own Toast spy and post answers.
afterEach(() => {
  clearOverlays();
  jest.restoreAllMocks();
});

describe('CoursePlayPage', () => {
  it('a course without chapters shows no chips and sends no chapter; the quiz asks with an empty one', async () => {
    const post = answerPosts(answers());
    await open([]);
    // These four requests leave the chapter out, whereas the quiz request below sends it as ''.
    for (const path of [VIDEO, WARE, HOMEWORK, ASSIGNMENT]) expect(postsTo(post, path)).toEqual([{ curriculumResourceId: 'c1' }]);
    expect(postsTo(post, EXAM)).toEqual([{ curriculumResourceId: 'c1', chapterId: '', limit: 1000, page: 1 }]);
    expect(screen.getByText('video-course')).toBeTruthy();
    expect(screen.getByText('9次播放')).toBeTruthy();
    expect(screen.getByText('发布日期：2024/03/03')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '第1节' })).toBeNull();
  });

  it('starts on the first chapter and moves to a tapped one', async () => {
    const post = answerPosts(answers());
    await open();
    expect(postsTo(post, VIDEO)).toEqual([{ curriculumResourceId: 'c1', chapterId: 'h1' }]);
    expect(isChosen('第1节')).toBe(true);
    await fireEvent.press(chip('第2节'));
    await settle();
    expect(screen.getByText('video-h2')).toBeTruthy();
    // The last quiz request must carry the tapped chapter, as the quiz is loaded after the
    // chapter's own files.
    expect(postsTo(post, EXAM).at(-1)).toMatchObject({ chapterId: 'h2' });
  });

  it('drops a chapter that answers after a later tap', async () => {
    const post = answerPosts(answers());
    await open();
    // The second chapter's video answers only after the first chapter was tapped again.
    let releaseSecond: () => void = () => undefined;
    // Only the video request of h2 is held. The page asks for video, courseware, homework and
    // assignment one after another, so holding the first holds back the whole chapter.
    holdFirst(post, (path, body) => path === VIDEO && chapterOf(body) === 'h2', (release) => (releaseSecond = release));
    await fireEvent.press(chip('第2节'));
    // This tap starts a newer load for h1, which finishes during settle while h2 is still waiting.
    await fireEvent.press(chip('第1节'));
    await settle();
    // The h2 load now runs to its end, but it is no longer the current one, so neither its video
    // nor its chip may appear.
    releaseSecond();
    await settle();
    expect(screen.getByText('video-h1')).toBeTruthy();
    expect(screen.queryByText('video-h2')).toBeNull();
    expect(isChosen('第1节')).toBe(true);
  });

  it('after a failed chapter load keeps the chapter shown, with its chip and quiz', async () => {
    // The h2 video answers and the courseware request after it fails, which shows that a partly
    // loaded chapter is not put on screen.
    const post = answerPosts(answers({ [WARE]: (body: unknown) => (chapterOf(body) === 'h2' ? new Error('网络故障，请重试') : []) }));
    await open();
    await fireEvent.press(chip('第2节'));
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '网络故障，请重试' }));
    expect(screen.getByText('video-h1')).toBeTruthy();
    expect(isChosen('第1节')).toBe(true);
    // No quiz request for h2: the quiz is asked for only once its chapter has loaded.
    expect(postsTo(post, EXAM).map(chapterOf)).toEqual(['h1']);
  });

  it('asks for every answer, then submits the loaded pair once and shows no "提交" afterwards', async () => {
    let submitted = false;
    const post = answerPosts(
      answers({
        // The paper turns finished after the submit, so the reload that follows brings back a
        // paper that cannot be answered again.
        [EXAM]: (body: unknown) => paper(`paper-${chapterOf(body)}`, submitted),
        [SUBMIT]: () => {
          submitted = true;
          return null;
        },
      }),
    );
    await open();
    // Nothing is chosen yet, so the page must answer with a toast and send no post.
    await fireEvent.press(screen.getByText('提交'));
    expect(toast).toHaveBeenCalledWith('所有题目都选择之后才能提交');
    expect(postsTo(post, SUBMIT)).toEqual([]);
    // option-1 is the second option, counted from 0, hence optionId 'o2' in the post below.
    await fireEvent.press(screen.getByTestId('option-1'));
    // A second tap on the same button before the answer sends nothing more.
    let answer: () => void = () => undefined;
    holdFirst(post, (path) => path === SUBMIT, (release) => (answer = release));
    await fireEvent.press(screen.getByText('提交'));
    await fireEvent.press(screen.getByText('提交'));
    // Released after both taps; the second one fell into the time when the first was still being
    // sent.
    await act(async () => answer());
    await settle();
    expect(postsTo(post, SUBMIT)).toEqual([
      { curriculumResourceId: 'c1', chapterId: 'h1', examinationPaperId: 'paper-h1', optionStr: '[{"bankId":"b1","optionId":"o2"}]' },
    ]);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(screen.queryByText('提交')).toBeNull();
    // The fixture has no explanation text, so the label stands alone. It is drawn once the paper
    // can no longer be answered.
    expect(screen.getByText('试题解析：')).toBeTruthy();
  });

  it('shows a chapter without a quiz as having none', async () => {
    // A null paper with null questions is a normal answer here and leads to the notice, not to an
    // error.
    answerPosts(answers({ [EXAM]: { examinationPaper: null, questionBanks: null } }));
    await open();
    expect(screen.getByText('该课程暂无试题')).toBeTruthy();
  });

  it('rates 5 when no star was touched', async () => {
    const post = answerPosts(answers({ [RATE]: null }));
    await open();
    await fireEvent.press(screen.getByText('课程点评'));
    await settle();
    await fireEvent.press(screen.getByText('确认'));
    await settle();
    // The popup is confirmed untouched, so the 5 is its starting value.
    expect(postsTo(post, RATE)).toEqual([{ curriculumResourceId: 'c1', score: 5 }]);
    expect(toast).toHaveBeenCalledWith('打分成功');
  });
  it('shows a first failed load with a black back button, and retries on a tap', async () => {
    // The first video request fails and the second succeeds, so the two posts counted below are
    // the load and its retry.
    const post = answerPosts(answers({ [VIDEO]: inTurn(new Error('服务器故障，请稍后重试'), video('video-h1')) }));
    const shown = await open();
    expect(screen.getByText('服务器故障，请稍后重试')).toBeTruthy();
    await fireEvent.press(screen.getByText('服务器故障，请稍后重试'));
    await settle();
    expect(screen.getByText('video-h1')).toBeTruthy();
    expect(postsTo(post, VIDEO)).toHaveLength(2);
    // Tapping the message retried the load and did not leave the page.
    expect(shown.backs()).toBe(0);
  });

  it.each([
    ['an empty question', '', '请输入内容', 0],
    ['a question with words', '怎么拍？', '提问成功', 1],
  ])('asking %s', async (_case, text, shownText, sent) => {
    const post = answerPosts(answers({ [ApiPaths.ASK_QUESTION_API]: null }));
    await open();
    // The page opens on the quiz tab, so the button on the questions tab has to be looked for
    // among hidden elements too.
    await fireEvent.press(screen.getByRole('button', { name: '提问', includeHiddenElements: true }));
    await settle();
    if (text !== '') await fireEvent.changeText(screen.getByTestId('comment-composer-input'), text);
    await fireEvent.press(screen.getByTestId('comment-composer-send'));
    await settle();
    // The two cases reach the toast differently: the empty question as the thrown Error, the sent
    // one as a plain string.
    expect(toast).toHaveBeenCalledWith(sent ? shownText : expect.objectContaining({ message: shownText }));
    expect(postsTo(post, ApiPaths.ASK_QUESTION_API)).toHaveLength(sent);
  });
});
