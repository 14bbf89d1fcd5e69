// Recording stand-ins for the phone's services, used only by e2e runs of a development
// build: the e2e sets globalThis.__TOLVANE_FAKE_BRIDGES__ before the app loads and reads
// globalThis.__TOLVANE_BRIDGE_CALLS__ back.
export interface FakeBridgeOptions {
  qqInstalled?: boolean;
  qqLogin?: { result: Record<string, string> | null; error: string | null };
  wechatInstalled?: boolean;
  wechatAuth?: { errCode: number; code?: string };
  /** The `errCode` a share answers (default -2, cancelled). */
  wechatShareErrCode?: number;
  pushId?: string;
  /** TVs the cast search finds; two demo TVs by default. */
  castDevices?: { name: string; ip: string }[];
  /** The state a connection answers with; 1 (connected) by default. */
  castConnectState?: number;
  /** Length in seconds the TV reports for any video; 600 by default. */
  castDuration?: number;
  /** What a WeChat payment answers (default cancelled, `errCode` -2). */
  wechatPay?: { errCode: number; errStr?: string };
  /** What an Alipay payment answers (default cancelled, "6001"); "9000" is paid. */
  alipay?: { resultStatus: string; memo?: string; result?: string };
  /** Whether a broadcast's permissions are granted (default) or refused. */
  livePermissions?: 'granted' | 'refused';
}

export interface BridgeCall {
  module: string;
  method: string;
  /** The arguments that are not callbacks. */
  args: unknown[];
}

declare global {
  var __TOLVANE_FAKE_BRIDGES__: FakeBridgeOptions | boolean | undefined;
  var __TOLVANE_BRIDGE_CALLS__: BridgeCall[] | undefined;
}

type Callback = (...values: unknown[]) => void;
type Answer = (args: unknown[], options: FakeBridgeOptions) => unknown;

// Per method: what it does with its callback (called back with the values) or what it returns.
const ANSWERS: Readonly<Record<string, Readonly<Record<string, Answer>>>> = {
  QQLoginModule: {
    registerWithAppId: () => undefined,
    isQQInstalled: ([cb], o) => (cb as Callback)(o.qqInstalled ?? false),
    loginWithCompletion: ([cb], o) => (cb as Callback)(o.qqLogin?.result ?? null, o.qqLogin?.error ?? 'QQ未安装'),
  },
  PushModule: {
    getRegistrationID: ([cb], o) => (cb as Callback)(o.pushId ?? 'fake-registration-id'),
  },
  IMModule: {
    enterIM: () => undefined,
    loginIMWithToken: () => undefined,
    logout: () => undefined,
  },
  // The camera view's commands are only recorded: there is no picture and nothing is sent.
  AliLiveView: {
    startPreview: () => undefined,
    startPush: () => undefined,
    destoryPusher: () => undefined,
    rotate: () => undefined,
    rotateToNormal: () => undefined,
    rotateToLandscape: () => undefined,
    setBeautyOn: () => undefined,
  },
  LivePushPermissions: {
    request: async (_args, o) => (o.livePermissions ?? 'granted') === 'granted',
  },
  WeChatModule: {
    registerApp: async () => true,
    isWXAppInstalled: async (_args, o) => o.wechatInstalled ?? false,
    sendAuthRequest: async (_args, o) => o.wechatAuth ?? { errCode: -2 },
    shareToSession: async (_args, o) => ({ errCode: o.wechatShareErrCode ?? -2 }),
    shareToTimeline: async (_args, o) => ({ errCode: o.wechatShareErrCode ?? -2 }),
    pay: async (_args, o) => o.wechatPay ?? { errCode: -2, errStr: '用户取消支付' },
  },
  AlipayModule: {
    pay: async (_args, o) => ({ result: '', memo: '', ...(o.alipay ?? { resultStatus: '6001', memo: '用户中途取消' }) }),
  },
};

export const FAKE_CAST_DEVICES = [
  { name: '客厅电视', ip: '192.168.1.20' },
  { name: '卧室电视', ip: '192.168.1.21' },
];

const CAST_TICK_MS = 1000;

/**
 * The TV-casting module: it finds the given TVs, connects to the one at the asked position,
 * and plays on it, reporting a second of progress every second until paused or stopped.
 */
function createCastFake(options: FakeBridgeOptions): Record<string, (...args: unknown[]) => unknown> {
  const devices = options.castDevices ?? FAKE_CAST_DEVICES;
  const duration = options.castDuration ?? 600;
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  let connected: { name: string; ip: string } | null = null;
  let position = 0;
  let ticking: ReturnType<typeof setInterval> | null = null;

  const emit = (event: string, payload: unknown) => {
    // Events come later than the call, as the phone's would.
    queueMicrotask(() => listeners.get(event)?.forEach((listener) => listener(payload)));
  };
  const progress = () => emit('LBVideoCastPlayVideoEvent', { state: 2, currentTime: position, duration });
  const halt = () => {
    if (ticking) clearInterval(ticking);
    ticking = null;
  };
  const run = () => {
    halt();
    emit('LBVideoCastPlayVideoEvent', { state: 1, status: 2 });
    progress();
    ticking = setInterval(() => {
      position = Math.min(duration, position + 1);
      progress();
    }, CAST_TICK_MS);
  };

  return {
    addListener: (event, listener) => {
      const set = listeners.get(event as string) ?? new Set();
      set.add(listener as (payload: unknown) => void);
      listeners.set(event as string, set);
      return { remove: () => set.delete(listener as (payload: unknown) => void) };
    },
    startSearchDevice: () => emit('LBVideoCastDeviceList', { devices }),
    stopSearchDevice: () => undefined,
    getCurrentConnection: (callback) => (callback as Callback)(connected),
    connectDeviceIndex: (index) => {
      const device = devices[index as number];
      const state = device ? (options.castConnectState ?? 1) : 0;
      if (device && state === 1) connected = device;
      emit('LBVideoCastDeviceConnect', { state, name: device?.name ?? '' });
    },
    playVideo: (_url, start) => {
      position = Number(start) || 0;
      run();
    },
    pause: () => {
      halt();
      emit('LBVideoCastPlayVideoEvent', { state: 1, status: 3 });
    },
    resumePlay: () => run(),
    seekTo: (seconds) => {
      position = Number(seconds) || 0;
      progress();
    },
    stop: () => halt(),
    disconnectDevice: () => {
      halt();
      connected = null;
    },
  };
}

function recording(name: string, methods: Record<string, (...args: unknown[]) => unknown>, calls: BridgeCall[]): object {
  const fake: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [method, run] of Object.entries(methods)) {
    fake[method] = (...args: unknown[]) => {
      if (method !== 'addListener') calls.push({ module: name, method, args: args.filter((a) => typeof a !== 'function') });
      return run(...args);
    };
  }
  return fake;
}

/** A recording fake of one native module, answering from the options. */
export function createFakeModule(name: string, options: FakeBridgeOptions, calls: BridgeCall[]): object | null {
  if (name === 'LBVideoCast') return recording(name, createCastFake(options), calls);
  const methods = ANSWERS[name];
  if (!methods) return null;
  const bound: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [method, answer] of Object.entries(methods)) bound[method] = (...args: unknown[]) => answer(args, options);
  return recording(name, bound, calls);
}
