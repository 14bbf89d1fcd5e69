/*
 * Drives the auto-advance hook with fake timers and counts the calls of `advance`. The tests cover
 * what restarts the countdown (a settled page), what must not (a re-render) and what stops it (a
 * drag, being disabled, unmounting). Time is moved inside `act` wherever the hook's state may
 * change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAutoAdvance } from './useAutoAdvance';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAutoAdvance', () => {
  test('advances every interval, counted from the last settle', async () => {
    const advance = jest.fn();
    const { result } = await renderHook(() => useAutoAdvance(true, 3000, advance));
    await act(() => jest.advanceTimersByTime(3000));
    expect(advance).toHaveBeenCalledTimes(1);
    // The page settles at 3400 ms, so the next advance is due at 6400 ms, not at 6000 ms; one
    // millisecond before that the count is still 1.
    await act(() => jest.advanceTimersByTime(400));
    await act(() => result.current.settled());
    await act(() => jest.advanceTimersByTime(2999));
    expect(advance).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(advance).toHaveBeenCalledTimes(2);
  });

  test('re-renders of the owner do not restart the countdown', async () => {
    const advance = jest.fn();
    const { rerender } = await renderHook(({ onAdvance }: { onAdvance: () => void }) => useAutoAdvance(true, 3000, onAdvance), {
      initialProps: { onAdvance: () => advance() },
    });
    // Three steps of 1000 ms make one full interval, although the owner passes a new function
    // after each. A countdown tied to that function would never reach its end.
    for (let i = 0; i < 3; i++) {
      await act(() => jest.advanceTimersByTime(1000));
      await rerender({ onAdvance: () => advance() });
    }
    expect(advance).toHaveBeenCalledTimes(1);
  });

  test('a drag holds it until its page settles', async () => {
    const advance = jest.fn();
    const { result } = await renderHook(() => useAutoAdvance(true, 3000, advance));
    // Holding clears the running timer; settling lifts the hold and starts a full new interval.
    await act(() => result.current.hold());
    await act(() => jest.advanceTimersByTime(10000));
    expect(advance).not.toHaveBeenCalled();
    await act(() => result.current.settled());
    await act(() => jest.advanceTimersByTime(3000));
    expect(advance).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['off', false],
    ['gone', true],
  ])('%s, it never advances', async (_case, unmount) => {
    const advance = jest.fn();
    // The flag plays two parts: false leaves the hook disabled but mounted, true enables it and
    // then unmounts it, so that the cleanup must clear the pending timer.
    const hook = await renderHook(() => useAutoAdvance(unmount, 3000, advance));
    if (unmount) await hook.unmount();
    jest.advanceTimersByTime(10000);
    expect(advance).not.toHaveBeenCalled();
  });
});
