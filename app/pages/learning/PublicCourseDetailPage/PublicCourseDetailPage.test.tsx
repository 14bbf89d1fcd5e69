/*
 * Drives the open-course page through mocked posts and checks what a learner sees and what is
 * sent. Answers are set per API path before the page opens, because loading starts with the page;
 * the harness then reports the posts by path. Toast and navigation are spied on and silenced, so
 * messages and the login jump are read from the calls. A user is signed in before each test; the
 * signed-out case undoes that itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { RouteParamList } from '../../../shell/navigation/RouteParamList';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Toast } from '../../../shell/overlay/Toast';
import { writeUser } from '../../../shell/session/userStore';
import PublicCourseDetailPage from './PublicCourseDetailPage';

const VIDEO = ApiPaths.QUERY_COURSE_VIDEO_API;
const QUESTIONS = ApiPaths.STUDENT_QUESTION_ANSWER_LIST_API;
const ASK = ApiPaths.ASK_QUESTION_API;

/**
 * The list of created players kept by the expo-video mock. It is held by reference, so a player
 * made while a test runs shows up here.
 */
const players = (jest.requireMock('expo-video') as { __players: { source: unknown }[] }).__players;
const VIDEO_RECORD = { videoUrl: 'http://x/open.webm', videoName: '亲子共读', videoPlays: 12, createTime: '2024-03-08 10:00:00' };
const QUESTION = { questionAnswerId: 'q1', memberUserName: '小雨妈妈', questionsReleaseTime: '2024-03-09 09:00:00', questionsDes: '几岁开始读？', replyCount: 2 };

/**
 * Opens the page with a complete set of parameters. Overrides are spread last, so a test names
 * just what differs, such as an empty detail or a ready video.
 */
const open = (params: Partial<RouteParamList['PublicCourseDetailPage']> = {}) =>
  showPage((navigation) => (
    <PublicCourseDetailPage
      navigation={navigation}
      route={{ name: 'PublicCourseDetailPage', params: { id: 'open-1', title: '亲子共读入门', detail: '<p>选书</p>', videoImage: 'http://x/c.png', ...params } }}
    />
  ));

/**
 * The button sits in the questions tab while the introduction is the selected one, so the query
 * has to include hidden elements.
 */
const askButton = () => screen.getByRole('button', { name: '提问', includeHiddenElements: true });

let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;
// Clearing drops the calls of earlier tests but keeps mock implementations. The signed-out test
// reads the first navigate call and would otherwise pick up an older one.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  writeUser({ userName: '小雨妈妈' });
});
// User, overlays and storage live outside the rendered page, so unmounting alone would carry them
// into the next test.
afterEach(async () => {
  writeUser(null);
  clearOverlays();
  await AsyncStorage.clear();
});

