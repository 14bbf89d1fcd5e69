/*
 * Exercises the QQ, push, instant messaging and WeChat bridges without native modules and then
 * with mocked ones, and after that the development fakes that stand in for such modules. The
 * bridges imported here are loaded before a test puts a mock into the module table, so they serve
 * the cases without modules; the forwarding test loads copies of its own. The fakes are created
 * directly by name and write their calls to a list the test passes in.
 */
import { createFakeModule, type BridgeCall } from './devFakes';
import { IMBridge } from './im/IMBridge';
import { PushRegistration } from './push/PushRegistration';
import { QQLogin } from './qq/QQLogin';
import { WeChat, type ShareMessage } from './wechat/WeChat';

/**
 * A zero timer fires after the promise callbacks already queued, so a bridge that answers late
 * through a promise has had its chance before the checks run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const MESSAGE: ShareMessage = { title: 't', description: 'd', thumbImage: '', type: 'news', webpageUrl: 'http://h5.test/#/growRoad' };

describe('without the native modules', () => {
  test('QQ is not installed and its other calls do nothing', async () => {
    const installed = jest.fn();
    const login = jest.fn();
    QQLogin.registerWithAppId('qq-id');
    QQLogin.isQQInstalled(installed);
    QQLogin.loginWithCompletion(login);
    await flush();
    // Comparing the whole call list proves both the answer and that the callback ran exactly once.
    expect(installed.mock.calls).toEqual([[false]]);
    // The completion is simply left uncalled, so a caller gets no signal that a sign-in could not
    // start.
    expect(login).not.toHaveBeenCalled();
  });

  // A caller must not wait for the identifier: without the module its callback is not run, not
  // even with an empty value.
  test('the push identifier never arrives and instant messaging does nothing', async () => {
    const callback = jest.fn();
    PushRegistration.getRegistrationID(callback);
    IMBridge.loginIMWithToken('t');
    IMBridge.enterIM();
    IMBridge.logout();
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  // Unlike the QQ calls, the WeChat sign-in and both shares reject, so a caller can show the
  // reason; only the installed check answers with a plain false.
  test('WeChat is not installed and a sign-in is refused clearly', async () => {
    WeChat.registerApp('wx-id');
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(false);
    await expect(WeChat.sendAuthRequest('snsapi_userinfo', 'pkg')).rejects.toThrow('未安装微信');
    await expect(WeChat.shareToChat(MESSAGE)).rejects.toThrow('未安装微信');
    await expect(WeChat.shareToMoments(MESSAGE)).rejects.toThrow('未安装微信');
  });
});

describe('with the native modules', () => {
  const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
  const names = ['QQLoginModule', 'PushModule', 'IMModule', 'WeChatModule'];

  // The module table is global to this test file, so entries left behind would leak into later
  // tests.
  afterEach(() => names.forEach((name) => delete modules[name]));

  test('every call is forwarded unchanged', async () => {
    // The callback mocks answer at once, inside the call, which is why the checks on installed and
    // registration need no flush.
    const qq = { registerWithAppId: jest.fn(), isQQInstalled: jest.fn((cb: (b: boolean) => void) => cb(true)), loginWithCompletion: jest.fn() };
    const push = { getRegistrationID: jest.fn((cb: (id: string) => void) => cb('reg-1')) };
    const im = { enterIM: jest.fn(), loginIMWithToken: jest.fn(), logout: jest.fn() };
    // The two share mocks answer with different codes, 0 and -2, so a bridge that mixed up chat
    // and moments would be caught.
    const wechat = {
      registerApp: jest.fn(async () => true),
      isWXAppInstalled: jest.fn(async () => true),
      sendAuthRequest: jest.fn(async () => ({ errCode: 0, code: 'c1' })),
      shareToSession: jest.fn(async () => ({ errCode: 0 })),
      shareToTimeline: jest.fn(async () => ({ errCode: -2 })),
    };
    // The mocks must be in place before the copies below are loaded; a bridge loaded earlier would
    // not pick them up.
    Object.assign(modules, { QQLoginModule: qq, PushModule: push, IMModule: im, WeChatModule: wechat });

    let b!: { QQLogin: typeof QQLogin; PushRegistration: typeof PushRegistration; IMBridge: typeof IMBridge; WeChat: typeof WeChat };
    // Fresh copies, so each bridge resolves its module again.
    jest.isolateModules(() => {
      // require is used because it runs at this point, whereas the imports at the top have run
      // already.
      b = {
        QQLogin: require('./qq/QQLogin').QQLogin,
        PushRegistration: require('./push/PushRegistration').PushRegistration,
        IMBridge: require('./im/IMBridge').IMBridge,
        WeChat: require('./wechat/WeChat').WeChat,
      };
    });
    const installed = jest.fn();
    const registration = jest.fn();
    const completion = jest.fn();

    b.QQLogin.registerWithAppId('qq-id');
    b.QQLogin.isQQInstalled(installed);
    b.QQLogin.loginWithCompletion(completion);
    b.PushRegistration.getRegistrationID(registration);
    b.IMBridge.loginIMWithToken('tok');
    b.IMBridge.enterIM();
    b.IMBridge.logout();
    b.WeChat.registerApp('wx-id');

    expect(qq.registerWithAppId).toHaveBeenCalledWith('qq-id');
    expect(installed).toHaveBeenCalledWith(true);
    // Functions are compared by identity, so this shows that the bridge passes on the caller's own
    // callback and not a wrapper.
    expect(qq.loginWithCompletion).toHaveBeenCalledWith(completion);
    expect(registration).toHaveBeenCalledWith('reg-1');
    expect(im.loginIMWithToken).toHaveBeenCalledWith('tok');
    expect(im.enterIM).toHaveBeenCalledTimes(1);
    expect(im.logout).toHaveBeenCalledTimes(1);
    expect(wechat.registerApp).toHaveBeenCalledWith('wx-id');
    await expect(b.WeChat.isWXAppInstalled()).resolves.toBe(true);
    await expect(b.WeChat.sendAuthRequest('snsapi_userinfo', 'pkg')).resolves.toEqual({ errCode: 0, code: 'c1' });
    expect(wechat.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'pkg');
    await expect(b.WeChat.shareToChat(MESSAGE)).resolves.toEqual({ errCode: 0 });
    // A code other than 0 still resolves: the bridge leaves it to the caller to read errCode, and
    // rejects only in cases such as a missing module.
    await expect(b.WeChat.shareToMoments(MESSAGE)).resolves.toEqual({ errCode: -2 });
    // The bridge and the module use different names: shareToChat ends in shareToSession, and
    // shareToMoments in shareToTimeline.
    expect(wechat.shareToSession).toHaveBeenCalledWith(MESSAGE);
    expect(wechat.shareToTimeline).toHaveBeenCalledWith(MESSAGE);
  });
});

test('the development fake records calls without callbacks and answers from its options', async () => {
  // Both fakes write to this one list, so it also shows the order of calls across modules.
  const calls: BridgeCall[] = [];
  const options = { qqInstalled: true, pushId: 'reg-e2e', wechatAuth: { errCode: 0, code: 'wx-code' }, wechatShareErrCode: 0 };
  const qq = createFakeModule('QQLoginModule', options, calls) as { isQQInstalled(cb: (b: boolean) => void): void };
  const wechat = createFakeModule('WeChatModule', options, calls) as {
    sendAuthRequest(s: string, t: string): Promise<unknown>;
    shareToSession(m: ShareMessage): Promise<unknown>;
  };
  const installed = jest.fn();

  qq.isQQInstalled(installed);
  await expect(wechat.sendAuthRequest('snsapi_userinfo', 'pkg')).resolves.toEqual({ errCode: 0, code: 'wx-code' });
  await expect(wechat.shareToSession(MESSAGE)).resolves.toEqual({ errCode: 0 });

  expect(installed).toHaveBeenCalledWith(true);
  // The callback given to isQQInstalled is left out of its args, which keeps a record to plain
  // values that can be compared; the two WeChat calls keep their arguments in full.
  expect(calls).toEqual([
    { module: 'QQLoginModule', method: 'isQQInstalled', args: [] },
    { module: 'WeChatModule', method: 'sendAuthRequest', args: ['snsapi_userinfo', 'pkg'] },
    { module: 'WeChatModule', method: 'shareToSession', args: [MESSAGE] },
  ]);
  // A name the fake does not know gives null instead of an object without methods.
  expect(createFakeModule('Unknown', options, calls)).toBeNull();
});

// With no outcome in the options, both fakes answer as if the user had cancelled, -2 for WeChat
// and 6001 for Alipay, so a test has to ask for a paid result. The Alipay fake also fills in what
// the option omits: a lone resultStatus comes back with empty memo and result.
test.each([
  ['WeChat, paid', 'WeChatModule', { wechatPay: { errCode: 0 } }, { errCode: 0 }],
  ['WeChat, not told', 'WeChatModule', {}, { errCode: -2, errStr: '用户取消支付' }],
  ['Alipay, paid', 'AlipayModule', { alipay: { resultStatus: '9000' } }, { resultStatus: '9000', memo: '', result: '' }],
  ['Alipay, not told', 'AlipayModule', {}, { resultStatus: '6001', memo: '用户中途取消', result: '' }],
])('the development fake pays through %s as the e2e chose', async (_case, name, options, answer) => {
  const calls: BridgeCall[] = [];
  const fake = createFakeModule(name, options, calls) as { pay(order: unknown): Promise<unknown> };
  await expect(fake.pay('order-text')).resolves.toEqual(answer);
  // The payment is recorded with its order whichever outcome was chosen.
  expect(calls).toEqual([{ module: name, method: 'pay', args: ['order-text'] }]);
});

// The const assertion keeps 'refused' as a literal type; widened to string it would not fit an
// option that takes fixed words.
test.each([
  ['granted by default', {}, true],
  ['refused when the e2e says so', { livePermissions: 'refused' as const }, false],
])('the live-pushing fake: permissions %s; camera commands are recorded', async (_case, options, granted) => {
  const calls: BridgeCall[] = [];
  const permissions = createFakeModule('LivePushPermissions', options, calls) as { request(): Promise<boolean> };
  const view = createFakeModule('AliLiveView', options, calls) as { startPush(url: string): void; setBeautyOn(on: boolean): void };
  // Permissions work the other way round from payments: with nothing set they are granted, and a
  // refusal resolves to false instead of rejecting.
  await expect(permissions.request()).resolves.toBe(granted);
  view.startPush('rtmp://h/live/1');
  view.setBeautyOn(true);
  // The permission step comes first and leaves one record in the shared list, so slice(1) skips it
  // and compares just the two camera commands, in order.
  expect(calls.slice(1)).toEqual([
    { module: 'AliLiveView', method: 'startPush', args: ['rtmp://h/live/1'] },
    { module: 'AliLiveView', method: 'setBeautyOn', args: [true] },
  ]);
});
