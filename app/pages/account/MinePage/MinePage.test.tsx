/*
 * Drives the account tab with its edges stubbed: posts are answered from a queue per path, and
 * moves are recorded on NavigationService.navigate instead of taking place. A test sets its
 * answers first, then calls showTab, which mounts the tab with a hand-made navigation object,
 * fires the first focus and lets the fake clock run. Token, review flag, shared user and overlays
 * are held outside the tab, so they are set or cleared around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Picker from 'expo-image-picker';

import { AppText } from '../../../components/AppText';
import { ActionSheetRoot } from '../../../components/pictures/ActionSheetRoot';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { CommonApi } from '../../../shell/api/CommonApi';
import { DeviceEventNames, DeviceEvents } from '../../../shell/events/DeviceEvents';
import { ApiError } from '../../../shell/http/answers';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { IMBridge } from '../../../shell/native/im/IMBridge';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import type { PageNavigation } from '../../../shell/navigation/pageNavigation';
import { OverlayHost } from '../../../shell/overlay/OverlayHost';
import { EMPTY_OVERLAY, updateOverlay } from '../../../shell/overlay/overlayStore';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { writeUser } from '../../../shell/session/userStore';
import MinePage from './MinePage';

// Jest hands packaged pictures over as {testUri}, which the auto-height picture cannot size.
jest.mock('../../../components/pictures/AutoHeightImage', () => ({ AutoHeightImage: () => null }));

/**
 * The numbers differ so that the header texts can be told apart: orderNum 3 is shown as "粉丝数",
 * userIntegral 320 as "Vela米" and couponNum 2 as "优惠券".
 */
const LEARNER = { userId: 'u1001', userName: '小雨妈妈', userType: 0, isPartner: 0, orderNum: 3, userIntegral: 320, couponNum: 2, invitationCode: 'XY8M3K', headPortrait: '' };
/**
 * userType 1 and isPartner 1 bring in the teacher and partner zones; the learner has 0 for both.
 */
const TEACHER = { ...LEARNER, userId: 'u1002', userName: '王老师', userType: 1, isPartner: 1, invitationCode: 'WF6Q2T' };
/**
 * The badge on "我的订单" is the sum of these: 0 + 1 + 2 + 1 = 4.
 */
const COUNTS = { userOrderCount: { wfk: 0, dfh: 1, dsh: 2, dpj: 1 } };

/**
 * An Error in a queue is thrown instead of returned. For the compiler the union is simply unknown.
 */
type Answer = unknown | Error;

/** Answers posts by path, in turn (the last answer repeats); returns the spy. */
function answer(answers: Partial<Record<keyof typeof ApiPaths, Answer[]>>) {
  // Each list is copied, because shift() takes answers out of the queue and would otherwise alter
  // the caller's array.
  const queues = new Map<string, Answer[]>(
    Object.entries(answers).map(([key, list]) => [ApiPaths[key as keyof typeof ApiPaths], [...(list ?? [])]]),
  );
  return jest.spyOn(HttpClient, 'post').mockImplementation(async (path: string) => {
    const queue = queues.get(path);
    // A path the test gave no answers for rejects with its name, instead of passing as an empty
    // answer.
    if (!queue) throw new Error(`unexpected post ${path}`);
    // The last answer is never taken out: [LEARNER, null] gives the learner once and null for each
    // post after it.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next instanceof Error) throw next;
    return { data: next, result: {}, config: {} } as HttpResult<never>;
  });
}

/**
 * Returns whole calls, so a test can count them or compare the body and the spinner flag as well.
 */
const posted = (spy: jest.SpyInstance, key: keyof typeof ApiPaths) => spy.mock.calls.filter(([path]) => path === ApiPaths[key]);

