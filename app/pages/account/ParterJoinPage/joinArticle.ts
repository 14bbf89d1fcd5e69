// The article is written for a page about 980 points wide that the phone scales down; the view
// lays it out at the phone's own width, so its type is sized for that width instead.
const BLOCK_STYLE = 'font-size: 15px;line-height: 1.6;padding-top: 15px;padding-left: 10px;padding-right: 10px;';

/** The partner article's body as the page shows it: in one padded block of readable type. */
export function partnerArticleHtml(content: string): string {
  return `<div style="${BLOCK_STYLE}">${content}</div>`;
}
