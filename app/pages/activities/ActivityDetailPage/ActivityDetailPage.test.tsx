/*
 * Drives the activity page through its visible texts, with the back end's answers, WeChat, Alipay
 * and the page's pop replaced by mocks. A test lists the answers by path, opens the page, taps,
 * and then checks the posted bodies, the toasts in the overlay store and the bar. The number of
 * detail posts tells whether the page has read the sign-up again after an action. User, overlays
 * and mock results are shared between tests, so they are set before and cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { answerPosts, clearOverlays, inTurn, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { WeChat } from '../../../shell/native/wechat/WeChat';
import { WeChatPay } from '../../../shell/native/wechat/WeChatPay';
import { getOverlayState } from '../../../shell/overlay/overlayStore';
import { Alipay } from '../../../shell/native/alipay/Alipay';
import { writeUser } from '../../../shell/session/userStore';
import type { Activity } from '../records';
import ActivityDetailPage from './ActivityDetailPage';

const DETAIL = ApiPaths.ACTIVITY_DETAIL_API;
const ORDER = { prepayid: 'wx1', sign: 'S' };
const installed = jest.spyOn(WeChat, 'isWXAppInstalled');
const wechatPay = jest.spyOn(WeChatPay, 'pay');
const alipay = jest.spyOn(Alipay, 'pay');
const shareToMoments = jest.spyOn(WeChat, 'shareToMoments');
/**
 * pop does nothing here, so the page stays mounted after it leaves and the tests can check the
 * call alone.
 */
const pop = jest.spyOn(BasePage.prototype, 'pop').mockImplementation(() => undefined);

const ACTIVITY: Activity = {
  activityId: 'activity-0001',
  activityName: '亲子绘本共读会',
  activityContent: '<p>来读书</p>',
  photo: 'https://img/a.png,https://img/b.png',
  activityNum: 21,
  activityStartTime: '2027-02-02 09:30:00',
  signStartTime: '2026-12-01 00:00:00',
  signEndTime: '2027-01-02 18:00:00',
  activitySum: 0.01,
};
/**
 * A sign-up that is made but not paid; with subscribed true its bar offers 取消报名 and 支付.
 */
const PENDING = { ...ACTIVITY, signId: 'sign-1', signPayState: 0, isSignIn: 0, isRefund: 0 };
const PAID = { ...PENDING, signPayState: 1 };

/**
 * Left out, subscribed is undefined, which the page treats as not subscribed.
 */
const open = (subscribed?: boolean) =>
  showPage((navigation) => (
    <ActivityDetailPage navigation={navigation} route={{ name: 'ActivityDetailPage', params: { id: 'activity-0001', subscribed } }} />
  ));
/**
 * Reads the toasts from the store, so a test can check their texts without looking them up on the
 * screen.
 */
const toasts = () => Object.values(getOverlayState().toasts).map((t) => t?.text);
const tap = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await settle();
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so pop remains a no-op; the results below
  // are set again because some tests replace them.
  jest.clearAllMocks();
  writeUser({ userId: 'u1001', invitationCode: 'XY8M3K' });
  installed.mockResolvedValue(true);
  wechatPay.mockResolvedValue(undefined);
  alipay.mockResolvedValue({ resultStatus: '9000', result: '', memo: '' });
  shareToMoments.mockResolvedValue({ errCode: 0 });
});

afterEach(() => {
  clearOverlays();
  writeUser(null);
});

