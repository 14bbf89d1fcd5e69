import { resolveNativeModule } from '../nativeModule';

export interface WeChatAuthResponse {
  /** 0 when the user granted the sign-in. */
  errCode: number;
  /** The authorisation code, sent on to the back end. */
  code?: string;
}

interface WeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResponse>;
}

export const WECHAT_NOT_INSTALLED = '未安装微信';

const native = resolveNativeModule<WeChatModule>('WeChatModule');

/** The WeChat service. Without the native module it is simply not installed. */
export const WeChat = {
  /** Registration at start-up; its result is not looked at. */
  registerApp(appId: string): void {
    if (native) void Promise.resolve(native.registerApp(appId)).catch(() => undefined);
  },
  async isWXAppInstalled(): Promise<boolean> {
    return native ? native.isWXAppInstalled() : false;
  },
  async sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResponse> {
    if (!native) throw new Error(WECHAT_NOT_INSTALLED);
    return native.sendAuthRequest(scope, state);
  },
};
