import { resolveNativeModule } from '../nativeModule';

/** What QQ hands back after a sign-in. */
export interface QQLoginResult {
  openId: string;
  accessToken: string;
  nickname: string;
  /** Address of the user's QQ picture. */
  figureurl_2: string;
}

/** Called once: a result, or a non-empty error text on failure. */
export type QQLoginCompletion = (result: QQLoginResult | null, error: string | null) => void;

interface QQLoginModule {
  registerWithAppId(appId: string): void;
  isQQInstalled(callback: (installed: boolean) => void): void;
  loginWithCompletion(callback: QQLoginCompletion): void;
}

const native = resolveNativeModule<QQLoginModule>('QQLoginModule');

/** QQ registration and sign-in. Without the native module: not installed, and nothing else happens. */
export const QQLogin = {
  registerWithAppId(appId: string): void {
    native?.registerWithAppId(appId);
  },
  isQQInstalled(callback: (installed: boolean) => void): void {
    if (native) native.isQQInstalled(callback);
    else void Promise.resolve(false).then(callback);
  },
  loginWithCompletion(callback: QQLoginCompletion): void {
    native?.loginWithCompletion(callback);
  },
};
