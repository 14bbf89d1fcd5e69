import { Dimensions } from 'react-native';

// The whole screen, not the window, and read once: scaled sizes stay put when the window changes.
const screenWidth = Dimensions.get('screen').width;

export const ScreenScale = {
  /** Turns a size drawn for a screen `base` points wide into points of this screen. */
  valueTo(x: number, base = 375): number {
    return (screenWidth * x) / base;
  },
} as const;