/**
 * Moves the fake clock by 500 ms. The async variant also lets promises run between timers, and act
 * makes React apply the updates before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

async function showTab() {
  // Holds the focus listeners the screen has registered; unsubscribing takes a listener out, so
  // focusTab reaches just those still active.
  const focus = new Set<() => void>();
  const navigation: PageNavigation = {
    addListener: (type, callback) => {
      // Other events are not simulated, but the caller still gets an unsubscriber it can call.
      if (type !== 'focus') return () => undefined;
      focus.add(callback);
      return () => focus.delete(callback);
    },
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ type: 'tab', routeNames: [] }),
    getParent: () => undefined,
  };
  // The overlay host is mounted beside the page so that messages such as "修改成功" are part of the
  // tree being searched.
  const view = await render(
    <ActionSheetRoot>
      <>
        <MinePage navigation={navigation} />
        <OverlayHost Text={AppText} />
      </>
    </ActionSheetRoot>,
  );
  // Stands for the user coming back to the tab; each call is one more focus.
  const focusTab = async () => {
    await act(async () => focus.forEach((listener) => listener()));
    await settle();
  };
  // The navigation object sends no events by itself, so the first focus has to be fired here.
  await focusTab();
  return { focusTab, unmount: view.unmount };
}

let navigate: jest.SpyInstance;
/** Where the screen went: [route, params] of each move. */
const moves = () => navigate.mock.calls as [string, Record<string, unknown> | undefined][];

beforeEach(() => {
  jest.useFakeTimers();
  // The starting point is signed in with the review flag up. A test that needs something else must
  // change it before showTab.
  HttpClient.beginSession('good-token');
  HttpClient.setReview(true);
  // Moves are swallowed, so the tab stays mounted after a tap and the recorded calls can be
  // checked.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Session, user and overlays do not go away with the unmounted tree, and a leftover user would
  // change what the next test's first focus finds.
  HttpClient.endSession();
  writeUser(null);
  updateOverlay(() => EMPTY_OVERLAY);
});

