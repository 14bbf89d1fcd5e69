import { resolveNativeModule } from '../nativeModule';

/** A TV found on the local network. */
export interface CastDevice {
  name: string;
  /** The device's network address; tells devices apart. */
  ip: string;
}

/** News of the playback on the TV beside its state (1 a status change, 2 progress). */
export interface CastPlayReport {
  /** 2 playing, 3 paused. */
  status?: number;
  error?: unknown;
  currentTime?: number;
  duration?: number;
}

export const CAST_EVENTS = {
  deviceList: 'LBVideoCastDeviceList',
  deviceConnect: 'LBVideoCastDeviceConnect',
  playVideo: 'LBVideoCastPlayVideoEvent',
} as const;

type CastEvent = (typeof CAST_EVENTS)[keyof typeof CAST_EVENTS];

export interface CastModule {
  startSearchDevice(): void;
  stopSearchDevice(): void;
  getCurrentConnection(callback: (device: unknown) => void): void;
  connectDeviceIndex(index: number): void;
  playVideo(url: string, startSeconds: number): void;
  pause(): void;
  resumePlay(): void;
  seekTo(seconds: number): void;
  stop(): void;
  disconnectDevice(): void;
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
}

type DevicesCallback = (devices: CastDevice[]) => void;
type ConnectCallback = (state: number, name: string) => void;
type PlayCallback = (state: number, report: CastPlayReport) => void;
type AnyCallback = DevicesCallback | ConnectCallback | PlayCallback;

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const asNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** A device as reported, or null when it lacks a name or an address. */
function castDeviceOf(value: unknown): CastDevice | null {
  const { name, ip } = asRecord(value);
  if (typeof ip !== 'string' || ip === '') return null;
  return { name: typeof name === 'string' ? name : ip, ip };
}

function devicesOf(payload: unknown): CastDevice[] {
  const { devices } = asRecord(payload);
  if (!Array.isArray(devices)) return [];
  return devices.map(castDeviceOf).filter((d): d is CastDevice => d !== null);
}

/**
 * The TV-casting service over the app's own native module. Each event has at most one bound
 * callback; a new call replaces the one bound before. Without the module no device is ever
 * found, a connection fails and the rest does nothing.
 */
export function createTvCastService(native: CastModule | null) {
  const bound: Partial<Record<CastEvent, AnyCallback>> = {};
  // The last list the search reported: the native side connects by position in it.
  let lastDevices: CastDevice[] = [];
  let subscribed = false;
  // The caller's own callback behind the bound connect check, so that `unbind` finds it.
  let connectCaller: ConnectCallback | null = null;

  const emit = <C extends AnyCallback>(event: CastEvent, ...args: Parameters<C>) => {
    const callback = bound[event] as ((...a: Parameters<C>) => void) | undefined;
    callback?.(...args);
  };

  function listen(): void {
    if (!native || subscribed) return;
    subscribed = true;
    native.addListener(CAST_EVENTS.deviceList, (payload) => {
      lastDevices = devicesOf(payload);
      emit<DevicesCallback>(CAST_EVENTS.deviceList, lastDevices);
    });
    native.addListener(CAST_EVENTS.deviceConnect, (payload) => {
      const { state, name } = asRecord(payload);
      emit<ConnectCallback>(CAST_EVENTS.deviceConnect, asNumber(state) ?? 0, typeof name === 'string' ? name : '');
    });
    native.addListener(CAST_EVENTS.playVideo, (payload) => {
      const { state, status, error, currentTime, duration } = asRecord(payload);
      emit<PlayCallback>(CAST_EVENTS.playVideo, asNumber(state) ?? 0, {
        status: asNumber(status),
        error,
        currentTime: asNumber(currentTime),
        duration: asNumber(duration),
      });
    });
  }

  return {
    startSearchDevice(callback: DevicesCallback): void {
      lastDevices = [];
      listen();
      native?.startSearchDevice();
      bound[CAST_EVENTS.deviceList] = callback;
    },
    stopSearchDevice(): void {
      native?.stopSearchDevice();
      delete bound[CAST_EVENTS.deviceList];
    },
    getCurrentConnection(callback: (device: CastDevice | null) => void): void {
      if (!native) {
        callback(null);
        return;
      }
      native.getCurrentConnection((device) => callback(castDeviceOf(device)));
    },
    /**
     * Connects to that device. The list may have changed since the row was drawn, so the device
     * is looked up by its address in the last reported list; gone, or answered by another
     * device, the connection counts as failed.
     */
    connectDevice(device: CastDevice, callback: ConnectCallback): void {
      const index = lastDevices.findIndex((d) => d.ip === device.ip);
      if (!native || index < 0) {
        delete bound[CAST_EVENTS.deviceConnect];
        connectCaller = null;
        callback(0, device.name);
        return;
      }
      listen();
      connectCaller = callback;
      bound[CAST_EVENTS.deviceConnect] = ((state: number, name: string) => {
        const other = name !== '' && name !== device.name;
        callback(other ? 0 : state, name || device.name);
      }) as ConnectCallback;
      native.connectDeviceIndex(index);
    },
    playVideo(url: string, startSeconds: number, callback: PlayCallback): void {
      listen();
      native?.playVideo(url, startSeconds);
      bound[CAST_EVENTS.playVideo] = callback;
    },
    pause(): void {
      native?.pause();
    },
    resumePlay(): void {
      native?.resumePlay();
    },
    seekTo(seconds: number): void {
      native?.seekTo(seconds);
    },
    stop(): void {
      native?.stop();
      delete bound[CAST_EVENTS.playVideo];
    },
    disconnectDevice(): void {
      native?.disconnectDevice();
      delete bound[CAST_EVENTS.deviceConnect];
      connectCaller = null;
    },
    /** Unbinds a caller's callback wherever it is bound, leaving the TV as it is. */
    unbind(callback: AnyCallback): void {
      for (const event of Object.values(CAST_EVENTS)) {
        if (bound[event] === callback) delete bound[event];
      }
      if (connectCaller === callback) {
        delete bound[CAST_EVENTS.deviceConnect];
        connectCaller = null;
      }
    },
  };
}

export const TvCastService = createTvCastService(resolveNativeModule<CastModule>('LBVideoCast'));
