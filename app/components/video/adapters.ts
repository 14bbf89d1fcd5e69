import type { CastDevice, CastPlayReport } from '../../shell/native/tvcast/TvCastService';

// What the player's controller asks of the world, each behind a small interface so that tests
// can stand in for the native view, the orientation service and the rest.

/** Commands to the native view of the current address. */
export interface VideoAdapter {
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  setRate(rate: number): void;
  /** Pauses for good; the view is let go by its owner. */
  stop(): void;
  /** Resolves false when the phone refused the small window. */
  startPictureInPicture(): Promise<boolean>;
}

/** Orientation texts as the player reads them: "PORTRAIT", "LANDSCAPE-LEFT", … */
export interface OrientationAdapter {
  unlockAll(): void;
  lockPortrait(): void;
  lockLandscape(): void;
  /** Whether turning the phone may decide the orientation (the phone's auto-rotate setting). */
  autoRotateEnabled(): Promise<boolean>;
  /** Returns the remover. */
  addListener(listener: (orientation: string) => void): () => void;
}

export interface KeepAwakeAdapter {
  activate(): void;
  deactivate(): void;
}

export interface StorageAdapter {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type ConnectCallback = (state: number, name: string) => void;
export type PlayReportCallback = (state: number, report: CastPlayReport) => void;

/** The TV side, as `TvCastService` offers it. */
export interface CastAdapter {
  getCurrentConnection(callback: (device: CastDevice | null) => void): void;
  connectDevice(device: CastDevice, callback: ConnectCallback): void;
  playVideo(url: string, startSeconds: number, callback: PlayReportCallback): void;
  pause(): void;
  resumePlay(): void;
  seekTo(seconds: number): void;
  stop(): void;
  /** Unbinds a callback given earlier; the TV goes on. */
  unbind(callback: ConnectCallback | PlayReportCallback): void;
}

export interface PopupHandle {
  close(): void;
}

/** Pop-ups, notices and leaving the screen. */
export interface PlayerUi {
  toast(text: string): void;
  pop(): void;
  /** Animates the next change of layout (the control layer fading out). */
  animateNextLayout(): void;
  showMorePanel(onPress: (index: number) => void): PopupHandle;
  /** A choice closes the list itself. */
  showPickList(title: string, items: readonly string[], selectedIndex: number | undefined, onSelect: (index: number) => void): PopupHandle;
  showDevicePicker(onConfirm: (device: CastDevice, index: number) => void, onClose: () => void): PopupHandle;
}

export interface PlayerDeps {
  orientation: OrientationAdapter;
  keepAwake: KeepAwakeAdapter;
  storage: StorageAdapter;
  cast: CastAdapter;
  ui: PlayerUi;
  /** The portrait screen width, read once at start: the player's height in landscape. */
  screenWidth: number;
}
