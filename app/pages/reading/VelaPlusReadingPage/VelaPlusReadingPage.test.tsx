/*
 * Renders the reading home and the category list against faked posts and a fake audio player, and
 * checks what they request, what they show and which page a tap opens. The navigation is replaced
 * by a spy, so an opened page shows up as a recorded pushPage call. Fake timers run throughout,
 * because opening an article is deferred and the tests have to move the clock themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { __players, type FakeAudioPlayer } from '../../../../jest/fakeExpoAudio';
import { answerPosts, clearOverlays, postsTo, showPage } from '../../../../jest/screenHarness';
import { FloatingAudioBall } from '../../../components/audio/FloatingAudioBall';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { getOverlayState } from '../../../shell/overlay/overlayStore';
import { AudioPlayerService } from '../../../shell/services/audio/AudioPlayerService';
import VelaPlusListPage from '../VelaPlusListPage/VelaPlusListPage';
import VelaPlusReadingPage from './VelaPlusReadingPage';

/**
 * Spying on the base class prototype catches the calls of both pages, since each inherits pushPage
 * from it.
 */
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
const ROOT = 'articleType-742B2D468244CC5C';
/**
 * The two rows differ on purpose in shape: the play count is a number in one and a text in the
 * other, and the second has no picture.
 */
const ROWS = [
  { article_id: 'r1', article_name: '小星星', article_type_name: '儿歌', img_url: 'https://img/1.jpg', summary: '一闪一闪', checknum: 12 },
  { article_id: 'r2', article_name: '小兔子乖乖', article_type_name: '童话', summary: '把门开开', checknum: '7' },
];
/**
 * The second link names another route and mentions the list page just in its query, so a search
 * for the name anywhere in the link would wrongly accept it.
 */
const BANNERS = [
  { adImg: 'https://img/b1.jpg', adType: 3, adLink: 'VelaPlusListPage?id=T1&title=儿歌' },
  { adImg: 'https://img/b2.jpg', adType: 3, adLink: 'MineWarrentyPage?from=VelaPlusListPage' },
];

/**
 * The overrides are spread last, so a test replaces the answer of a single endpoint and keeps the
 * usual ones for the rest.
 */
function answerReading(overrides: Record<string, unknown> = {}) {
  return answerPosts({
    [ApiPaths.QUERY_SUB_TYPE_API]: [{ typeId: 'T1', typeName: '儿歌', typeImg: 'https://img/t1.png' }, { typeId: 'T2', typeName: '故事' }],
    [ApiPaths.BANNER_API]: BANNERS,
    [ApiPaths.ARTICLE_LIST_API]: { list: ROWS },
    ...overrides,
  });
}

const openHome = () => showPage((navigation) => <VelaPlusReadingPage navigation={navigation} route={{ name: 'VelaPlusReadingPage' }} />);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the empty implementation of the spy, so pushPage stays
  // faked from test to test.
  jest.clearAllMocks();
  // Emptied in place because the array belongs to the imported fake; index 0 is then the first
  // player made by the running test.
  __players.length = 0;
});

afterEach(() => {
  AudioPlayerService.destroy();
  FloatingAudioBall.hide();
  clearOverlays();
  jest.useRealTimers();
});

describe('VelaPlusReadingPage', () => {
  it('asks for the categories, the banners of its slot and the featured rows', async () => {
    const posts = answerReading();
    await openHome();
    expect(postsTo(posts, ApiPaths.QUERY_SUB_TYPE_API)).toEqual([{ typeId: ROOT }]);
    expect(postsTo(posts, ApiPaths.BANNER_API)).toEqual([{ codes: '000008' }]);
    expect(postsTo(posts, ApiPaths.ARTICLE_LIST_API)[0]).toEqual({ typeId: ROOT, isBoutique: 1, pageSize: 20, pageNum: 1 });
    expect(screen.getByText('热门精选')).toBeTruthy();
    expect(screen.getByText('小兔子乖乖')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  // The third column holds the expected pushPage arguments, or null where the tap must open
  // nothing.
  it.each([
    ['the category list', BANNERS[0], ['VelaPlusListPage', { id: 'T1', title: '儿歌' }]],
    ['nothing for a spoofed route', BANNERS[1], null],
    ['a web page', { adImg: 'https://img/b3.jpg', adType: 1, adLink: 'https://example.com/r' }, ['WebviewPage', { type: 1, url: 'https://example.com/r' }]],
  ])('a banner opens %s', async (_name, banner, opened) => {
    answerReading({ [ApiPaths.BANNER_API]: [banner] });
    await openHome();
    await fireEvent.press(screen.getByTestId('banner-picture-0'));
    if (opened) expect(push).toHaveBeenCalledWith(...opened);
    else expect(push).not.toHaveBeenCalled();
  });

  it('without banners still shows the menu and the heading; a category opens its list', async () => {
    answerReading({ [ApiPaths.BANNER_API]: null });
    await openHome();
    expect(screen.queryByTestId('banner')).toBeNull();
    await fireEvent.press(screen.getByText('故事'));
    expect(push).toHaveBeenCalledWith('VelaPlusListPage', { id: 'T2', title: '故事' });
  });

  it('shows a failed category request in the error view', async () => {
    answerReading({ [ApiPaths.QUERY_SUB_TYPE_API]: new Error('服务器开小差') });
    await openHome();
    expect(screen.getByText('服务器开小差')).toBeTruthy();
  });

  it('stops audio playing under the ball, then opens the row with the rows loaded so far', async () => {
    answerReading();
    await openHome();
    // Puts a player in the running state before the tap, so that there is something to stop.
    AudioPlayerService.prepareAudio('https://media.example/a.webm', () => undefined, () => undefined, () => undefined);
    const player = __players[0] as FakeAudioPlayer;
    player.load(30);
    AudioPlayerService.play();
    await act(async () => {
      FloatingAudioBall.show('');
    });
    await fireEvent.press(screen.getByText('小兔子乖乖'));
    expect(player.removed).toBe(true);
    expect(getOverlayState().layer).toHaveLength(0);
    // The stop comes first and the push is deferred: right after the tap the player is removed and
    // the overlay layer is empty, but the page opens once the fake clock has moved on.
    expect(push).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(20));
    // The tapped row r2 is the second of the two loaded rows, hence index 1 together with the
    // whole list.
    expect(push).toHaveBeenCalledWith('AudioPlayPage', { id: 'r2', title: '小兔子乖乖', list: ROWS, index: 1 });
  });
});

describe('VelaPlusListPage', () => {
  it('lists its category and opens a row without neighbours', async () => {
    const posts = answerReading();
    await showPage((navigation) => <VelaPlusListPage navigation={navigation} route={{ name: 'VelaPlusListPage', params: { id: 'T1', title: '儿歌' } }} />);
    expect(postsTo(posts, ApiPaths.ARTICLE_LIST_API)[0]).toEqual({ typeId: 'T1', pageSize: 20, pageNum: 1 });
    // This page passes no desc to its rows, so the summary must not appear although the answer
    // contains it.
    expect(screen.queryByText('一闪一闪')).toBeNull();
    await fireEvent.press(screen.getByText('小星星'));
    await act(async () => jest.advanceTimersByTime(20));
    expect(push).toHaveBeenCalledWith('AudioPlayPage', { id: 'r1', title: '小星星' });
  });
});