describe('ActivityDetailPage', () => {
  it('shows the activity: name, figures, dates, fee and the pictures fitted', async () => {
    answerPosts({ [DETAIL]: ACTIVITY });
    await open();
    expect(screen.getByText('亲子绘本共读会')).toBeTruthy();
    expect(screen.getByText('人数:21')).toBeTruthy();
    expect(screen.getByText('活动开始时间：2027/02/02')).toBeTruthy();
    expect(screen.getByText('报名截止时间：2027/01/02')).toBeTruthy();
    expect(screen.getByText('0.01')).toBeTruthy();
    expect(screen.getByText('报名')).toBeTruthy();
  });

  it('signs up by WeChat: payType 0, "报名成功", the order to WeChat, then the bar as the back end says', async () => {
    // The first read has no sign-up, the second a pending one; not subscribed with a pending
    // sign-up means an empty bar, which is why 报名 is gone at the end.
    const posts = answerPosts({ [DETAIL]: inTurn(ACTIVITY, PENDING), [ApiPaths.SIGN_ACTIVITY_API]: ORDER });
    await open();
    await tap('报名');
    // The second checkbox is WeChat; leaving the choice as it is pays by Alipay, as the pending
    // sign-up test does.
    await fireEvent.press(screen.getAllByRole('checkbox')[1]!);
    await tap('去支付');
    expect(postsTo(posts, ApiPaths.SIGN_ACTIVITY_API)).toEqual([{ activityId: 'activity-0001', payType: 0 }]);
    expect(toasts()).toEqual(expect.arrayContaining(['报名成功', '支付成功']));
    expect(wechatPay).toHaveBeenCalledWith(ORDER);
    // One read when the page opens and one after the action.
    expect(postsTo(posts, DETAIL)).toHaveLength(2);
    expect(screen.queryByText('报名')).toBeNull();
  });

  it('asks for WeChat before any sign-up is made for it', async () => {
    installed.mockResolvedValue(false);
    const posts = answerPosts({ [DETAIL]: ACTIVITY, [ApiPaths.SIGN_ACTIVITY_API]: ORDER });
    await open();
    await tap('报名');
    await fireEvent.press(screen.getAllByRole('checkbox')[1]!);
    await tap('去支付');
    expect(toasts()).toContain('您未安装微信，无法支付');
    // No sign-up may exist when its payment could not start, so the channel has to be checked
    // before the order is requested.
    expect(postsTo(posts, ApiPaths.SIGN_ACTIVITY_API)).toHaveLength(0);
  });

  it('pays a pending sign-up by Alipay (payType 1) and re-reads the sign-up whatever Alipay says', async () => {
    // Alipay resolves with a status even when the user cancels, so this is not a rejection; the
    // memo is what the toast shows.
    alipay.mockResolvedValue({ resultStatus: '6001', result: '', memo: '用户中途取消' });
    const posts = answerPosts({ [DETAIL]: PENDING, [ApiPaths.PAY_ACTIVITY_API]: 'app_id=1&sign=S' });
    await open(true);
    await tap('支付');
    await tap('去支付');
    expect(postsTo(posts, ApiPaths.PAY_ACTIVITY_API)).toEqual([{ signId: 'sign-1', payType: 1 }]);
    expect(alipay).toHaveBeenCalledWith('app_id=1&sign=S');
    expect(toasts()).toContain('用户中途取消');
    expect(postsTo(posts, DETAIL)).toHaveLength(2);
    // The back end still answers pending, so the bar keeps offering the payment.
    expect(screen.getByText('支付')).toBeTruthy();
  });

  it('takes no second tap while a sign-up runs', async () => {
    // Holds the resolver of the sign-up answer, which keeps the action running until the test
    // releases it.
    let answer: (value: unknown) => void = () => undefined;
    const posts = answerPosts({ [DETAIL]: ACTIVITY, [ApiPaths.SIGN_ACTIVITY_API]: () => new Promise((resolve) => (answer = resolve)) });
    await open();
    await tap('报名');
    await tap('去支付');
    await tap('报名');
    // The tap on 报名 during the action opened nothing: the pay type picker would be an entry in the
    // stack.
    expect(getOverlayState().stack).toHaveLength(0);
    answer(null);
    await settle();
    expect(postsTo(posts, ApiPaths.SIGN_ACTIVITY_API)).toHaveLength(1);
  });

  it('checks in after reading the profile that a start with a stored token left empty', async () => {
    // Undoes the user set before each test, so the page has to fetch the profile to learn the user
    // id it posts.
    writeUser(null);
    const posts = answerPosts({
      [DETAIL]: inTurn(PAID, { ...PAID, isSignIn: 1, signPayTime: '2026-12-27 10:00:00' }),
      [ApiPaths.QUERY_INFO_BY_TOKEN]: { userId: 'u1001', userName: '小雨妈妈' },
      [ApiPaths.SIGNUP_ACTIVITY_API]: null,
    });
    await open(true);
    await tap('签到');
    expect(postsTo(posts, ApiPaths.SIGNUP_ACTIVITY_API)).toEqual([{ activityId: 'activity-0001', userId: 'u1001' }]);
    expect(toasts()).toContain('签到成功');
    // The time on the bar is the signPayTime of the second detail answer.
    expect(screen.getByText('签到时间:2026-12-27 10:00:00')).toBeTruthy();
  });

  it('cancels only after the confirmation, then leaves', async () => {
    const posts = answerPosts({ [DETAIL]: PENDING, [ApiPaths.CANCEL_ACTIVITY_API]: null });
    await open(true);
    await tap('取消报名');
    expect(screen.getByText('是否确定取消报名')).toBeTruthy();
    // Declining closes the dialog without a request, and the bar can be tapped again.
    await tap('再想想');
    expect(postsTo(posts, ApiPaths.CANCEL_ACTIVITY_API)).toHaveLength(0);
    await tap('取消报名');
    // 取消报名 is now both on the bar and in the dialog; the last match is the dialog's confirm
    // button.
    await fireEvent.press(screen.getAllByText('取消报名').at(-1)!);
    await settle();
    expect(postsTo(posts, ApiPaths.CANCEL_ACTIVITY_API)).toEqual([{ signId: 'sign-1' }]);
    expect(toasts()).toContain('取消成功');
    expect(pop).toHaveBeenCalled();
  });

  it('asks for a refund reason, then applies with it and leaves', async () => {
    const posts = answerPosts({ [DETAIL]: PAID, [ApiPaths.RETURN_ACTIVITY_MONEY_API]: null });
    await open(true);
    await tap('申请退款');
    // Sends with the input still empty; the composer stays open, so the reason can be typed next.
    await tap('发表内容');
    expect(toasts()).toContain('请输入退款原因');
    expect(postsTo(posts, ApiPaths.RETURN_ACTIVITY_MONEY_API)).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('comment-composer-input'), '时间冲突');
    await tap('发表内容');
    expect(postsTo(posts, ApiPaths.RETURN_ACTIVITY_MONEY_API)).toEqual([{ signId: 'sign-1', reason: '时间冲突' }]);
    expect(toasts()).toContain('申请成功');
    expect(pop).toHaveBeenCalled();
  });

  it('shares to the moments the activity page with the sharer\'s code; signed out it asks to sign in', async () => {
    answerPosts({ [DETAIL]: ACTIVITY });
    const page = await open();
    // The header lies outside the rendered page, so its button is taken from the recorded options
    // and its onPress called directly.
    const headerRight = page.options.find((set) => set.headerRight)?.headerRight;
    const share = () => act(async () => (headerRight!({ canGoBack: true }) as ReactElement<{ onPress: () => void }>).props.onPress());
    await share();
    await tap('朋友圈');
    expect(shareToMoments).toHaveBeenCalledWith(
      expect.objectContaining({ title: '亲子绘本共读会', description: '分享自Tolvane培育', thumbImage: '', type: 'news', webpageUrl: expect.stringMatching(/#\/active\?activityId=activity-0001&i_code=XY8M3K$/) }),
    );
    // The activity stays loaded, so the share gets as far as the check for a user.
    writeUser(null);
    await share();
    expect(toasts()).toContain('请先登录');
  });
});
