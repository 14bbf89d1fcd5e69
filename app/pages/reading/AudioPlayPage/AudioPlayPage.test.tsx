/*
 * Exercises the audio page together with the player service and the floating ball, replacing only
 * the edges: HTTP answers, navigation and the audio module's players. Tests reach the newest fake
 * player to load, move or finish its audio, then read the screen, the overlay store and the
 * player's own record. Much of it concerns the time after unmount, when the sound may go on under
 * the ball or must be released. Timers are fake, so the page's polling moves only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { __players, type FakeAudioPlayer } from '../../../../jest/fakeExpoAudio';
import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { FloatingAudioBall } from '../../../components/audio/FloatingAudioBall';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { Article } from '../../../shell/api/types';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import type { RouteParamList } from '../../../shell/navigation/RouteParamList';
import { getOverlayState } from '../../../shell/overlay/overlayStore';
import { AudioPlayerService } from '../../../shell/services/audio/AudioPlayerService';
import AudioPlayPage from './AudioPlayPage';

const DETAIL = ApiPaths.ARTICLE_DETAIL_API;
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * Two rows are enough for both ends: index 0 has no previous row and index 1 has no next one.
 */
const ROWS = [
  { article_id: 'r1', article_name: '小星星' },
  { article_id: 'r2', article_name: '小兔子乖乖' },
];
/**
 * A null path gives an empty node list, the case of an article without audio; any string gives one
 * node with that address, valid or not.
 */
const article = (nodePath: string | null) => ({
  articleId: 'r1',
  articleName: '小星星',
  imgUrl: 'https://img.example/star.jpg',
  content: '<p>一闪一闪</p>',
  nodeVoList: nodePath === null ? [] : [{ nodeId: 'n1', nodePath }],
});

type Params = RouteParamList['AudioPlayPage'];
const open = (params: Params = { id: 'r1', title: '小星星', list: ROWS, index: 0 }) =>
  showPage((navigation) => <AudioPlayPage navigation={navigation} route={{ name: 'AudioPlayPage', params }} />);

const lastPlayer = () => __players[__players.length - 1] as FakeAudioPlayer;
/**
 * Counts every entry of the overlay layer; in these tests the ball is what fills it.
 */
const balls = () => getOverlayState().layer.length;
const toasts = () => Object.values(getOverlayState().toasts).map((t) => t?.text);

/** Opens the page on an article whose audio loads with that length and starts. */
async function openPlaying(seconds = 60, params?: Params) {
  answerPosts({ [DETAIL]: article('https://media.example/star.webm') });
  const page = await open(params);
  const player = lastPlayer();
  // The page starts playback from the ready callback, so the player is not playing until this load
  // has been delivered.
  await act(async () => player.load(seconds));
  return { page, player };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The list is shared by all tests and emptied in place, which keeps the imported reference valid
  // and makes the length checks count one test's players.
  __players.length = 0;
});

afterEach(() => {
  // The player and the ball live outside the component tree, so unmounting a page does not remove
  // them; left alone they would leak into the next test.
  AudioPlayerService.destroy();
  FloatingAudioBall.hide();
  clearOverlays();
  jest.useRealTimers();
});

