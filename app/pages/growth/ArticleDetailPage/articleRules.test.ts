/*
 * Checks the pure functions behind the article screen by calling them directly, with no rendering
 * or mocks. The body tests compare the finished HTML, so a change to the wrapper, a style or the
 * order of the replacements shows up here as a text difference. The rest are tables of inputs and
 * results for times, user ids and picture addresses.
 */
import { articleBodyHtml, isPostPicture, sameUser, shownTime } from './articleRules';

describe('articleBodyHtml', () => {
  it('wraps the body and the post pictures, fitted to the width', () => {
    expect(articleBodyHtml('<p>正文</p>\n第二行', [{ articleImgUrl: 'http://pics.test/a.png' }])).toBe(
      '<body><div style="font-size: 14px;color:#333333;line-height:35px;"><p>正文</p><br>第二行</div>' +
        '<p><img style="max-width:100%;height:auto;" src="http://pics.test/a.png"></p></body>',
    );
  });

  it('gives an empty picture paragraph without pictures', () => {
    expect(articleBodyHtml('x', [])).toContain('</div><p></p>');
  });

  // Each address breaks the web address pattern in its own way: the first has no http or https
  // start, the second holds a quote and a blank, the third angle brackets.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a quote that ends the attribute', 'http://pics.test/a.png" onerror="alert(1)'],
    ['a tag break', 'http://pics.test/<script>'],
  ])('drops %s', (_name, address) => {
    const html = articleBodyHtml('', [{ articleImgUrl: address }]);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('alert');
  });

  // The second tag's style is closed with curly quotes, which the stripping pattern accepts as
  // well as straight ones.
  it('takes the style attributes off the pictures of the body', () => {
    expect(articleBodyHtml('<img style="width:900px" src="http://x.test/p.png"><IMG style=‘width:9px‘ src="y">', [])).toContain(
      '<img style="max-width:100%;height:auto;" src="http://x.test/p.png"><IMG src="y">',
    );
  });
});

it.each([
  ['2020-05-01T08:00:00.000+0000', '2020-05-01 08:00:00'],
  ['2020-05-01 08:00:00', '2020-05-01 08:00:00'],
  [undefined, ''],
])('shows the detail time %s as %s', (time, shown) => {
  expect(shownTime(time)).toBe(shown);
});

// Ids compare as text, so 1001 equals '1001'. The last row needs the null check, since
// String(null) would equal 'null'.
it.each([
  ['u1', 'u1', true],
  [1001, '1001', true],
  ['u1', 'u2', false],
  [undefined, undefined, false],
  ['', '', false],
  [null, 'null', false],
])('sameUser(%p, %p) is %p', (a, b, same) => {
  expect(sameUser(a, b)).toBe(same);
});

it('opens only the post pictures', () => {
  const pictures = [{ articleImgUrl: 'http://pics.test/a.png' }];
  expect(isPostPicture('http://pics.test/a.png', pictures)).toBe(true);
  expect(isPostPicture('http://evil.test/b.png', pictures)).toBe(false);
});
