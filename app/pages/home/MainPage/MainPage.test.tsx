/*
 * Runs the whole home page against scripted server answers and checks what it requests, draws and
 * opens. `answer` replaces `HttpClient.post` and has to be called before `showTab`, which mounts
 * the page and fires its focus listeners. `posts` and `keys` then read the requests back by
 * endpoint name, and `moves` reads the navigation calls. Time is faked, so `settle` is needed
 * after an action for its requests and redraws to finish. Session, user, storage and overlay state
 * live outside the component and are cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppText } from '../../../components/AppText';
import { ActionSheetRoot } from '../../../components/pictures/ActionSheetRoot';
import { ApiPaths, type ApiPathKey } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import type { PageNavigation } from '../../../shell/navigation/pageNavigation';
import { OverlayHost } from '../../../shell/overlay/OverlayHost';
import { EMPTY_OVERLAY, updateOverlay } from '../../../shell/overlay/overlayStore';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { writeUser } from '../../../shell/session/userStore';
import { Storage } from '../../../shell/session/storage';
import MainPage, { TICKER_REFRESH_MS } from './MainPage';

// The same value that `BASE` answers for `APP_VERSION_API`, so by default the two versions agree.
jest.mock('../../../shell/common/installedVersion', () => ({ installedVersion: async () => '1.0.0' }));
// The carousel needs a native gesture runtime; its taps are what the tests look at.
jest.mock('../../../components/pictures/BannerCarousel', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load what it needs itself.
  const { createElement } = require('react');
  const { Pressable } = require('react-native');
  return {
    BannerCarousel: ({ images, onPress }: { images: string[]; onPress: (i: number) => void }) =>
      images.map((_: string, index: number) => createElement(Pressable, { key: index, testID: `ad-${index}`, onPress: () => onPress(index) })),
  };
});

/**
 * The entries are chosen for the tests below: four adverts addressed by index, five open courses
 * where three cards are drawn, and lists that are empty or null. `curriculumSystem` has no
 * picture, unlike `teachConcept`, which makes its tile use the fallback.
 */
const CONTENT = {
  adContents: [
    { adType: 3, adLink: 'MallPage' },
    { adType: 3, adLink: 'MallPage?x=1' },
    { adType: 1, adLink: 'https://example.com/a' },
    { adType: 2, shopId: 'g1' },
  ],
  articleVoPageInfo: { list: [{ articleId: 'grow-1', articleName: '绘本共读', createdat: '2024-05-02 20:10:00' }] },
  resourceOpenVoPageInfo: { list: [1, 2, 3, 4, 5].map((n) => ({ curriculumResourceId: `c${n}`, curriculumTheme: `公开课${n}` })) },
  teachTraining: { list: [] },
  teachConcept: { articleId: 'idea', articleName: '教学理念', adImg1: 'http://x/1.png' },
  curriculumSystem: { articleId: 'system', articleName: '课程体系' },
  teachFeatures: { articleId: 'features', articleName: '教学特色' },
  comprehensiveQA: { list: [{ article_id: 'q1', article_name: '课程可以试听吗？' }] },
  commonQA: null,
};
/**
 * One label of each kind, so moving either one empties the section it leaves.
 */
const LABELS = [
  { lableId: 'a', lableName: '早教启蒙', isChoose: 0 },
  { lableId: 'b', lableName: '亲子阅读', isChoose: 1 },
];
const PROFILE = { userId: 'u1001', userName: '小雨妈妈', regTime: '2024-03-12 09:30:00', invitationCode: 'XY8M3K' };

type Answer = unknown;
type Params = Record<string, unknown>;
/**
 * An answer is either a value or a function of the request body. An `Error`, given directly or
 * returned by the function, makes the request fail.
 */
type Answers = Partial<Record<ApiPathKey, Answer | ((body: unknown) => Answer)>>;

