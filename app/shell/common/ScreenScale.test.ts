import type { Dimensions as DimensionsType } from 'react-native';

import type { ScreenScale as ScreenScaleType } from './ScreenScale';

type Loaded = { ScreenScale: typeof ScreenScaleType; Dimensions: typeof DimensionsType };

function metrics(width: number): { width: number; height: number; scale: number; fontScale: number } {
  return { width, height: 800, scale: 2, fontScale: 1 };
}

// The width is read when the module loads, so each case loads it afresh on its own screen.
function loadOnScreen(width: number, windowWidth = width): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => metrics(dim === 'screen' ? width : windowWidth));
    const { ScreenScale } = require('./ScreenScale') as typeof import('./ScreenScale');
    loaded = { ScreenScale, Dimensions };
  });
  if (loaded === undefined) {
    throw new Error('ScreenScale did not load');
  }
  return loaded;
}

describe('ScreenScale.valueTo', () => {
  test.each([
    [375, 187.5, undefined, 187.5],
    [414, 187.5, undefined, 207],
    [360, 100, undefined, 96],
    [414, 100, 750, 55.2],
  ])('on a screen %s wide, %s (base %s) gives %s', (width, x, base, expected) => {
    expect(loadOnScreen(width).ScreenScale.valueTo(x, base)).toBeCloseTo(expected, 10);
  });

  it('scales by the whole screen, not the window', () => {
    expect(loadOnScreen(414, 207).ScreenScale.valueTo(375)).toBe(414);
  });

  it('keeps the width read at load time', () => {
    const { ScreenScale, Dimensions } = loadOnScreen(375);
    jest.spyOn(Dimensions, 'get').mockReturnValue(metrics(800));
    expect(ScreenScale.valueTo(10)).toBe(10);
  });
});
