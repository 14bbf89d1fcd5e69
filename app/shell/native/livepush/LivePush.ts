import { requireNativeComponent, UIManager, type HostComponent, type StyleProp, type ViewStyle } from 'react-native';

import { resolveNativeModule } from '../nativeModule';

/** The app's own native camera view that previews and pushes the stream. */
export const LIVE_VIEW_NAME = 'AliLiveView';

export type LivePushCommand = 'startPreview' | 'startPush' | 'destoryPusher' | 'rotate' | 'rotateToNormal' | 'rotateToLandscape' | 'setBeautyOn';

export interface NativeLiveViewProps {
  landscape: boolean;
  pushURL?: string;
  style?: StyleProp<ViewStyle>;
}

/** Commands a stand-in module takes in place of the view (the e2e's recording fake). */
type CommandModule = Partial<Record<LivePushCommand, (...args: unknown[]) => void>>;

const commandModule = resolveNativeModule<CommandModule>(LIVE_VIEW_NAME);
const viewInstalled = commandModule === null && UIManager.hasViewManagerConfig?.(LIVE_VIEW_NAME) === true;
const NativeView: HostComponent<NativeLiveViewProps> | null = viewInstalled ? requireNativeComponent<NativeLiveViewProps>(LIVE_VIEW_NAME) : null;

/**
 * The live-pushing service. Without the native view (the web, tests) it is not installed: there
 * is no camera picture and every command does nothing, unless a recording fake takes them.
 */
export const LivePush = {
  installed: NativeView !== null,
  NativeView,
  /** Sends one command to the native view with that tag. */
  command(viewTag: number | null, name: LivePushCommand, args: readonly unknown[] = []): void {
    if (commandModule) {
      commandModule[name]?.(...args);
      return;
    }
    if (NativeView === null || viewTag === null) return;
    UIManager.dispatchViewManagerCommand(viewTag, name, [...args]);
  },
};
