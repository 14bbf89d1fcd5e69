// The publishing form's rules, without React.
import type { PostBody } from '../api/GrowthApi';

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const UNESCAPES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>' };

/** The typed body as the HTML it is stored as: marks escaped, each line break a "<br>". */
export function bodyHtml(text: string): string {
  return text.replace(/[&<>]/g, (mark) => ESCAPES[mark] ?? mark).replace(/\r?\n/g, '<br>');
}

/** A stored body back as the text to edit: "<br>" a line break, the marks unescaped. */
export function bodyText(html: string | null | undefined): string {
  return (html ?? '').replace(/<br\s*\/?>/gi, '\n').replace(/&(amp|lt|gt);/g, (entity) => UNESCAPES[entity] ?? entity);
}

/** The first failed check's notice, in the order the form checks them; null when the post may go. */
export function postProblem(signedIn: boolean, title: string, detail: string, pictureCount: number): string | null {
  if (!signedIn) return '发布需要先登录';
  if (title.length === 0) return '请输入标题';
  if (detail.length === 0) return '请输入内容';
  if (pictureCount === 0) return '请至少选择一张图片';
  return null;
}

/** The saved fields; `articleId` only for an edit. */
export function postBody(title: string, detail: string, pictures: readonly string[], articleId?: string): PostBody {
  const body: PostBody = {
    articleName: title,
    content: bodyHtml(detail),
    imgStr: JSON.stringify(pictures.map((articleImgUrl) => ({ articleImgUrl }))),
  };
  if (articleId) body.articleId = articleId;
  return body;
}
