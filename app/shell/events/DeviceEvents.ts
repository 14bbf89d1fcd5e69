// App-wide named events with a payload.
export const DeviceEventNames = {
  SELECT_TYPE: 'SELECT_TYPE',
  SHOW_TYPE: 'SHOW_TYPE',
  SHOW_TEACHER: 'SHOW_TEACHER',
} as const;

type DeviceEventName = (typeof DeviceEventNames)[keyof typeof DeviceEventNames];

type Listener = (payload?: unknown) => void;

const listeners = new Map<DeviceEventName, Set<Listener>>();

function addListener(name: DeviceEventName, listener: Listener): { remove: () => void } {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

function emit(name: DeviceEventName, payload?: unknown): void {
  // Copy first: a listener may remove itself while the event is delivered.
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
}

export const DeviceEvents = { addListener, emit };
