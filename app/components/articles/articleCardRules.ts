// What an article card shows, without React.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** The name a card shows for an article without title or author. */
export const SAMPLE_NAME = '乐乐';
export const SAMPLE_TITLE = `${SAMPLE_NAME}的益智玩具时间`;

/** Three quarters of the card's width, for a picture of unknown size. */
const DEFAULT_RATIO = 126 / 168;

export interface PictureSize {
  width?: number;
  height?: number;
}

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The picture's height at the card's width: its own shape when its size is usable, else three quarters. */
export function cardPictureHeight(cardWidth: number, size?: PictureSize | null): number {
  if (size && positive(size.width) && positive(size.height)) return (cardWidth * size.height) / size.width;
  return cardWidth * DEFAULT_RATIO;
}

/** The default card width: half the screen less the outer margins. */
export function defaultCardWidth(screenWidth: number): number {
  return (screenWidth - 30) / 2 + 2.5;
}

/** The time since a server time in the app's relative wording; nothing for an unreadable time. */
export function sinceText(date: unknown, now: dayjs.Dayjs = dayjs()): string {
  if (typeof date !== 'string') return '';
  const time = dayjs(date, 'YYYY-MM-DD HH:mm:ss', true);
  return time.isValid() ? time.from(now) : '';
}

/** A counter as shown: a number, or 0 when absent or not a number. */
export function counterText(value: unknown): string {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? String(count) : '0';
}

/** The text when given, else the sample. */
export function orSample(text: unknown, sample: string): string {
  return typeof text === 'string' && text !== '' ? text : sample;
}
