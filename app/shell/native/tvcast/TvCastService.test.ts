/*
 * Tests the casting service in three settings: with no module, with a scripted module and with the
 * recording fake. The scripted module reports synchronously when a test calls `report`, which lets
 * a test put events in an exact order. The fake answers by itself, later than the call, so those
 * tests move a mocked clock forward before they look at results. In both, a search must report its
 * list before a connection can succeed, because the service turns a device into a position in that
 * list.
 */
import { createFakeModule, FAKE_CAST_DEVICES, type BridgeCall, type FakeBridgeOptions } from '../devFakes';
import { CAST_EVENTS, createTvCastService, type CastModule } from './TvCastService';

/**
 * The two TVs differ in both fields on purpose: the service looks a device up by `ip` but checks a
 * connection answer by `name`.
 */
const LIVING = { name: '客厅电视', ip: '192.168.1.20' };
const BED = { name: '卧室电视', ip: '192.168.1.21' };

/** A module that reports only when the test says so. */
function scriptedModule() {
  // One listener per event is enough here, since the service subscribes to each event once and
  // hands the news on to its own bound callback.
  const listeners = new Map<string, (payload: unknown) => void>();
  const calls: string[] = [];
  const native: CastModule = {
    startSearchDevice: () => calls.push('startSearchDevice'),
    stopSearchDevice: () => calls.push('stopSearchDevice'),
    // The additional field shows that the service builds a clean device of name and address
    // instead of passing the native object through.
    getCurrentConnection: (callback) => callback({ name: BED.name, ip: BED.ip, extra: 1 }),
    connectDeviceIndex: (index) => calls.push(`connectDeviceIndex ${index}`),
    playVideo: (url, start) => calls.push(`playVideo ${url} ${start}`),
    pause: () => calls.push('pause'),
    resumePlay: () => calls.push('resumePlay'),
    seekTo: (s) => calls.push(`seekTo ${s}`),
    stop: () => calls.push('stop'),
    disconnectDevice: () => calls.push('disconnectDevice'),
    addListener: (event, listener) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    },
  };
  // Runs the listener before returning, so tests can assert on the next line without waiting. An
  // event nobody has subscribed to is dropped.
  const report = (event: string, payload: unknown) => listeners.get(event)?.(payload);
  return { native, calls, report };
}

describe('without the native module', () => {
  const service = createTvCastService(null);

  it('finds no device, has no connection and fails a connection', () => {
    const found = jest.fn();
    const connection = jest.fn();
    const connected = jest.fn();
    service.startSearchDevice(found);
    service.getCurrentConnection(connection);
    // The failure comes back synchronously, with state 0 and the name of the device that was asked
    // for.
    service.connectDevice(LIVING, connected);
    expect(found).not.toHaveBeenCalled();
    expect(connection).toHaveBeenCalledWith(null);
    expect(connected).toHaveBeenCalledWith(0, LIVING.name);
  });

  it('does nothing for the rest', () => {
    expect(() => {
      service.playVideo('https://v/a.webm', 3, jest.fn());
      service.pause();
      service.resumePlay();
      service.seekTo(5);
      service.stop();
      service.stopSearchDevice();
      service.disconnectDevice();
    }).not.toThrow();
  });
});

