/*
 * Measures with fake timers when waitForWelcome resolves and when it starts `prepare`. The frame
 * function is passed in, so a test can let the frame pass at once or hold it back.
 */
import { waitForWelcome } from './welcomeTiming';

const immediateFrame = () => Promise.resolve();
const after = (ms: number) => () => (ms === 0 ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('waitForWelcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The slowest part sets the time: in the last row the read ends at 10 ms and the fetch takes
  // 2500 more, giving 2510, past the 1600 delay.
  test.each([
    ['fast storage waits the full delay', 10, 'tok', 0, 1600],
    ['slow storage waits for the read', 3000, 'tok', 0, 3000],
    ['no token is decided the same way', 10, null, 0, 1600],
    ['code still on its way is waited for', 10, 'tok', 2500, 2510],
  ])('%s', async (_name, readMs, token, prepareMs, expectedMs) => {
    const restored = new Promise<string | null>((resolve) => setTimeout(() => resolve(token), readMs));
    let result: string | null | undefined;
    void waitForWelcome(restored, after(prepareMs), 1600, immediateFrame).then((value) => {
      result = value;
    });
    // Stopping one millisecond early and then stepping over it pins the exact moment, not just an
    // upper bound.
    await jest.advanceTimersByTimeAsync(expectedMs - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(token);
  });

  test('fetches what comes next only after the first frame, for the user the read found', async () => {
    let drawn: () => void = () => undefined;
    const frame = () => new Promise<void>((resolve) => (drawn = resolve));
    const prepare = jest.fn(() => Promise.resolve());
    void waitForWelcome(Promise.resolve('tok'), prepare, 1600, frame);
    // The token is ready from the start, so only the held frame keeps `prepare` from running.
    await jest.advanceTimersByTimeAsync(100);
    expect(prepare).not.toHaveBeenCalled();

    drawn();
    // Advancing by zero still runs the zero-delay timer that `prepare` waits for after the frame.
    await jest.advanceTimersByTimeAsync(0);
    expect(prepare).toHaveBeenCalledWith(true);
  });
});
