/*
 * Runs the partner article page against canned answers and checks the request, the document that
 * reaches the web view, the empty view, and a retry after a failure. The document is read from the
 * web view's source, so the page, the block around the body and the sanitising are tested
 * together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { PARTNER_ARTICLE_TYPE } from '../api/PartnerApi';
import { answerPosts, clearOverlays, inTurn, settle, showPage } from '../../../../jest/screenHarness';
import ParterJoinPage from './ParterJoinPage';

const { ARTICLE_LIST_API: LIST } = ApiPaths;
/**
 * The script gives the sanitiser something to drop; its call `steal()` is the text that must be
 * gone from the document.
 */
const ARTICLE = { article_id: 'a-1', article_name: '成为合伙人', content: '<h3>成为托尔瓦教育合伙人</h3><script>steal()</script>' };

const open = () => showPage((navigation) => <ParterJoinPage navigation={navigation} />);

/** The document the HTML view hands its web view, once the view has waited for the screen's transition. */
async function shownDocument(): Promise<string> {
  await settle();
  // The page names its HTML view "partner-article"; the web view inside is found under that name
  // with "-page" added.
  const page = screen.getByTestId('partner-article-page');
  return (page.props.source as { html: string }).html;
}

// Set once at the top level, so it holds for each test below.
jest.useFakeTimers();

afterEach(() => {
  jest.restoreAllMocks();
  clearOverlays();
});

describe('ParterJoinPage', () => {
  test('asks for the partner article and shows the first body, sanitised, in the HTML view', async () => {
    // The second article differs only in its body, which shows that the first row is the one used.
    const post = answerPosts({ [LIST]: { list: [ARTICLE, { ...ARTICLE, content: '<p>第二篇</p>' }] } });
    await open();
    expect(post.mock.calls).toEqual([[LIST, { typeId: PARTNER_ARTICLE_TYPE }]]);
    const html = await shownDocument();
    expect(html).toContain('<h3>成为托尔瓦教育合伙人</h3>');
    expect(html).not.toContain('steal()');
    expect(html).not.toContain('第二篇');
  });

  // An empty list and a first row with an empty body end alike, because neither gives the page any
  // text.
  test.each<[string, unknown]>([
    ['an empty list', { list: [] }],
    ['a row without a body', { list: [{ article_id: 'a-1', content: '' }] }],
  ])('%s shows "无数据"', async (_name, answer) => {
    answerPosts({ [LIST]: answer });
    await open();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.getByText('无数据')).toBeTruthy();
  });

  test('a failed load shows its message; a tap loads again', async () => {
    // The answers are used in order: the first load fails, and the one started by the tap gets the
    // article.
    answerPosts({ [LIST]: inTurn(new ApiError('服务器忙'), { list: [ARTICLE] }) });
    await open();
    expect(screen.getByText('服务器忙')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('error-view'));
    expect(await shownDocument()).toContain('成为托尔瓦教育合伙人');
  });
});
