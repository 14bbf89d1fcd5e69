/*
 * Tests the banner for different numbers of pictures, and on its own the hook that times its
 * start. Fake timers let the delays be stepped through to the millisecond. The component cases
 * look at what is drawn and when the cover leaves, while the hook cases count the callbacks and
 * read the returned flag.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { BannerCarousel } from './BannerCarousel';
import { useBannerStart } from './useBannerStart';

const A = 'https://cdn.example.cn/a.png';
const B = 'https://cdn.example.cn/b.png';

// Installed before each render, because the start timers are set once the component is mounted.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerCarousel', () => {
  test.each([
    ['missing', undefined, false, false],
    ['empty', [], false, false],
    ['one picture', [A], true, false],
    ['two pictures', [A, B], true, true],
  ])('%s: a picture %p, a carousel with dots and cover %p', async (_case, images, picture, carousel) => {
    await render(<BannerCarousel images={images} height={150} width={375} />);
    expect(screen.queryByTestId('banner-picture-0') !== null).toBe(picture);
    expect(screen.queryByTestId('carousel-content-container') !== null).toBe(carousel);
    expect(screen.queryByTestId('banner-cover') !== null).toBe(carousel);
  });

  // `test.each` spreads each row into arguments, hence the extra brackets: the row `[[A]]` passes
  // `[A]` as `images`.
  test.each([[[A]], [[A, B]]])('a tap on the first of %j reports index 0', async (images) => {
    const onPress = jest.fn();
    await render(<BannerCarousel images={images} height={150} width={375} onPress={onPress} />);
    await fireEvent.press(screen.getByLabelText('查看第1张横幅'));
    expect(onPress).toHaveBeenCalledWith(0);
  });

  test('one picture stays still: it is never covered or moved on', async () => {
    await render(<BannerCarousel images={[A]} height={150} width={375} />);
    // Well past the 1500 ms start, so a timer wrongly running for a single picture would have
    // fired by now.
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('banner-picture-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-cover')).toBeNull();
  });

  test('the cover goes 1500 ms after the carousel is first shown', async () => {
    await render(<BannerCarousel images={[A, B]} height={150} width={375} />);
    // Stops one millisecond short of the 500 ms nudge plus the 1000 ms that follow it; the next
    // step of 1 ms crosses the edge.
    await act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('banner-cover')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('banner-cover')).toBeNull();
  });

  test('pictures arriving later start the cover timers then', async () => {
    const { rerender } = await render(<BannerCarousel images={[]} height={150} width={375} />);
    // With no pictures the start hook is inactive, so this wait doesn't count: the cover still
    // gets its full 1500 ms after the pictures arrive.
    await act(() => jest.advanceTimersByTime(5000));
    await rerender(<BannerCarousel images={[A, B]} height={150} width={375} />);
    expect(screen.getByTestId('banner-cover')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('banner-cover')).toBeNull();
  });
});

describe('useBannerStart', () => {
  test('nudges at 500 ms and starts 1000 ms later', async () => {
    const nudge = jest.fn();
    const beforeStart = jest.fn();
    const { result } = await renderHook(() => useBannerStart(true, nudge, beforeStart));
    await act(() => jest.advanceTimersByTime(500));
    expect(nudge).toHaveBeenCalledTimes(1);
    // The nudge alone doesn't start the banner; the flag stays false until the second timer at
    // 1500 ms.
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTime(1000));
    expect(beforeStart).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(true);
  });

  // The rows unmount on either side of the nudge: 300 ms is before both timers, 1200 ms lies
  // between the nudge at 500 and the start at 1500.
  test.each([[300], [1200]])('gone after %i ms: neither timer fires any more', async (ms) => {
    const nudge = jest.fn();
    const beforeStart = jest.fn();
    const { unmount } = await renderHook(() => useBannerStart(true, nudge, beforeStart));
    await act(() => jest.advanceTimersByTime(ms));
    await unmount();
    // No `act` is needed here, since the hook is unmounted and has no state left to render.
    jest.advanceTimersByTime(5000);
    expect(nudge).toHaveBeenCalledTimes(ms >= 500 ? 1 : 0);
    expect(beforeStart).not.toHaveBeenCalled();
  });

  test('inactive, nothing runs', async () => {
    const nudge = jest.fn();
    const { result } = await renderHook(() => useBannerStart(false, nudge, jest.fn()));
    await act(() => jest.advanceTimersByTime(5000));
    expect(nudge).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
  });
});
