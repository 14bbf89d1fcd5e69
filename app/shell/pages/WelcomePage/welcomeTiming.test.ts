import { waitForWelcome } from './welcomeTiming';

const immediateFrame = () => Promise.resolve();

describe('waitForWelcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['fast storage waits the full delay', 10, 'tok', 1600],
    ['slow storage waits for the read', 3000, 'tok', 3000],
    ['no token is decided the same way', 10, null, 1600],
  ])('%s', async (_name, readMs, token, expectedMs) => {
    const restored = new Promise<string | null>((resolve) => setTimeout(() => resolve(token), readMs));
    let result: string | null | undefined;
    void waitForWelcome(restored, 1600, immediateFrame).then((value) => {
      result = value;
    });
    await jest.advanceTimersByTimeAsync(expectedMs - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(token);
  });
});
