// Rules of the audio screen, without React.
import { Images } from '../../../resources/images/Images';
import type { AudioArticleRow } from '../records';

/** Playback rates in the order the speed button steps through them, and their pictures. */
export const SPEED_VALUES = [0.25, 0.5, 1, 1.5, 2] as const;
export const SPEED_IMAGES = [Images.AUDIO_SPEED_025, Images.AUDIO_SPEED_05, Images.AUDIO_SPEED_1, Images.AUDIO_SPEED_1_5, Images.AUDIO_SPEED_2] as const;
/** Every new screen starts at the rate 1. */
export const START_SPEED_INDEX = 2;

export const POLL_MS = 500;
/** After a seek the poll leaves the slider alone this long, so it does not jump back. */
export const SEEK_SETTLE_MS = 200;

export const NO_PREVIOUS = '没有前一首了';
export const NO_NEXT = '没有下一首了';

export function nextSpeedIndex(index: number): number {
  return (index + 1) % SPEED_VALUES.length;
}

/** The slider's fraction of a position in a length; 0 while the length is unknown. */
export function sliderValue(position: number, length: number): number {
  const value = Math.max(position, 0) / length;
  return Number.isFinite(value) ? Math.min(value, 1) : 0;
}

/** The list entry one step away (-1 or +1), or null at an end or without a list. */
export function neighbourOf(
  list: readonly AudioArticleRow[] | undefined,
  index: number | undefined,
  step: -1 | 1,
): { row: AudioArticleRow; index: number } | null {
  if (!list || index === undefined || !Number.isInteger(index)) return null;
  const target = index + step;
  const row = list[target];
  return row === undefined ? null : { row, index: target };
}
