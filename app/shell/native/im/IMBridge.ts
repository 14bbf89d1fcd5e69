import { resolveNativeModule } from '../nativeModule';

interface IMModule {
  enterIM(): void;
  loginIMWithToken(token: string): void;
  logout(): void;
}

const native = resolveNativeModule<IMModule>('IMModule');

/** The instant-messaging service. Nobody waits on these calls; without the module they do nothing. */
export const IMBridge = {
  /** Opens the service's own chat screens over the app. */
  enterIM(): void {
    native?.enterIM();
  },
  loginIMWithToken(token: string): void {
    native?.loginIMWithToken(token);
  },
  logout(): void {
    native?.logout();
  },
};