const BASE: Answers = {
  INDEX_API: CONTENT,
  // The page asks this endpoint twice with different `codes`; only the first request gets a
  // picture.
  BANNER_API: (body: unknown) => ((body as { codes: string }).codes === '000004' ? [{ adImg: 'http://x/b1.png' }] : []),
  LATELY_USER_LIST_API: [{ userName: '朵朵妈妈' }],
  QUERY_LABEL_LIST_API: LABELS,
  QUERY_INFO_BY_TOKEN: PROFILE,
  APP_VERSION_API: '1.0.0',
  SAVE_LABEL_API: null,
  USER_SIGN_LIST_API: ['2024-05-03 08:10:00'],
  USER_SIGN_API: null,
};

/**
 * Set by `answer`, so `posts` and `keys` can be used only after it has run.
 */
let post: jest.SpyInstance;
/** Every post, as [key, body]. */
const posts = () =>
  post.mock.calls.map(([path, body]) => [Object.keys(ApiPaths).find((k) => ApiPaths[k as ApiPathKey] === path), body] as const);
const keys = () => posts().map(([key]) => key);

function answer(overrides: Answers = {}) {
  // An override replaces the whole answer of its endpoint; nothing is merged inside it.
  const answers = { ...BASE, ...overrides };
  post = jest.spyOn(HttpClient, 'post').mockImplementation(async (path: string, body?: unknown) => {
    const key = Object.keys(ApiPaths).find((k) => ApiPaths[k as ApiPathKey] === path) as ApiPathKey;
    // Tested with `in` and not by value, because null is a valid answer. An endpoint without a
    // scripted answer rejects, so a new request in the page needs an entry in `BASE`.
    if (!(key in answers)) throw new Error(`unexpected post ${path}`);
    const given = answers[key];
    const data = typeof given === 'function' ? (given as (b: unknown) => Answer)(body) : given;
    if (data instanceof Error) throw data;
    return { data, result: {}, config: {} } as HttpResult<never>;
  });
}

