/*
 * Drives the switcher through its ref handle and checks the opacities at rest, the fades
 * `updateImage` asks for, and the order in which an old fade is stopped and a new one made.
 * Resting opacities come from the rendered styles, while fades come from spies on `Animated`, so
 * the spies have to be in place before `updateImage` is called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ImageSwitcher, type ImageSwitcherHandle } from './ImageSwitcher';

const PICTURES = [{ uri: 'https://a.cn/0.png' }, { uri: 'https://a.cn/1.png' }, { uri: 'https://a.cn/2.png' }];

function opacities(): number[] {
  return screen
    .getAllByTestId(/^switcher-picture-/)
    .map((view) => Number(StyleSheet.flatten(view.props.style).opacity));
}

// Opacity fades run on the native driver, which tests do not drive: the fades asked for are checked.
function watchFades() {
  const timing = jest.spyOn(Animated, 'timing');
  const parallel = jest.spyOn(Animated, 'parallel');
  return {
    // One pair per picture in stack order, since the switcher maps over its fades:
    // `updateImage(2)` on three pictures records targets 0, 0, 1.
    targets: () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]),
    composite: (n: number) => parallel.mock.results[n]?.value as Animated.CompositeAnimation,
    // Jest numbers the calls of all mocks in one sequence, so this compares with another spy's
    // order. A call that never happened gives NaN, and a less-than check against NaN fails.
    madeAt: (n: number) => parallel.mock.invocationCallOrder[n] ?? Number.NaN,
    clear: () => {
      timing.mockClear();
      parallel.mockClear();
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('ImageSwitcher', () => {
  test('only the first picture shows at first', async () => {
    await render(<ImageSwitcher images={PICTURES} switchDuration={1500} />);
    expect(opacities()).toEqual([1, 0, 0]);
  });

  test('updateImage fades the picture at the index in and every other out, all at once', async () => {
    const fades = watchFades();
    const switcher = createRef<ImageSwitcherHandle>();
    await render(<ImageSwitcher ref={switcher} images={PICTURES} switchDuration={1500} />);
    await act(() => switcher.current?.updateImage(2));
    expect(fades.targets()).toEqual([
      [0, 1500],
      [0, 1500],
      [1, 1500],
    ]);
  });

  test('a new updateImage stops the running cross-fade first', async () => {
    const fades = watchFades();
    const switcher = createRef<ImageSwitcherHandle>();
    await render(<ImageSwitcher ref={switcher} images={PICTURES} switchDuration={1500} />);
    await act(() => switcher.current?.updateImage(1));
    const first = fades.composite(0);
    // The spy on `parallel` still runs the real function, so this is the very object the switcher
    // holds and will stop.
    const stop = jest.spyOn(first, 'stop');
    await act(() => switcher.current?.updateImage(2));
    expect(stop).toHaveBeenCalled();
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(fades.madeAt(1));
  });

  test('pictures that arrive later are stacked hidden and can be faded to', async () => {
    const fades = watchFades();
    const switcher = createRef<ImageSwitcherHandle>();
    const { rerender } = await render(<ImageSwitcher ref={switcher} images={[]} switchDuration={1500} />);
    await rerender(<ImageSwitcher ref={switcher} images={PICTURES} switchDuration={1500} />);
    // Fade values grew from none to three during the rerender: the first starts at 1, the others
    // at 0.
    expect(opacities()).toEqual([1, 0, 0]);
    fades.clear();
    await act(() => switcher.current?.updateImage(1));
    expect(fades.targets().map(([to]) => to)).toEqual([0, 1, 0]);
  });
});
