/*
 * Counts how often the wrapped loader runs when calls overlap, follow a success or follow a
 * failure.
 */
import { onceUntilFailure } from './onceUntilFailure';

test('callers share one run while it is on its way and after it has succeeded', async () => {
  const load = jest.fn(() => Promise.resolve('code'));
  const get = onceUntilFailure(load);
  // Both calls start before anything is awaited, so `toBe` can show that they return the very same
  // promise.
  const [first, second] = [get(), get()];
  expect(first).toBe(second);
  await expect(first).resolves.toBe('code');
  await expect(get()).resolves.toBe('code');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failure reaches every caller of that run, and the next call runs it again', async () => {
  // Run one rejects and is forgotten; run two succeeds and serves both later calls, hence two
  // loads.
  const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValue('code');
  const get = onceUntilFailure(load);
  const [first, second] = [get(), get()];
  await expect(first).rejects.toThrow('Loading module failed');
  await expect(second).rejects.toThrow('Loading module failed');
  await expect(get()).resolves.toBe('code');
  await expect(get()).resolves.toBe('code');
  expect(load).toHaveBeenCalledTimes(2);
});
