import { Dimensions } from 'react-native';

// The whole screen, not the window, and read once: scaled sizes stay put when the window changes.
const screenWidth = Dimensions.get('screen').width;

export const ScreenScale = {
  /** Turns a size drawn for a screen `base` points wide into points of this screen. */
  valueTo(x: number, base = 375): number {
    return (screenWidth * x) / base;
  },
} as const;

// The scanner's scaling: by the window, drawn for 375 × 667, read once when this module loads.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
const windowSize = Dimensions.get('window');
const widthRatio = windowSize.width / DESIGN_WIDTH;
const heightRatio = windowSize.height / DESIGN_HEIGHT;
const fontScale = windowSize.fontScale;

/** A size drawn for a window 375 points wide, in points of this window. */
export function px2dp(size: number): number {
  return size * widthRatio;
}

/** The same as `px2dp`: a width drawn for 375 points. */
export function px2dpW(size: number): number {
  return size * widthRatio;
}

/** A height drawn for a window 667 points high, in points of this window. */
export function px2dpH(size: number): number {
  return size * heightRatio;
}

/** A font size scaled by the smaller ratio and divided by the system's font scale, unless `keepFontScale` is true. */
export function px2sp(size: number, keepFontScale = false): number {
  const scaled = size * Math.min(widthRatio, heightRatio);
  return keepFontScale ? scaled : scaled / fontScale;
}
