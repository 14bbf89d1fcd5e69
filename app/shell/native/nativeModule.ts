import { requireOptionalNativeModule } from 'expo-modules-core';

import { AppConfig } from '../config';
import type { BridgeCall } from './devFakes';

/** The native module of that name, its recording fake when an e2e run asks for one, or null when absent. */
export function resolveNativeModule<T extends object>(name: string): T | null {
  // Spelled out in place: release builds fold the condition and leave the fakes out of the bundle.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1' || process.env.NODE_ENV !== 'production') {
    const switchedOn = globalThis.__TOLVANE_FAKE_BRIDGES__;
    if (AppConfig.devTools && switchedOn) {
      const { createFakeModule } = require('./devFakes') as typeof import('./devFakes');
      const calls: BridgeCall[] = (globalThis.__TOLVANE_BRIDGE_CALLS__ ??= []);
      return createFakeModule(name, switchedOn === true ? {} : switchedOn, calls) as T | null;
    }
  }
  return requireOptionalNativeModule<T>(name);
}
