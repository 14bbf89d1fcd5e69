import { requireOptionalNativeModule } from 'expo-modules-core';

import { AppConfig } from '../config';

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
  WeChatModule: {
    registerApp: async () => true,
    isWXAppInstalled: async (_args, o) => o.wechatInstalled ?? false,
    sendAuthRequest: async (_args, o) => o.wechatAuth ?? { errCode: -2 },
    shareToSession: async (_args, o) => ({ errCode: o.wechatShareErrCode ?? -2 }),
    shareToTimeline: async (_args, o) => ({ errCode: o.wechatShareErrCode ?? -2 }),
  },
};

/** A recording fake of one native module, answering from the options. */
export function createFakeModule(name: string, options: FakeBridgeOptions, calls: BridgeCall[]): object | null {
  const methods = ANSWERS[name];
  if (!methods) return null;
  const fake: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [method, answer] of Object.entries(methods)) {
    fake[method] = (...args: unknown[]) => {
      calls.push({ module: name, method, args: args.filter((a) => typeof a !== 'function') });
      return answer(args, options);
    };
  }
  return fake;
}

/** The native module of that name, its recording fake when e2e asks for one, or null when absent. */
export function resolveNativeModule<T extends object>(name: string): T | null {
  const switchedOn = globalThis.__TOLVANE_FAKE_BRIDGES__;
  if (AppConfig.devTools && switchedOn) {
    const calls = (globalThis.__TOLVANE_BRIDGE_CALLS__ ??= []);
    return createFakeModule(name, switchedOn === true ? {} : switchedOn, calls) as T | null;
  }
  return requireOptionalNativeModule<T>(name);
}
