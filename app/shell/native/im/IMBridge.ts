import { resolveNativeModule } from '../nativeModule';

interface IMModule {
  enterIM(): void;
  loginIMWithToken(token: string): void;
  logout(): void;
}

const native = resolveNativeModule<IMModule>('IMModule');

/** What a chat entry says when this build has no instant-messaging service. */
export const IM_UNAVAILABLE_NOTICE = '当前版本暂不支持Vela聊';

/** The instant-messaging service. Nobody waits on these calls; without the module they do nothing. */
export const IMBridge = {
  /** Opens the service's own chat screens over the app; false when this build has none. */
  enterIM(): boolean {
    if (!native) return false;
    native.enterIM();
    return true;
  },
  loginIMWithToken(token: string): void {
    native?.loginIMWithToken(token);
  },
  logout(): void {
    native?.logout();
  },
};