describe('with the native module', () => {
  it('hands each reported list to the search callback, dropping rows without an address, until stopped', () => {
    const { native, report, calls } = scriptedModule();
    const service = createTvCastService(native);
    const found = jest.fn();
    service.startSearchDevice(found);
    // The second row has no address and the third is not an object; both are dropped, and the
    // order of the others is kept.
    report(CAST_EVENTS.deviceList, { devices: [LIVING, { name: '坏的' }, 'x', BED] });
    // A payload without an array still reaches the callback, as an empty list. That is the second
    // call expected below.
    report(CAST_EVENTS.deviceList, { devices: null });
    // Stopping removes only the bound callback. The native listener stays subscribed, so the next
    // report arrives at the service but goes no further.
    service.stopSearchDevice();
    report(CAST_EVENTS.deviceList, { devices: [LIVING] });
    expect(found.mock.calls).toEqual([[[LIVING, BED]], [[]]]);
    expect(calls).toEqual(['startSearchDevice', 'stopSearchDevice']);
  });

  it('reads the connected device as a device', () => {
    const service = createTvCastService(scriptedModule().native);
    const connection = jest.fn();
    service.getCurrentConnection(connection);
    expect(connection).toHaveBeenCalledWith(BED);
  });

  it('connects to the chosen device where it now stands in the list', () => {
    const { native, report, calls } = scriptedModule();
    const service = createTvCastService(native);
    service.startSearchDevice(jest.fn());
    report(CAST_EVENTS.deviceList, { devices: [LIVING] });
    // The row was drawn from this list; a newer one has put another TV first.
    report(CAST_EVENTS.deviceList, { devices: [BED, LIVING] });
    const connected = jest.fn();
    // LIVING was at position 0 when drawn and is at 1 in the newest list. The lookup by address
    // gives 1; a remembered position would have connected to BED.
    service.connectDevice(LIVING, connected);
    report(CAST_EVENTS.deviceConnect, { state: 1, name: LIVING.name });
    expect(calls).toContain('connectDeviceIndex 1');
    expect(connected).toHaveBeenCalledWith(1, LIVING.name);
  });

  // In the first case the lookup finds nothing, so the callback fails at once and the module is
  // never asked. In the second the answer's name differs from LIVING, which turns its state 1 into
  // 0. In the third the state -1 is passed on unchanged, so callers must compare with 1 and not
  // with 0.
  it.each([
    ['a device no longer in the list', [BED], { state: 1, name: BED.name }, []],
    ['an answer from another device', [LIVING, BED], { state: 1, name: BED.name }, ['connectDeviceIndex 0']],
    ['a refused connection', [LIVING], { state: -1, name: LIVING.name }, ['connectDeviceIndex 0']],
  ])('%s counts as a failure', (_case, devices, answer, nativeCalls) => {
    const { native, report, calls } = scriptedModule();
    const service = createTvCastService(native);
    service.startSearchDevice(jest.fn());
    report(CAST_EVENTS.deviceList, { devices });
    // Empties the array in place, because the module keeps pushing to this same one; only calls
    // made by the connection remain to compare.
    calls.length = 0;
    const connected = jest.fn();
    service.connectDevice(LIVING, connected);
    report(CAST_EVENTS.deviceConnect, answer);
    // Comparing the whole list of calls also proves that the callback ran exactly once, even
    // though an answer arrives after an immediate failure.
    expect(connected.mock.calls.map(([state]) => state === 1)).toEqual([false]);
    expect(calls).toEqual(nativeCalls);
  });

  it('a second choice gives one connection result, to the second callback', () => {
    const { native, report } = scriptedModule();
    const service = createTvCastService(native);
    service.startSearchDevice(jest.fn());
    report(CAST_EVENTS.deviceList, { devices: [LIVING, BED] });
    const first = jest.fn();
    const second = jest.fn();
    service.connectDevice(LIVING, first);
    // Replaces the callback bound for the connection event, so the single answer that follows can
    // only reach `second`.
    service.connectDevice(BED, second);
    report(CAST_EVENTS.deviceConnect, { state: 1, name: BED.name });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('passes playback news on with numbers read; stop ends them', () => {
    const { native, report, calls } = scriptedModule();
    const service = createTvCastService(native);
    const news = jest.fn();
    service.playVideo('https://v/a.webm', 12.5, news);
    report(CAST_EVENTS.playVideo, { state: 1, status: 2 });
    // Numeric strings are read as numbers: state '2' becomes 2 and '30' becomes 30.
    report(CAST_EVENTS.playVideo, { state: '2', currentTime: '30', duration: 600 });
    service.stop();
    report(CAST_EVENTS.playVideo, { state: 2, currentTime: 31, duration: 600 });
    expect(calls).toEqual(['playVideo https://v/a.webm 12.5', 'stop']);
    expect(news.mock.calls).toEqual([
      [1, { status: 2, error: undefined, currentTime: undefined, duration: undefined }],
      [2, { status: undefined, error: undefined, currentTime: 30, duration: 600 }],
    ]);
  });

  it("unbinding a caller's callbacks leaves the TV playing", () => {
    const { native, report, calls } = scriptedModule();
    const service = createTvCastService(native);
    service.startSearchDevice(jest.fn());
    report(CAST_EVENTS.deviceList, { devices: [LIVING] });
    const connected = jest.fn();
    const news = jest.fn();
    service.connectDevice(LIVING, connected);
    service.playVideo('https://v/a.webm', 0, news);
    // The connection callback is bound inside a wrapper that checks the name, so `unbind` has to
    // recognise it through the separately kept caller. `news` is bound directly and is found by
    // comparison.
    service.unbind(connected);
    service.unbind(news);
    report(CAST_EVENTS.deviceConnect, { state: 1, name: LIVING.name });
    report(CAST_EVENTS.playVideo, { state: 2, currentTime: 3, duration: 9 });
    expect(connected).not.toHaveBeenCalled();
    expect(news).not.toHaveBeenCalled();
    expect(calls).not.toContain('stop');
  });
});

describe('the recording fake of development builds', () => {
  // The fake's progress runs on an interval, so the mocked clock must be in place before a test
  // starts playback.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function fakeService(options: FakeBridgeOptions = {}) {
    const calls: BridgeCall[] = [];
    // Each call builds a new fake with its own position, connection and listeners, so nothing
    // carries over between tests.
    const service = createTvCastService(createFakeModule('LBVideoCast', options, calls) as CastModule);
    return { service, calls };
  }

  it('finds its TVs, connects, then plays with a second of progress each second until paused', async () => {
    const { service, calls } = fakeService({ castDuration: 90 });
    const found = jest.fn();
    service.startSearchDevice(found);
    // Moving the clock by 0 delivers the events the fake has queued. Without this wait the service
    // would have no list yet, and the connection below would fail.
    await jest.advanceTimersByTimeAsync(0);
    expect(found).toHaveBeenCalledWith(FAKE_CAST_DEVICES);

    const connected = jest.fn();
    service.connectDevice(FAKE_CAST_DEVICES[1]!, connected);
    await jest.advanceTimersByTimeAsync(0);
    expect(connected).toHaveBeenCalledWith(1, FAKE_CAST_DEVICES[1]!.name);
    const connection = jest.fn();
    service.getCurrentConnection(connection);
    expect(connection).toHaveBeenCalledWith(FAKE_CAST_DEVICES[1]);

    const news = jest.fn();
    service.playVideo('https://v/a.webm', 10, news);
    // Playback reports status 2 and position 10 right away, then the ticks at 1000 and 2000 ms
    // give 11 and 12. Pausing clears the interval, so the further 3000 ms add nothing but status
    // 3.
    await jest.advanceTimersByTimeAsync(2000);
    service.pause();
    await jest.advanceTimersByTimeAsync(3000);
    expect(news.mock.calls.map(([state, r]) => (state === 1 ? `status ${r.status}` : `at ${r.currentTime}/${r.duration}`))).toEqual([
      'status 2',
      'at 10/90',
      'at 11/90',
      'at 12/90',
      'status 3',
    ]);
    // Callbacks are left out of the recorded arguments and `addListener` is not recorded at all,
    // so the service's subscriptions don't show up here.
    expect(calls).toEqual([
      { module: 'LBVideoCast', method: 'startSearchDevice', args: [] },
      { module: 'LBVideoCast', method: 'connectDeviceIndex', args: [1] },
      { module: 'LBVideoCast', method: 'getCurrentConnection', args: [] },
      { module: 'LBVideoCast', method: 'playVideo', args: ['https://v/a.webm', 10] },
      { module: 'LBVideoCast', method: 'pause', args: [] },
    ]);
  });

  it('answers a refused connection when told to', async () => {
    // The device exists and the answer carries its name, so the 0 comes from the configured state
    // and not from a failed lookup or name check.
    const { service } = fakeService({ castConnectState: 0 });
    service.startSearchDevice(jest.fn());
    await jest.advanceTimersByTimeAsync(0);
    const connected = jest.fn();
    service.connectDevice(FAKE_CAST_DEVICES[0]!, connected);
    await jest.advanceTimersByTimeAsync(0);
    expect(connected).toHaveBeenCalledWith(0, FAKE_CAST_DEVICES[0]!.name);
  });
});
