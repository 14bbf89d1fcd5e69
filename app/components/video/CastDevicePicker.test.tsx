/*
 * Drives the TV picker with a faked cast service. The fake captures the callback given to the
 * search, so a test decides when devices are found and which TV counts as connected. The tests
 * then look at the rows, the mark, the callbacks and the end of the search on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TvCastService, type CastDevice } from '../../shell/native/tvcast/TvCastService';
import { CastDevicePicker } from './CastDevicePicker';

/**
 * `A` and `A2` share an address under different names, which shows that at most one row is marked
 * when the connected address appears twice.
 */
const A: CastDevice = { name: '客厅电视', ip: '10.0.0.2' };
const A2: CastDevice = { name: '客厅电视（副）', ip: '10.0.0.2' };
const B: CastDevice = { name: '卧室电视', ip: '10.0.0.3' };

function fakeSearch(connected: CastDevice | null) {
  let report: ((devices: CastDevice[]) => void) | null = null;
  const start = jest.spyOn(TvCastService, 'startSearchDevice').mockImplementation((callback) => {
    report = callback;
  });
  const stop = jest.spyOn(TvCastService, 'stopSearchDevice').mockImplementation(() => undefined);
  // Answers within the call, so the mark is set in the same `act` as the list.
  jest.spyOn(TvCastService, 'getCurrentConnection').mockImplementation((callback) => callback(connected));
  // Wrapped in `act` because the report changes state from outside a React event. It does nothing
  // if no search has started.
  return { start, stop, report: (devices: CastDevice[]) => act(async () => report?.(devices)) };
}

// The spies sit on the shared service object, so without this their call counts and answers would
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

it('searches while shown, each list replacing the rows, the connected TV marked once', async () => {
  const search = fakeSearch(A);
  const view = await render(<CastDevicePicker onConfirm={jest.fn()} onClose={jest.fn()} />);
  expect(screen.getByText('选择设备')).toBeTruthy();
  expect(search.start).toHaveBeenCalledTimes(1);

  await search.report([B]);
  expect(screen.getByText('卧室电视')).toBeTruthy();
  await search.report([B, A, A2]);
  // The close link is a button too but has no `selected` state; the filter leaves just the device
  // rows.
  const rows = screen.getAllByRole('button').filter((row) => row.props.accessibilityState?.selected !== undefined);
  expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);

  await act(async () => view.unmount());
  expect(search.stop).toHaveBeenCalledTimes(1);
});

it('marks no row when the connected TV is not in the list', async () => {
  const search = fakeSearch({ name: '别家', ip: '10.9.9.9' });
  await render(<CastDevicePicker onConfirm={jest.fn()} onClose={jest.fn()} />);
  await search.report([A, B]);
  expect(screen.queryByText('✓')).toBeNull();
});

it('hands back the tapped device with its position, and closes by its link', async () => {
  const search = fakeSearch(null);
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  await render(<CastDevicePicker onConfirm={onConfirm} onClose={onClose} />);
  await search.report([A, B]);
  await fireEvent.press(screen.getByText('卧室电视'));
  await fireEvent.press(screen.getByText('关闭'));
  expect(onConfirm).toHaveBeenCalledWith(B, 1);
  expect(onClose).toHaveBeenCalledTimes(1);
});
