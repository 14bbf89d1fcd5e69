/*
 * Checks the publishing form's rules as plain functions: the body survives storing and editing
 * unchanged, the checks run in a fixed order, and an id is sent only for an edit.
 */
import { bodyHtml, bodyText, postBody, postProblem } from './postRules';

it.each([
  ['一行\n二行', '一行<br>二行'],
  ['a < b & c > d', 'a &lt; b &amp; c &gt; d'],
  ['<script>x</script>', '&lt;script&gt;x&lt;/script&gt;'],
  ['\n\n', '<br><br>'],
])('stores %p as %p and edits it back', (text, html) => {
  expect(bodyHtml(text)).toBe(html);
  expect(bodyText(html)).toBe(text);
});

// Stored breaks may be self-closed or in capitals, forms that `bodyHtml` itself does not write.
it('reads a stored "<br/>" as a line break', () => {
  expect(bodyText('a<br/>b<BR>c')).toBe('a\nb\nc');
});

// The first row fails every check at once and still reports the sign-in, which proves the order.
// In the last row a single space counts as filled in.
it.each([
  [false, '', '', 0, '发布需要先登录'],
  [true, '', 'x', 1, '请输入标题'],
  [true, 't', '', 1, '请输入内容'],
  [true, 't', 'x', 0, '请至少选择一张图片'],
  [true, ' ', ' ', 1, null],
])('signed in %p, title %p, body %p, %p pictures: %p', (signedIn, title, detail, count, problem) => {
  expect(postProblem(signedIn, title, detail, count)).toBe(problem);
});

it('sends the pictures in order and the id only for an edit', () => {
  expect(postBody('t', 'a\nb', ['http://p/1.png', 'http://p/2.png'])).toEqual({
    articleName: 't',
    content: 'a<br>b',
    imgStr: '[{"articleImgUrl":"http://p/1.png"},{"articleImgUrl":"http://p/2.png"}]',
  });
  expect(postBody('t', 'b', [], 'article-1')).toMatchObject({ articleId: 'article-1' });
});
