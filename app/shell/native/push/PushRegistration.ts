import { resolveNativeModule } from '../nativeModule';

interface PushModule {
  getRegistrationID(callback: (registrationId: string) => void): void;
}

const native = resolveNativeModule<PushModule>('PushModule');

/** The push service's registration identifier of this phone. */
export const PushRegistration = {
  /** Without the native module the callback is never called: requests then go without an identifier. */
  getRegistrationID(callback: (registrationId: string) => void): void {
    native?.getRegistrationID(callback);
  },
};
