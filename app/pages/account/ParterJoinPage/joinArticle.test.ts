/*
 * Passes wrapped articles through shownBody, the step that cleans them for display, and checks
 * what survives. This matters because a style the cleaning dropped would be lost without an error.
 */
import { shownBody } from '../../../components/html/htmlRules';
import { partnerArticleHtml } from './joinArticle';

describe('partner article', () => {
  test('the body sits in one padded block that the sanitised view keeps', () => {
    const shown = shownBody(partnerArticleHtml('<p>合伙人</p><script>alert(1)</script>'), true);
    // Anchored at the start, so the block must come first; `\s?` accepts the styles with or
    // without a space after the colon.
    expect(shown).toMatch(/^<div style="font-size:\s?15px;[^"]*padding-top:\s?15px;[^"]*padding-left:\s?10px;[^"]*padding-right:\s?10px;?">/);
    expect(shown).toContain('<p>合伙人</p>');
    expect(shown).not.toContain('script');
  });

  // Both quoting forms are tried, as a fixed width of 640px must give way to the fitted style in
  // either.
  test.each<[string, string, string]>([
    ['a double-quoted style', '<img src="https://a.cn/1.png" style="width:640px">', 'width:640px'],
    ['a single-quoted style', "<img style='width:640px' src=\"https://a.cn/1.png\">", 'width:640px'],
  ])('a picture with %s is fitted to the width', (_name, picture, dropped) => {
    const shown = shownBody(partnerArticleHtml(picture), true);
    expect(shown).toContain('style="max-width:100%;height:auto;"');
    expect(shown).not.toContain(dropped);
  });
});
