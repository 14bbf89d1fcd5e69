import { resolveNativeModule } from '../nativeModule';

export interface WeChatAuthResponse {
  /** 0 when the user granted the sign-in. */
  errCode: number;
  /** The authorisation code, sent on to the back end. */
  code?: string;
}

/** A card that opens a web page, handed to WeChat for a share. */
export interface ShareMessage {
  title: string;
  description: string;
  /** Address of the thumbnail; the empty text for none. */
  thumbImage: string;
  /** Always "news": a card that opens `webpageUrl`. */
  type: 'news';
  webpageUrl: string;
}

/** WeChat's answer to a share: `errCode` 0 when the message was shared. */
export interface WeChatShareResponse {
  errCode: number;
}

interface WeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResponse>;
  shareToSession?(message: ShareMessage): Promise<WeChatShareResponse>;
  shareToTimeline?(message: ShareMessage): Promise<WeChatShareResponse>;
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
  /** Shares to a chat; rejects "not installed" without WeChat, so callers catch it. */
  async shareToChat(message: ShareMessage): Promise<WeChatShareResponse> {
    if (typeof native?.shareToSession !== 'function') throw new Error(WECHAT_NOT_INSTALLED);
    return native.shareToSession(message);
  },
  /** Shares to the moments; rejects "not installed" without WeChat, so callers catch it. */
  async shareToMoments(message: ShareMessage): Promise<WeChatShareResponse> {
    if (typeof native?.shareToTimeline !== 'function') throw new Error(WECHAT_NOT_INSTALLED);
    return native.shareToTimeline(message);
  },
};
