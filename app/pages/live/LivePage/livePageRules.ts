import { isPortrait } from '../records';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The portrait width: the landscape screen's height. */
export const portraitWidthOf = ({ width, height }: ScreenSize): number => Math.min(width, height);

/** The video area: the whole portrait screen for a portrait room, else 16:9 across, or the landscape height in full screen. */
export function videoHeightOf(orientation: unknown, fullScreen: boolean, screen: ScreenSize): number {
  const portraitWidth = portraitWidthOf(screen);
  if (fullScreen) return portraitWidth;
  return isPortrait(orientation) ? Math.max(screen.width, screen.height) : (portraitWidth * 9) / 16;
}