describe('AudioPlayPage', () => {
  it('plays the first audio file of the article and polls its times', async () => {
    const { player } = await openPlaying(125);
    expect(player.source).toEqual({ uri: 'https://media.example/star.webm' });
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('audio-pause-picture')).toBeTruthy();
    player.currentTime = 65;
    // Moving the fake player's time changes nothing on screen until a poll tick reads it. After
    // the tick 65 s reads 01:05, and the length of 125 s reads 02:05.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('audio-position')).toHaveTextContent('01:05');
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('02:05');
  });

  it('shows "无数据" for an article without audio', async () => {
    answerPosts({ [DETAIL]: article(null) });
    await open();
    expect(screen.getByText('无数据')).toBeTruthy();
    expect(__players).toHaveLength(0);
  });

  it('refuses an audio address that is not a web one and keeps the button inert', async () => {
    answerPosts({ [DETAIL]: article('file:///sdcard/star.webm') });
    await open();
    await settle();
    expect(__players).toHaveLength(0);
    expect(toasts()).toContain('音频地址无效');
    // The rejected address left an error in the page's state, so the press must change neither the
    // picture nor the player.
    await fireEvent.press(screen.getByTestId('audio-play'));
    expect(screen.getByTestId('audio-play-picture')).toBeTruthy();
  });

  // Covers both ends of a list and the lack of one: in all four cases a toast is the whole effect.
  it.each([
    ['previous at the first row', { id: 'r1', list: ROWS, index: 0 }, '上一首', '没有前一首了'],
    ['next at the last row', { id: 'r2', list: ROWS, index: 1 }, '下一首', '没有下一首了'],
    ['previous without a list', { id: 'r1' }, '上一首', '没有前一首了'],
    ['next without a list', { id: 'r1' }, '下一首', '没有下一首了'],
  ])('%s only tells so', async (_name, params, label, text) => {
    await openPlaying(60, params);
    await fireEvent.press(screen.getByLabelText(label));
    expect(toasts()).toContain(text);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('next releases the audio before the screen is replaced, so no ball follows', async () => {
    const { page, player } = await openPlaying();
    await fireEvent.press(screen.getByLabelText('下一首'));
    // Checked before the unmount: the release has to come from the button, because at unmount a
    // still playing audio would bring up the ball.
    expect(player.removed).toBe(true);
    expect(navigate).toHaveBeenCalledWith('AudioPlayPage', { id: 'r2', title: '小兔子乖乖', list: ROWS, index: 1 });
    await page.unmount();
    expect(balls()).toBe(0);
  });

  it('leaving while playing shows the ball, whose tap reopens the playing article', async () => {
    const { page } = await openPlaying();
    await page.unmount();
    expect(balls()).toBe(1);
    await act(async () => {
      // The layer stores the ball as a React element, so its tap handler can be called from the
      // props without rendering an OverlayHost.
      const entry = getOverlayState().layer[0]!;
      // The ball's own tap: the element's onPress.
      (entry.node as { props: { onPress: () => void } }).props.onPress();
    });
    expect(balls()).toBe(0);
    // The article and its audio file travel in the params along with list and index; with them the
    // reopened page needs no request and can still step on.
    expect(navigate).toHaveBeenCalledWith('AudioPlayPage', {
      id: 'r1',
      article: expect.objectContaining({ articleName: '小星星', imgUrl: 'https://img.example/star.jpg' }),
      data: expect.objectContaining({ nodePath: 'https://media.example/star.webm' }),
      list: ROWS,
      index: 0,
    });
  });

  it('leaving while paused shows no ball and leaves the player alone', async () => {
    const { page, player } = await openPlaying();
    await fireEvent.press(screen.getByTestId('audio-play'));
    expect(player.playing).toBe(false);
    await page.unmount();
    expect(balls()).toBe(0);
    // Pausing and leaving keeps the player: only the ball depends on whether audio is playing at
    // that moment.
    expect(player.removed).toBe(false);
  });

  it('reopened from the ball joins the audio: no request, the pause picture, the speed from 1', async () => {
    const { page, player } = await openPlaying();
    await fireEvent.press(screen.getByTestId('audio-speed'));
    await fireEvent.press(screen.getByTestId('audio-speed'));
    // Two presses step the speed from 1 through 1.5 to 2.
    expect(player.playbackRate).toBe(2);
    await page.unmount();
    const posts = answerPosts({});
    // Drops the calls made while the page was first opened, so the count of 0 below speaks for the
    // reopened page alone.
    posts.mockClear();
    const reopened: Article = { articleId: 'r1', articleName: '小星星' };
    await open({ id: 'r1', data: { nodePath: 'https://media.example/star.webm' }, article: reopened });
    expect(postsTo(posts, DETAIL)).toHaveLength(0);
    // Still the one player from the first opening: joining must not create a second, or two voices
    // would sound at once.
    expect(__players).toHaveLength(1);
    expect(screen.getByTestId('audio-pause-picture')).toBeTruthy();
    expect(screen.getByLabelText('倍速1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('audio-speed'));
    // The speed index belongs to the page's state, so a new page begins at 1 and its first press
    // gives 1.5.
    expect(player.playbackRate).toBe(1.5);
  });

  it('audio ending under the ball removes the ball and releases the player', async () => {
    const { page, player } = await openPlaying();
    await page.unmount();
    expect(balls()).toBe(1);
    // The page is already gone here, so this passes only if its end callback stays subscribed
    // after the unmount.
    await act(async () => player.finish());
    expect(balls()).toBe(0);
    expect(player.removed).toBe(true);
  });

  it('after the end on the screen the play button does nothing', async () => {
    const { player } = await openPlaying();
    await act(async () => player.finish());
    expect(screen.getByTestId('audio-play-picture')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('audio-play'));
    expect(screen.getByTestId('audio-play-picture')).toBeTruthy();
  });

  it('a preparation that ends after the screen closed releases the player instead of playing', async () => {
    answerPosts({ [DETAIL]: article('https://media.example/star.webm') });
    const page = await open();
    const player = lastPlayer();
    // The order matters: the unmount comes before the load, so the ready callback finds the page
    // closed.
    await page.unmount();
    await act(async () => player.load(60));
    // The full command list shows that play was never sent, not even for a moment before the
    // release.
    expect(player.commands).toEqual(['remove']);
    expect(balls()).toBe(0);
  });

  it('seeks to the released fraction of the length', async () => {
    const { player } = await openPlaying(100);
    await act(async () => fireEvent(screen.getByTestId('audio-slider'), 'slidingComplete', 0.25));
    // 0.25 of a 100 s audio is 25 s on the fake player.
    expect(player.currentTime).toBe(25);
  });

  it('shows a failed request in the error view', async () => {
    answerPosts({ [DETAIL]: new Error('文章不存在') });
    await open();
    expect(screen.getByText('文章不存在')).toBeTruthy();
  });
});
