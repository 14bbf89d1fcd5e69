// The article screen's rules, without React.
import { Palette } from '../../../shell/common/Theme';
import type { ArticlePicture } from '../records';

const isWebAddress = (text: string): boolean => /^https?:\/\/[^\s"'<>`]+$/i.test(text);

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (mark) => ATTRIBUTE_ESCAPES[mark] ?? mark);
}

/** The addresses of the post's pictures that may be shown: web addresses only. */
export function pictureAddresses(pictures: readonly ArticlePicture[] | null | undefined): string[] {
  return (pictures ?? []).map((picture) => picture.articleImgUrl).filter((address) => typeof address === 'string' && isWebAddress(address));
}

/**
 * The page shown in the body's HTML view: the body, then the post's pictures. The pictures carry
 * no handlers of their own; their taps come back through the view's picture callback.
 */
export function articleBodyHtml(content: string | null | undefined, pictures: readonly ArticlePicture[] | null | undefined): string {
  const images = pictureAddresses(pictures)
    .map((address) => `<img src="${escapeAttribute(address)}">`)
    .join('');
  const html = `<div style="font-size: 14px;color:${Palette.textStrong};line-height:35px;">${content ?? ''}</div><p>${images}</p>`;
  const fitted = html
    .replace(/<img\b[^>]*>/gi, (tag) => tag.replace(/\sstyle=("[^"]*"|‘[^‘’]*[‘’])/gi, ''))
    .replace(/<img /g, '<img style="max-width:100%;height:auto;" ');
  return `<body>${fitted.replace(/\r?\n/g, '<br>')}</body>`;
}

/** The detail's time as the list rows write it: the first "T" a blank, the zone mark dropped; no zone conversion. */
export function shownTime(createdat: string | null | undefined): string {
  return (createdat ?? '').replace('T', ' ').replace('.000+0000', '');
}

/** Two user ids name the same user only when both are given. */
export function sameUser(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const left = String(a);
  return left !== '' && left === String(b);
}

export const REPORT_REASONS = ['淫秽色情', '违法信息', '营销广告', '恶意攻击谩骂', '屏蔽该用户'] as const;

/** Whether a tapped picture is one of the post's own, the only ones the viewer opens. */
export function isPostPicture(address: string, pictures: readonly ArticlePicture[] | null | undefined): boolean {
  return pictureAddresses(pictures).includes(address);
}