describe('PublicCourseDetailPage', () => {
  it('loads the course video and shows plays, the publication day and the questions', async () => {
    const post = answerPosts({ [VIDEO]: VIDEO_RECORD, [QUESTIONS]: { data: [QUESTION] } });
    await open();
    expect(postsTo(post, VIDEO)).toEqual([{ curriculumResourceId: 'open-1' }]);
    expect(players.at(-1)?.source).toBe('http://x/open.webm');
    expect(screen.getByText('亲子共读入门')).toBeTruthy();
    expect(screen.getByText('12次播放')).toBeTruthy();
    expect(screen.getByText('发布日期：2024/03/08')).toBeTruthy();
    // The questions come from a tab that is not selected and are fetched after the page itself,
    // hence the hidden elements and the longer wait of 3000 ms.
    expect(await screen.findByText('几岁开始读？', { includeHiddenElements: true }, { timeout: 3000 })).toBeTruthy();
    expect(postsTo(post, QUESTIONS)[0]).toMatchObject({ curriculumResourceId: 'open-1', page: 1, limit: 20 });
  });

  it('given the video, shows it at once without asking for it', async () => {
    // No answer is set for the video path: the given record must be enough, and the count of 12
    // can come from nowhere else.
    const post = answerPosts({ [QUESTIONS]: { data: [] } });
    await open({ video: VIDEO_RECORD });
    expect(postsTo(post, VIDEO)).toHaveLength(0);
    expect(screen.getByText('12次播放')).toBeTruthy();
  });

  it('without a video shows the poster alone, keeps no position and reads a missing count as 0', async () => {
    // Players of earlier tests may still be in the list, so the test compares its length before
    // and after instead of expecting 0.
    const playersBefore = players.length;
    answerPosts({ [VIDEO]: { createTime: '2024-03-08 10:00:00' }, [QUESTIONS]: { data: [] } });
    await open();
    expect(screen.getByTestId('course-poster')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(players.length).toBe(playersBefore);
    expect(screen.getByText('0次播放')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    // A playback position stored under a missing address would leave a key named "undefined".
    expect(await AsyncStorage.getAllKeys()).not.toContain('undefined');
  });

  it('an empty introduction reads "暂无课程介绍"', async () => {
    answerPosts({ [VIDEO]: VIDEO_RECORD, [QUESTIONS]: { data: [] } });
    await open({ detail: '' });
    expect(screen.getByText('暂无课程介绍')).toBeTruthy();
  });

  it('a failed video request shows its message with a way back; a tap loads again', async () => {
    // The answer is a function that reads this flag at request time, so the same path can fail on
    // the first load and succeed on the second.
    let fail = true;
    answerPosts({ [VIDEO]: () => (fail ? new Error('课程不存在') : VIDEO_RECORD), [QUESTIONS]: { data: [] } });
    await open();
    expect(screen.getByText('课程不存在')).toBeTruthy();
    expect(screen.getByTestId('error-back-button')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByText('课程不存在'));
    await settle();
    expect(screen.getByText('12次播放')).toBeTruthy();
  });

  it('signed out: the questions wait behind "登录查看" and asking only says "请先登录"', async () => {
    writeUser(null);
    // A question is on offer here, so its absence comes from the login gate and not from an empty
    // answer; the count of 0 posts below confirms that nothing was asked for.
    const post = answerPosts({ [VIDEO]: VIDEO_RECORD, [QUESTIONS]: { data: [QUESTION] } });
    await open();
    expect(await screen.findByText('登录查看', { includeHiddenElements: true }, { timeout: 3000 })).toBeTruthy();
    await fireEvent.press(askButton());
    expect(toast).toHaveBeenCalledWith('请先登录');
    expect(screen.queryByTestId('comment-composer-input')).toBeNull();
    expect(postsTo(post, QUESTIONS)).toHaveLength(0);

    await fireEvent.press(screen.getByText('登录查看', { includeHiddenElements: true }));
    // The page hands the login route a callback as part of its parameters. The test plays the
    // login itself: it writes the user first, then calls back, since the list must find someone
    // signed in when it loads.
    const { completion } = navigate.mock.calls[0]![1] as { completion: () => void };
    writeUser({ userName: '小雨妈妈' });
    completion();
    expect(await screen.findByText('几岁开始读？', { includeHiddenElements: true })).toBeTruthy();
  });

  // Columns: case name, typed text, number of posts expected, message expected. The blanks around
  // the first text must reach the server untrimmed.
  it.each([
    ['words, sent as typed', '  几岁开始？ ', 1, '提问成功'],
    ['nothing at all, refused before sending', '', 0, '请输入内容'],
  ])('asking with %s', async (_case, typed, sent, shown) => {
    const post = answerPosts({ [VIDEO]: VIDEO_RECORD, [QUESTIONS]: { data: [] }, [ASK]: null });
    await open();
    await fireEvent.press(askButton());
    await settle();
    // For the empty case the field is left untouched, as when a user opens the sheet and presses
    // send right away.
    if (typed !== '') await fireEvent.changeText(screen.getByTestId('comment-composer-input'), typed);
    await fireEvent.press(screen.getByTestId('comment-composer-send'));
    await settle();
    expect(postsTo(post, ASK)).toEqual(sent ? [{ curriculumResourceId: 'open-1', questionsDes: typed, questionPicStr: '[]' }] : []);
    // Success is reported with a plain string, a refusal with the thrown error; the matcher
    // therefore looks at the message of an object in the second case.
    expect(toast).toHaveBeenCalledWith(shown === '提问成功' ? shown : expect.objectContaining({ message: shown }));
    // The sheet closes exactly when the question was sent: 1 post means no input is left, 0 posts
    // means it is still there.
    expect(screen.queryByTestId('comment-composer-input') === null).toBe(sent === 1);
  });

  it('a failed ask keeps the sheet open with the text', async () => {
    answerPosts({ [VIDEO]: VIDEO_RECORD, [QUESTIONS]: { data: [] }, [ASK]: new Error('提问太频繁') });
    await open();
    await fireEvent.press(askButton());
    await settle();
    await fireEvent.changeText(screen.getByTestId('comment-composer-input'), '几岁？');
    await fireEvent.press(screen.getByTestId('comment-composer-send'));
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '提问太频繁' }));
    // The typed text must survive the failure, so the user can send again without retyping.
    expect(screen.getByTestId('comment-composer-input').props.value).toBe('几岁？');
  });
});
