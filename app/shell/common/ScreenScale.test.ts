/*
 * Checks the scaling helpers against made-up screens and windows. `loadOnScreen` replaces
 * `Dimensions.get`, loads a private copy of the module and hands it back with the `Dimensions`
 * object it read from. The cases then call the helpers on that copy, and some change the sizes
 * after loading to show that the results stay put.
 */
import type { Dimensions as DimensionsType } from 'react-native';

import type * as ScreenScaleModule from './ScreenScale';

type Loaded = typeof ScreenScaleModule & { Dimensions: typeof DimensionsType };

function metrics(width: number, height = 800, fontScale = 1): { width: number; height: number; scale: number; fontScale: number } {
  return { width, height, scale: 2, fontScale };
}

type WindowSize = { width: number; height: number; fontScale: number };

// Sizes are read when the module loads, so each case loads it afresh on its own screen.
function loadOnScreen(width: number, windowWidth = width, window?: WindowSize): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // The spy has to sit on the `react-native` of this isolated registry, since that is the one
    // `./ScreenScale` imports; it must also be in place before the `require` below, which reads
    // the sizes at once.
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const inWindow = window ?? { width: windowWidth, height: 800, fontScale: 1 };
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => (dim === 'screen' ? metrics(width) : metrics(inWindow.width, inWindow.height, inWindow.fontScale)));
    loaded = { ...(require('./ScreenScale') as typeof import('./ScreenScale')), Dimensions };
  });
  if (loaded === undefined) {
    throw new Error('ScreenScale did not load');
  }
  return loaded;
}

describe('ScreenScale.valueTo', () => {
  // Worked through: 414 × 187.5 / 375 = 207, and with a base of 750, 414 × 100 / 750 = 55.2.
  test.each([
    [375, 187.5, undefined, 187.5],
    [414, 187.5, undefined, 207],
    [360, 100, undefined, 96],
    [414, 100, 750, 55.2],
  ])('on a screen %s wide, %s (base %s) gives %s', (width, x, base, expected) => {
    expect(loadOnScreen(width).ScreenScale.valueTo(x, base)).toBeCloseTo(expected, 10);
  });

  // The window is half the screen here, so reading it would give 207 instead of 414.
  it('scales by the whole screen, not the window', () => {
    expect(loadOnScreen(414, 207).ScreenScale.valueTo(375)).toBe(414);
  });

  it('keeps the width read at load time', () => {
    const { ScreenScale, Dimensions } = loadOnScreen(375);
    jest.spyOn(Dimensions, 'get').mockReturnValue(metrics(800));
    expect(ScreenScale.valueTo(10)).toBe(10);
  });
});

describe('the window scaling of the scanner', () => {
  // The screen stays 500 wide, unlike the windows below, so a helper that read it would miss: 240
  // would become 320, not 264.96.
  const onWindow = (width: number, height: number, fontScale = 1) => loadOnScreen(500, width, { width, height, fontScale });

  test.each([
    ['px2dp', 414, 667, 240, 264.96],
    ['px2dpW', 414, 667, 240, 264.96],
    ['px2dpH', 375, 800, 667, 800],
    ['px2dpH', 414, 333.5, 100, 50],
  ] as const)('%s on a window %d × %d turns %d into %d', (name, width, height, size, expected) => {
    expect(onWindow(width, height)[name](size)).toBeCloseTo(expected, 10);
  });

  // The smaller ratio wins: 300 / 375 = 0.8 makes 15 into 12, and 333.5 / 667 = 0.5 makes it 7.5.
  // A font scale of 1.5 then divides 15 down to 10 unless it is kept.
  test.each([
    ['the width ratio is the smaller', 300, 667, 1, undefined, 12],
    ['the height ratio is the smaller', 375, 333.5, 1, undefined, 7.5],
    ['divided by a large system font', 375, 667, 1.5, undefined, 10],
    ['keeping the system font', 375, 667, 1.5, true, 15],
  ] as const)('px2sp: %s', (_name, width, height, fontScale, keep, expected) => {
    expect(onWindow(width, height, fontScale).px2sp(15, keep)).toBeCloseTo(expected, 10);
  });

  test('reads the window, not the screen, once', () => {
    const loaded = onWindow(375, 667);
    jest.spyOn(loaded.Dimensions, 'get').mockReturnValue(metrics(750, 1334, 2));
    expect([loaded.px2dp(10), loaded.px2dpH(10), loaded.px2sp(10)]).toEqual([10, 10, 10]);
  });
});
