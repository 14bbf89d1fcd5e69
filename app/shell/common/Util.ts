import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Platform } from 'react-native';

dayjs.extend(customParseFormat);

const WEEKDAY_NAMES: readonly (readonly [string, string])[] = [
  ['Sunday', '周日'],
  ['Monday', '周一'],
  ['Tuesday', '周二'],
  ['Wednesday', '周三'],
  ['Thursday', '周四'],
  ['Friday', '周五'],
  ['Saturday', '周六'],
];

// dayjs gives up when the text ends before the pattern does; the back end often sends a bare
// date for a date-time field, so such a text is read by the longest leading part of the pattern
// it fills (cut before a separator), leaving the missing fields at zero.
function parseLeniently(text: string, pattern: string): dayjs.Dayjs {
  let parsed = dayjs(text, pattern);
  for (let end = pattern.length - 1; !parsed.isValid() && end > 0; end -= 1) {
    if (/[^A-Za-z]/.test(pattern.charAt(end)) && /[A-Za-z]/.test(pattern.charAt(end - 1))) {
      parsed = dayjs(text, pattern.slice(0, end));
    }
  }
  return parsed;
}

function formatDate(text: string, inputPattern?: string, outputPattern?: string): string;
function formatDate(
  text: string | null | undefined,
  inputPattern?: string,
  outputPattern?: string,
): string | null | undefined;
function formatDate(
  text: string | null | undefined,
  inputPattern = 'YYYY-MM-DD HH:mm:ss',
  outputPattern = 'YYYY/MM/DD',
): string | null | undefined {
  if (text === undefined || text === null || text === '') {
    return text;
  }
  let written = parseLeniently(text, inputPattern).format(outputPattern);
  for (const [english, chinese] of WEEKDAY_NAMES) {
    written = written.replace(english, chinese);
  }
  return written;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "mm:ss" of `seconds` held within 0…`maxValue`; minutes go past 59. */
function formatTime(seconds = 0, maxValue: number): string {
  const clamped = Math.min(Math.max(seconds, 0), maxValue);
  return `${twoDigits(Math.floor(clamped / 60))}:${twoDigits(Math.floor(clamped % 60))}`;
}

function removeHTMLTag(html: string | null | undefined): string {
  if (html === undefined || html === null || html === '') {
    return '';
  }
  return (
    html
      .replace(/<br>/g, '\n')
      .replace(/<br >/g, '\n')
      .replace(/<br\/>/g, '\n')
      // Latent-style markup that office documents leave behind when pasted.
      .replace(/<w:LsdException[\s\S]*?<\/w:LsdException>/g, '')
      .replace(/\n{2,}/g, '\n')
      .replace(/<script[\s\S]*?<\/script>/g, '')
      .replace(/<style[\s\S]*?<\/style>/g, '')
      .replace(/<\/?[^>]*>/g, '')
      .replace(/[ |]+\n/g, '\n')
      .replace(/&nbsp;/gi, ' ')
  );
}

function imagesFromHTML(html: string | null | undefined): string[] {
  if (html === undefined || html === null || html === '') {
    return [];
  }
  const addresses: string[] = [];
  // `.` stops at line breaks, so a tag broken over two lines is not picked up.
  for (const [tag] of html.matchAll(/<img.*?>/gi)) {
    const source = /src=['"]?([^'"]*)/i.exec(tag);
    if (source?.[1] !== undefined) {
      addresses.push(source[1]);
    }
  }
  return addresses;
}

/** MIUI 12 draws some texts in a broken font unless they name no font family at all. */
function isMiUi12(): boolean {
  if (Platform.OS !== 'android') {
    return false;
  }
  // Not every Android build reports it.
  const fingerprint: string | undefined = Platform.constants.Fingerprint;
  if (typeof fingerprint !== 'string') {
    return false;
  }
  const lower = fingerprint.toLowerCase();
  return lower.startsWith('xiaomi') && lower.includes('v12');
}

export const Util = {
  formatDate,
  formatTime,
  removeHTMLTag,
  imagesFromHTML,
  isMiUi12,
} as const;