describe('loading', () => {
  test('a learner: header, invitation card, the student zone only and the order badge', async () => {
    const spy = answer({ QUERY_INFO_BY_TOKEN: [LEARNER], QUERY_ORDER_COUNT_API: [{ userOrderCount: { wfk: 1, dsh: 1 } }] });
    await showTab();
    expect(screen.getByText('小雨妈妈')).toBeTruthy();
    for (const text of ['粉丝数 3', 'Vela米 320', '优惠券 2', '我为Tolvane培育代言 | 推荐码：XY8M3K']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The pattern finds the zone titles in tree order, so this checks which zones are there and
    // their order at once.
    expect(screen.getAllByText(/专区$/).map((node) => node.props.children)).toEqual(['学生专区']);
    // wfk 1 + dsh 1 = 2; the two counts missing from the answer add nothing.
    expect(within(screen.getByTestId('mine-badge-我的订单')).getByText('2')).toBeTruthy();
    expect(CurrentUser.sharedUser).toEqual(LEARNER);
    // Both reads without the spinner, the profile first.
    expect(spy.mock.calls.map(([path, , loading]) => [path, loading ?? false])).toEqual([
      [ApiPaths.QUERY_INFO_BY_TOKEN, false],
      [ApiPaths.QUERY_ORDER_COUNT_API, false],
    ]);
  });

  test('a profile held already (the home tab read it) is read once on the first focus', async () => {
    // With a user in the store before mounting, the load and the re-read on focus could both ask;
    // one request is expected, not two.
    writeUser(LEARNER);
    const spy = answer({ QUERY_INFO_BY_TOKEN: [LEARNER], QUERY_ORDER_COUNT_API: [COUNTS] });
    await showTab();
    expect(posted(spy, 'QUERY_INFO_BY_TOKEN')).toHaveLength(1);
  });

  test('a teacher who is a partner sees the three zones in order and no become-partner banner', async () => {
    answer({ QUERY_INFO_BY_TOKEN: [TEACHER], QUERY_ORDER_COUNT_API: [COUNTS] });
    // The flag being up hides the banner too, so it is lowered to show that being a partner is
    // what hides it here.
    HttpClient.setReview(false);
    await showTab();
    expect(screen.getAllByText(/专区$/).map((node) => node.props.children)).toEqual(['学生专区', '老师专区', '合伙人专区']);
    expect(within(screen.getByTestId('mine-badge-我的订单')).getByText('4')).toBeTruthy();
    expect(screen.queryByTestId('mine-partner-banner')).toBeNull();
  });

  test.each([
    ['review flag up', true, false],
    ['review flag down', false, true],
  ])('a non-partner, %s: banner shown %p', async (_case, review, shown) => {
    // An answer without userOrderCount must leave the badge out, not show a 0.
    answer({ QUERY_INFO_BY_TOKEN: [LEARNER], QUERY_ORDER_COUNT_API: [{}] });
    HttpClient.setReview(review);
    await showTab();
    expect(screen.queryByTestId('mine-partner-banner') !== null).toBe(shown);
    expect(screen.queryByTestId('mine-badge-我的订单')).toBeNull();
  });

  test.each([
    ['a good answer', [LEARNER, { ...LEARNER, userIntegral: 400 }], 'Vela米 400'],
    ['an empty answer keeps the shown profile', [LEARNER, null], 'Vela米 320'],
  ])('pull to refresh reads profile and counts again: %s', async (_case, profiles, shown) => {
    // The first profile serves the load, the second the pull to refresh.
    const spy = answer({ QUERY_INFO_BY_TOKEN: profiles, QUERY_ORDER_COUNT_API: [COUNTS] });
    await showTab();
    // Looked up anew at each call, because a kept props object would still hold the `refreshing`
    // value of an earlier render.
    const refreshControl = () => screen.getByTestId('mine-page').props.refreshControl.props;
    await act(async () => refreshControl().onRefresh());
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    // The spinner has to stop after the empty answer as well as the good one.
    expect(refreshControl().refreshing).toBe(false);
    expect(posted(spy, 'QUERY_ORDER_COUNT_API')).toHaveLength(2);
  });

  test('an empty profile shows "无数据"', async () => {
    answer({ QUERY_INFO_BY_TOKEN: [null], QUERY_ORDER_COUNT_API: [COUNTS] });
    await showTab();
    // With no profile on screen yet, null leads to the empty view; the same null on a refresh
    // keeps what is shown.
    expect(screen.getByText('无数据')).toBeTruthy();
    expect(CurrentUser.sharedUser).toBeNull();
  });

  test('a failure shows its message; a tap loads again', async () => {
    // The error answers the load and the learner answers the retry started by the tap.
    answer({ QUERY_INFO_BY_TOKEN: [new ApiError('服务器开小差了'), LEARNER], QUERY_ORDER_COUNT_API: [COUNTS] });
    await showTab();
    await fireEvent.press(screen.getByText('服务器开小差了'));
    await settle();
    expect(screen.getByText('小雨妈妈')).toBeTruthy();
  });

  test('signed out: opens the sign-in once, and its completion loads the tab', async () => {
    // Undoes the session from beforeEach before the tab is mounted.
    HttpClient.endSession();
    const spy = answer({ QUERY_INFO_BY_TOKEN: [LEARNER], QUERY_ORDER_COUNT_API: [COUNTS] });
    await showTab();
    expect(moves().map(([route]) => route)).toEqual(['Auth']);
    // Without a token not even the order counts are asked for.
    expect(spy).not.toHaveBeenCalled();
    HttpClient.beginSession('new-token');
    // Calls the completion the sign-in was given. The new token is set first, since the tab sends
    // nothing while signed out.
    await act(async () => (moves()[0]?.[1]?.completion as () => void)());
    await settle();
    expect(screen.getByText('小雨妈妈')).toBeTruthy();
  });

  test('a token refused with need-login: the tab loads again on a focus under another token only', async () => {
    // needLogin marks the refusal as one of the token, unlike the plain failure above that a tap
    // can retry.
    const spy = answer({
      QUERY_INFO_BY_TOKEN: [new ApiError('token会话已过期,请重新登录', { code: '99999', needLogin: true }), LEARNER],
      QUERY_ORDER_COUNT_API: [COUNTS],
    });
    const { focusTab } = await showTab();
    expect(screen.getByText('token会话已过期,请重新登录')).toBeTruthy();
    // The client opens the sign-in itself; the tab does not open it a second time.
    expect(moves()).toEqual([]);
    await focusTab();
    // Still the one request from the load: a focus under the refused token does not ask again.
    expect(posted(spy, 'QUERY_INFO_BY_TOKEN')).toHaveLength(1);
    // A different token is what lets the next focus load.
    HttpClient.beginSession('new-token');
    await focusTab();
    expect(screen.getByText('小雨妈妈')).toBeTruthy();
    expect(posted(spy, 'QUERY_INFO_BY_TOKEN')).toHaveLength(2);
  });
});

describe('focus', () => {
  test('a profile change made elsewhere shows at once, without a request', async () => {
    const spy = answer({ QUERY_INFO_BY_TOKEN: [LEARNER], QUERY_ORDER_COUNT_API: [COUNTS] });
    await showTab();
    expect(screen.getByText('小雨妈妈')).toBeTruthy();
    // Writes to the shared store alone. The tab has to follow the store, as the request count
    // stays at 1.
    await act(async () => writeUser({ ...LEARNER, userName: '晴天妈妈' }));
    expect(screen.getByText('晴天妈妈')).toBeTruthy();
    expect(posted(spy, 'QUERY_INFO_BY_TOKEN')).toHaveLength(1);
  });

  test('every return re-reads the profile, not the order counts; a failure keeps what is shown', async () => {
    const renamed = { ...LEARNER, userName: '新名字' };
    // In turn: the load, the second focus and the third focus, which fails.
    const spy = answer({ QUERY_INFO_BY_TOKEN: [LEARNER, renamed, new Error('Network Error')], QUERY_ORDER_COUNT_API: [COUNTS] });
    const { focusTab } = await showTab();
    // The first focus finds no shared user yet: only the load reads.
    expect(posted(spy, 'QUERY_INFO_BY_TOKEN')).toHaveLength(1);
    await focusTab();
    expect(screen.getByText('新名字')).toBeTruthy();
    expect(CurrentUser.sharedUser).toEqual(renamed);
    await focusTab();
    expect(screen.getByText('新名字')).toBeTruthy();
    // The third request did go out, so the name still showing has survived a real failure.
    expect(posted(spy, 'QUERY_INFO_BY_TOKEN')).toHaveLength(3);
    expect(posted(spy, 'QUERY_ORDER_COUNT_API')).toHaveLength(1);
  });

  test('"SHOW_TEACHER" flips the teacher zone off and on; the listener ends with the tab', async () => {
    answer({ QUERY_INFO_BY_TOKEN: [TEACHER], QUERY_ORDER_COUNT_API: [COUNTS] });
    // Taken before the spy is installed; calling DeviceEvents.addListener inside the replacement
    // would call the replacement again without end.
    const listen = DeviceEvents.addListener;
    const remove = jest.fn();
    jest.spyOn(DeviceEvents, 'addListener').mockImplementation((name, listener) => {
      const subscription = listen(name, listener);
      // Records the removal and still removes the real listener, so it does not linger for later
      // tests.
      return { remove: () => (remove(), subscription.remove()) };
    });
    const { unmount } = await showTab();
    // A function, because the zones have to be read again after each event.
    const zones = () => screen.getAllByText(/专区$/).map((node) => node.props.children);
    await act(async () => DeviceEvents.emit(DeviceEventNames.SHOW_TEACHER));
    expect(zones()).toEqual(['学生专区', '合伙人专区']);
    await act(async () => DeviceEvents.emit(DeviceEventNames.SHOW_TEACHER));
    expect(zones()).toEqual(['学生专区', '老师专区', '合伙人专区']);
    await unmount();
    // Once in all: the two flips in between must not have dropped and renewed the listener.
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('"SHOW_TEACHER" never shows the teacher zone to a learner', async () => {
    answer({ QUERY_INFO_BY_TOKEN: [LEARNER], QUERY_ORDER_COUNT_API: [COUNTS] });
    await showTab();
    // The event only toggles a zone the user is entitled to; with userType 0 there is nothing to
    // bring out.
    await act(async () => DeviceEvents.emit(DeviceEventNames.SHOW_TEACHER));
    expect(screen.queryByText('老师专区')).toBeNull();
  });
});

describe('taps', () => {
  // Runs after the outer beforeEach, so the session is in place. Each tap test then starts from
  // the same learner.
  beforeEach(() => {
    answer({ QUERY_INFO_BY_TOKEN: [LEARNER], QUERY_ORDER_COUNT_API: [COUNTS] });
  });

  test.each([
    ['mine-edit', 'PersonalInfoPage', {}],
    ['mine-count-fans', 'MineFansPage', {}],
    ['mine-count-coin', 'MineVelaCoinPage', { score: 320 }],
    ['mine-count-coupon', 'MineCouponPage', {}],
    ['mine-invite', 'QRCodeSharePage', { name: '小雨妈妈', code: 'XY8M3K', avatar: '' }],
  ])('%s opens %s', async (testID, route, params) => {
    await showTab();
    await fireEvent.press(screen.getByTestId(testID));
    // Compares the full list of moves, so a second one would fail the test. A row with {} checks
    // the route and leaves the parameters open.
    expect(moves()).toEqual([[route, expect.objectContaining(params)]]);
  });

  test('the banner opens the partner joining with the partner state', async () => {
    // Has to come before showTab, as the banner is not drawn while the flag is up.
    HttpClient.setReview(false);
    await showTab();
    await fireEvent.press(screen.getByTestId('mine-partner-banner'));
    expect(moves()).toEqual([['ParterJoinPage', { state: 0 }]]);
  });

  test('an entry pushes its route; "Vela聊" opens the chat and pushes nothing', async () => {
    // Without an implementation the spy still calls through and merely records the call.
    const enterIM = jest.spyOn(IMBridge, 'enterIM');
    await showTab();
    await fireEvent.press(screen.getByText('课程学习'));
    await fireEvent.press(screen.getByText('Vela聊'));
    // The chat entry was pressed as well, so the single move here belongs to "课程学习".
    expect(moves()).toEqual([['MineCourseStudyPage', undefined]]);
    expect(enterIM).toHaveBeenCalledTimes(1);
  });
});

describe('profile changes', () => {
  // Plays a nickname edit up to its result: opens ModifyValuePage from the nickname, checks the
  // value it starts with, then calls its completion with the new text. `modify` answers the save,
  // and an ApiError there refuses it. The second profile carries the new name, so that name can be
  // seen only after the tab has read the profile again.
  async function editNickname(modify: Answer, text: string) {
    const spy = answer({
      QUERY_INFO_BY_TOKEN: [LEARNER, { ...LEARNER, userName: text }],
      QUERY_ORDER_COUNT_API: [COUNTS],
      MODIFY_USER_INFO_API: [modify],
    });
    await showTab();
    await fireEvent.press(screen.getByTestId('mine-nickname'));
    const [route, params] = moves()[0] ?? [];
    expect([route, params?.title, params?.value]).toEqual(['ModifyValuePage', '昵称', '小雨妈妈']);
    await act(async () => (params?.completion as (value: string) => void)(text));
    await settle();
    return spy;
  }

  test('a new nickname is saved with the user id and the spinner, then "修改成功" and a reload', async () => {
    const spy = await editNickname(null, '雨妈');
    // The body holds the changed field and the user id, nothing more; the final true asks for the
    // spinner.
    expect(posted(spy, 'MODIFY_USER_INFO_API')).toEqual([[ApiPaths.MODIFY_USER_INFO_API, { userName: '雨妈', userId: 'u1001' }, true]]);
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(screen.getByText('雨妈')).toBeTruthy();
    // A return to the tab does not read the counts, so a second read of them shows that saving
    // started a full reload.
    expect(posted(spy, 'QUERY_ORDER_COUNT_API')).toHaveLength(2);
  });

  test('a refused nickname shows the message and keeps the old one', async () => {
    // 21 characters, one more than the message allows.
    const spy = await editNickname(new ApiError('昵称不能超过20个字'), 'x'.repeat(21));
    expect(screen.getByText('昵称不能超过20个字')).toBeTruthy();
    expect(screen.getByText('小雨妈妈')).toBeTruthy();
    // No reload after a refusal, so the renamed profile waiting in the queue is never fetched.
    expect(posted(spy, 'QUERY_INFO_BY_TOKEN')).toHaveLength(1);
  });

  test('an empty nickname shows "设置昵称"', async () => {
    answer({ QUERY_INFO_BY_TOKEN: [{ ...LEARNER, userName: '' }], QUERY_ORDER_COUNT_API: [COUNTS] });
    await showTab();
    expect(screen.getByText('设置昵称')).toBeTruthy();
  });

  // The sheet needs the first settle before its item can be pressed; the second gives picking,
  // scaling, upload and save the time to finish.
  async function pickAvatar(item: string) {
    await fireEvent.press(screen.getByTestId('mine-avatar'));
    await settle();
    await fireEvent.press(screen.getByText(item));
    await settle();
  }

  test('a photo from the front camera is cropped, uploaded and saved as the avatar', async () => {
    const spy = answer({ QUERY_INFO_BY_TOKEN: [LEARNER], QUERY_ORDER_COUNT_API: [COUNTS], MODIFY_USER_INFO_API: [null] });
    // jest.mocked changes the type alone, so the picker has to be a mock already. The result is
    // used up by one call.
    const camera = jest.mocked(Picker.launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/me.jpg', width: 500, height: 500 }],
    });
    // Reports success at once, with the upload's answer passed to the callback.
    const upload = jest.spyOn(CommonApi, 'uploadImage').mockImplementation(async (_path, success) =>
      success({ nodeId: 'n1', filePreviewPathFull: 'http://cdn.example.cn/me.jpg' }),
    );
    await showTab();
    await pickAvatar('拍照');
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.7, cameraType: 'front' }),
    );
    // At 500 × 500 the photo is within the limit, so its own file is uploaded, not a scaled one.
    expect(upload).toHaveBeenCalledWith('file:///cache/me.jpg', expect.any(Function), expect.any(Function));
    // The saved address is filePreviewPathFull from the upload, not its nodeId.
    expect(posted(spy, 'MODIFY_USER_INFO_API')).toEqual([
      [ApiPaths.MODIFY_USER_INFO_API, { headPortrait: 'http://cdn.example.cn/me.jpg', userId: 'u1001' }, true],
    ]);
    expect(screen.getByText('修改成功')).toBeTruthy();
  });

  test('a large picture from the gallery is scaled to at most 500 × 500 before the upload', async () => {
    answer({ QUERY_INFO_BY_TOKEN: [LEARNER], QUERY_ORDER_COUNT_API: [COUNTS], MODIFY_USER_INFO_API: [null] });
    jest.mocked(Picker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/big-2000x1500.jpg', width: 2000, height: 1500 }],
    });
    // Calls neither callback, so the flow stops at the upload and nothing is saved; only the file
    // handed over matters here.
    const upload = jest.spyOn(CommonApi, 'uploadImage').mockImplementation(async () => undefined);
    await showTab();
    await pickAvatar('从相册选择');
    // The longer side sets the scale: 500 / 2000 = 0.25, and 1500 × 0.25 = 375, so the proportions
    // are kept.
    expect(upload).toHaveBeenCalledWith('file:///cache/scaled-500x375.jpg', expect.any(Function), expect.any(Function));
  });

  test.each(['取消', '从相册选择'])('"%s" without a picture changes nothing', async (item) => {
    answer({ QUERY_INFO_BY_TOKEN: [LEARNER], QUERY_ORDER_COUNT_API: [COUNTS] });
    // Left without an implementation, since neither row may reach it. No picture is queued for the
    // gallery row either.
    const upload = jest.spyOn(CommonApi, 'uploadImage');
    await showTab();
    await pickAvatar(item);
    expect(upload).not.toHaveBeenCalled();
  });
});