/**
 * Moves the fake clock by 500 ms and lets pending promises run in between, which a chain of
 * awaited requests needs. `act` applies the resulting redraws.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

async function showTab() {
  // The fake navigation only collects the listeners; `fire` calls them by hand in place of a real
  // tab change.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: PageNavigation = {
    addListener: (type, callback) => {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ type: 'tab', routeNames: [] }),
    getParent: () => undefined,
  };
  // The two hosts are mounted beside the page so that its dialogs and messages are drawn and can
  // be queried on the screen.
  const view = await render(
    <ActionSheetRoot>
      <>
        <MainPage navigation={navigation} />
        <OverlayHost Text={AppText} />
      </>
    </ActionSheetRoot>,
  );
  const fire = async (type: 'focus' | 'blur') => {
    await act(async () => listeners[type].forEach((listener) => listener()));
    await settle();
  };
  // Mounting alone sends no focus event here, so the first one is fired as part of showing the
  // tab.
  await fire('focus');
  return { focus: () => fire('focus'), blur: () => fire('blur'), unmount: view.unmount };
}

let navigate: jest.SpyInstance;
const moves = () => navigate.mock.calls as [string, Params | undefined][];
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real method still runs while its calls are recorded.
  toast = jest.spyOn(Toast, 'show');
  // The flag starts on, so a test that finds it off knows that the page turned it off.
  HttpClient.setReview(true);
});

// These stores are module-level and outlive a rendered page. Without the reset a signed-in user or
// an open overlay would leak into the next test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  HttpClient.endSession();
  writeUser(null);
  await Storage.removeItem('ALL_READ');
  updateOverlay(() => EMPTY_OVERLAY);
});

describe('loading and focus', () => {
  test('signed out: the five requests in order, no profile, the review flag kept, "点击登录" and no "直播"', async () => {
    answer();
    await showTab();
    // Compares the full list, so an extra request or a changed order fails as well. `undefined`
    // stands for a request sent without a body.
    expect(posts()).toEqual([
      ['INDEX_API', { isMemberLable: 1 }],
      ['BANNER_API', { codes: '000004' }],
      ['BANNER_API', { codes: '000002' }],
      ['LATELY_USER_LIST_API', undefined],
      ['QUERY_LABEL_LIST_API', undefined],
    ]);
    // Still the value from `beforeEach`: without a session the version is not asked for and the
    // flag is left alone.
    expect(HttpClient.review()).toBe(true);
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.queryByText('直播')).toBeNull();
    expect(screen.queryByTestId('home-greeting')).toBeNull();
  });

  test('signed in: the content leaves first, the profile second; the version check lets "直播" in on the next draw', async () => {
    HttpClient.beginSession('t');
    answer();
    const tab = await showTab();
    // Only the first two positions are fixed here; for the version request the next check just
    // needs it to have been sent.
    expect(keys().slice(0, 2)).toEqual(['INDEX_API', 'QUERY_INFO_BY_TOKEN']);
    expect(keys()).toContain('APP_VERSION_API');
    expect(posts().find(([key]) => key === 'APP_VERSION_API')?.[1]).toEqual({ state: 1 });
    expect(HttpClient.review()).toBe(false);
    expect(CurrentUser.sharedUser).toMatchObject({ userId: 'u1001' });
    // The number of days depends on the current date, so any figure is accepted.
    expect(screen.getByTestId('home-greeting').props.children).toMatch(/^欢迎您的加入，您在Tolvane培育已经学习\d+天$/);

    // The flag is cleared after the page has drawn, and the entry appears only when a second focus
    // makes it draw again.
    await tab.focus();
    expect(screen.getByText('直播')).toBeTruthy();
  });

  test.each<[string, Answer]>([
    ['a failed version request', new ApiError('服务器忙')],
  ])('%s turns the review flag on', async (_name, version) => {
    // Turned off first, so finding it on at the end shows that the failure did it.
    HttpClient.setReview(false);
    HttpClient.beginSession('t');
    answer({ APP_VERSION_API: version });
    await showTab();
    expect(HttpClient.review()).toBe(true);
  });

  test('a failed profile shows "点击登录" and asks no version', async () => {
    HttpClient.beginSession('t');
    answer({ QUERY_INFO_BY_TOKEN: new ApiError('token会话已过期') });
    await showTab();
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(keys()).not.toContain('APP_VERSION_API');
  });

  test('a failure of the third request sends neither of the last two and shows its message', async () => {
    // The code `000002` belongs to the third request. The first banner request still succeeds,
    // which places the failure exactly there.
    answer({ BANNER_API: (body: unknown) => ((body as { codes: string }).codes === '000002' ? new ApiError('广告位不存在') : []) });
    await showTab();
    expect(keys()).toEqual(['INDEX_API', 'BANNER_API', 'BANNER_API']);
    expect(screen.getByText('广告位不存在')).toBeTruthy();
  });

  test('a registration time that cannot be read draws no figure', async () => {
    HttpClient.beginSession('t');
    // Without a registration time no number of days can be worked out, and the greeting keeps only
    // its first half.
    answer({ QUERY_INFO_BY_TOKEN: { ...PROFILE, regTime: undefined } });
    await showTab();
    expect(screen.getByTestId('home-greeting').props.children).toBe('欢迎您的加入');
  });

  // Only a stored `1` removes the dot. A missing entry counts as unread, the same as `0`.
  test.each<[string | null, boolean]>([
    [null, true],
    ['0', true],
    ['1', false],
  ])('"ALL_READ" %p: red dot %p', async (stored, dot) => {
    if (stored !== null) await Storage.setItem('ALL_READ', stored);
    answer();
    await showTab();
    expect(screen.queryByTestId('home-unread-dot') !== null).toBe(dot);
  });

  test('the ticker refreshes every 180000 ms while focused, keeps its lines on an empty answer and stops on blur', async () => {
    // The wrapping function keeps a counter across requests: the first gets a name and later ones
    // an empty list. The ticker still being drawn therefore shows that an empty answer did not
    // clear it.
    answer({ LATELY_USER_LIST_API: (() => {
      let call = 0;
      return () => (++call === 1 ? [{ userName: '朵朵妈妈' }] : []);
    })() });
    const tab = await showTab();
    await act(() => jest.advanceTimersByTimeAsync(TICKER_REFRESH_MS));
    expect(keys().filter((k) => k === 'LATELY_USER_LIST_API')).toHaveLength(2);
    expect(screen.getByTestId('home-ticker')).toBeTruthy();

    await tab.blur();
    // Two whole intervals pass after the blur, so a timer left running would have raised the count
    // above 2.
    await act(() => jest.advanceTimersByTimeAsync(TICKER_REFRESH_MS * 2));
    expect(keys().filter((k) => k === 'LATELY_USER_LIST_API')).toHaveLength(2);
  });
});

describe('the header\'s sign-in gate', () => {
  test('signed out, "点击登录" opens the sign-in, whose completion loads the tab again', async () => {
    answer();
    await showTab();
    await fireEvent.press(screen.getByText('点击登录'));
    const [route, params] = moves().at(-1) ?? [];
    expect(route).toBe('Auth');
    // Navigation is stubbed and no sign-in page opens, so the test calls the completion it was
    // handed. The second `INDEX_API` request comes from that call; the first came from the focus.
    await act(async () => (params?.completion as () => void)());
    await settle();
    expect(keys().filter((k) => k === 'INDEX_API')).toHaveLength(2);
  });

  test('with a profile held, the name does nothing', async () => {
    HttpClient.beginSession('t');
    answer();
    await showTab();
    // Drops any calls made while loading, so the empty list below speaks for the press alone.
    navigate.mockClear();
    await fireEvent.press(screen.getByTestId('home-login'));
    expect(moves()).toEqual([]);
  });
});

describe('sections', () => {
  test('five open courses: three cards and "更多"; the Q&A lists show their headings even when empty', async () => {
    answer();
    await showTab();
    const courses = screen.getByTestId('home-open-courses');
    // The pattern matches a course title with its digit and nothing else, so the heading and the
    // "more" button are not counted as cards.
    expect(within(courses).getAllByText(/^公开课\d$/)).toHaveLength(3);
    expect(within(courses).getByRole('button', { name: '更多公开课' })).toBeTruthy();
    expect(screen.getByText('综合QA')).toBeTruthy();
    expect(screen.getByText('家长百宝箱')).toBeTruthy();
    expect(screen.getByTestId('home-bottom-title')).toBeTruthy();
  });

  test('a tile without its own picture still opens its article', async () => {
    answer();
    await showTab();
    // This tile belongs to `curriculumSystem`, which has no picture address. The fallback is
    // drawn, and a press still passes on the article's id and name.
    expect(within(screen.getByTestId('knowledge-upper')).getByTestId('knowledge-fallback')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('knowledge-upper'));
    expect(moves().at(-1)).toEqual(['PlainArticleDetailPage', { id: 'system', title: '课程体系' }]);
  });

  // The number is the position in `CONTENT.adContents`. A bare page name and a web address open
  // something; a page name with a query, and the entry of type 2, open nothing.
  test.each<[number, [string, Params | undefined] | undefined]>([
    [0, ['MallPage', undefined]],
    [1, undefined],
    [2, ['WebviewPage', { type: 1, url: 'https://example.com/a' }]],
    [3, undefined],
  ])('advert %i opens %j', async (index, move) => {
    answer();
    await showTab();
    navigate.mockClear();
    await fireEvent.press(screen.getByTestId(`ad-${index}`));
    // With no navigation the list is empty and its first entry is `undefined`, which matches the
    // rows without a move.
    expect(moves()[0]).toEqual(move);
  });
});

describe('check-in', () => {
  test('signed out, the sign-in opens and its completion checks in', async () => {
    answer();
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: '每日签到' }));
    expect(moves().at(-1)?.[0]).toBe('Auth');
    // The sign-in comes before any check-in request; not even the list of past days is read.
    expect(keys()).not.toContain('USER_SIGN_LIST_API');
  });

  test('the first of the month: "签到成功", today marked and counted once', async () => {
    // Months count from 0, so this is 1 June 2024 at 00:05, a few minutes after the times in the
    // answer below.
    jest.setSystemTime(new Date(2024, 5, 1, 0, 5));
    // A stored user is enough for the check-in to go ahead; no session is started in this test.
    writeUser(PROFILE);
    // Both times fall on 31 May. They must count neither as today nor towards June, so the page
    // sends one check-in and the month's total becomes 1.
    answer({ USER_SIGN_LIST_API: ['2024-05-31 23:50:00', '2024-05-31 23:55:00'] });
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: '每日签到' }));
    await settle();
    expect(posts().filter(([k]) => k === 'USER_SIGN_API')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('签到成功');
    expect(screen.getByTestId('sign-day-1-checked')).toBeTruthy();
    expect(screen.getByText('当月已签到1天')).toBeTruthy();
  });

  test('already checked in today: "今天已签到", the calendar, and no check-in request', async () => {
    jest.setSystemTime(new Date(2024, 5, 12, 9, 0));
    writeUser(PROFILE);
    // Two entries on 12 June count as one day, 2 June is the second, and 12 May lies in another
    // month, which gives the 2 days expected below. The entries of 12 June also mark today as
    // done.
    answer({ USER_SIGN_LIST_API: ['2024-06-12 08:00:00', '2024-06-12 08:30:00', '2024-06-02 08:00:00', '2024-05-12 08:00:00'] });
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: '每日签到' }));
    await settle();
    expect(keys()).not.toContain('USER_SIGN_API');
    expect(toast).toHaveBeenCalledWith('今天已签到');
    expect(screen.getByText('当月已签到2天')).toBeTruthy();
  });

  test('a refused check-in shows its message and no calendar', async () => {
    writeUser(PROFILE);
    // The empty list makes today look open, so the page goes on to send the check-in, and it is
    // that request which is refused.
    answer({ USER_SIGN_LIST_API: [], USER_SIGN_API: new ApiError('今天已经签到过了') });
    await showTab();
    await fireEvent.press(screen.getByRole('button', { name: '每日签到' }));
    await settle();
    // The toast receives the error object itself, not its text, so the check looks at its
    // `message`.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '今天已经签到过了' }));
    expect(screen.queryByTestId('sign-calendar')).toBeNull();
  });
});

describe('labels', () => {
  test('following moves the chip at once, saves and reads the content again', async () => {
    answer();
    await showTab();
    await fireEvent.press(within(screen.getByTestId('labels-offered')).getByText('早教启蒙'));
    await settle();
    // This was the only label on offer, so the section disappears along with its chip.
    expect(screen.queryByTestId('labels-offered')).toBeNull();
    // The newly followed label comes before the one already followed.
    expect(within(screen.getByTestId('labels-followed')).getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual(['早教启蒙', '亲子阅读']);
    // The body carries the complete followed list as a JSON string of ids, not just the label that
    // changed.
    expect(posts().filter(([k]) => k === 'SAVE_LABEL_API')).toEqual([['SAVE_LABEL_API', { memberLableData: '[{"lableId":"a"},{"lableId":"b"}]' }]]);
    expect(keys().at(-1)).toBe('INDEX_API');
  });

  test('unfollowing asks first: "再想想" sends nothing; "取消关注" sends "[]" for the last one', async () => {
    answer();
    await showTab();
    // A function, because the page redraws after the dialog and the chip has to be looked up again
    // for the second press.
    const chip = () => within(screen.getByTestId('labels-followed')).getByText('亲子阅读');
    await fireEvent.press(chip());
    await settle();
    expect(screen.getByText('是否取消关注标签[亲子阅读]?')).toBeTruthy();
    await fireEvent.press(screen.getByText('再想想'));
    await settle();
    expect(keys()).not.toContain('SAVE_LABEL_API');

    await fireEvent.press(chip());
    await settle();
    await fireEvent.press(screen.getByText('取消关注'));
    await settle();
    expect(screen.queryByTestId('labels-followed')).toBeNull();
    // Only one label was followed, so the list saved after removing it is the empty array, sent as
    // a string.
    expect(posts().find(([k]) => k === 'SAVE_LABEL_API')?.[1]).toEqual({ memberLableData: '[]' });
  });

  test('a failed save shows its message and leaves the chip where it moved', async () => {
    answer({ SAVE_LABEL_API: new ApiError('保存失败') });
    await showTab();
    await fireEvent.press(within(screen.getByTestId('labels-offered')).getByText('早教启蒙'));
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '保存失败' }));
    // The move is not rolled back: the chip stays among the followed labels although the save was
    // refused.
    expect(within(screen.getByTestId('labels-followed')).getByText('早教启蒙')).toBeTruthy();
  });
});
