/*
 * Drives the article page through its loading paths with scripted answers to the detail and list
 * requests. An id is first tried as an article; when that lookup fails, it is sent as a type id
 * and the first article listed is loaded instead. The recorded calls prove the order of requests,
 * and the web view's source shows what was finally drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { answerPosts, inTurn, settle, showPage } from '../../../../jest/screenHarness';
import { AttachmentPreview } from '../../../components/attachments/AttachmentPreview';
import { ApiPaths } from '../../api/ApiPaths';
import { ApiError } from '../../http/answers';
import PlainArticleDetailPage from './PlainArticleDetailPage';

const { ARTICLE_DETAIL_API: DETAIL, ARTICLE_LIST_API: LIST } = ApiPaths;
/**
 * The detail request's answer for an id that names no article; the tests use it to set off the
 * fallback.
 */
const notFound = new ApiError('查询失败');

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const open = (params: Record<string, unknown>) =>
  showPage((navigation) => <PlainArticleDetailPage navigation={navigation} route={{ name: 'PlainArticleDetailPage', params }} />);

/** The page the HTML view hands its web view. */
const shownPage = () => screen.getByTestId('plain-article-body-page');
/**
 * The HTML as the web view receives it, after sanitising, not the content the request returned.
 */
const shownHtml = () => (shownPage().props.source as { html: string }).html;

test.each<[string, Record<string, unknown>, string]>([
  ['black by default, the opener\'s title not shown', { id: 'a1', title: 'Vela米说明' }, 'black'],
  ['the tint the opener gives', { id: 'a1', titleTintColor: '#fff' }, '#fff'],
])('the header shows the logo: %s', async (_name, params, tint) => {
  answerPosts({ [DETAIL]: { content: '<p>正文</p>' } });
  const { options } = await open(params);
  // The opener's title appears nowhere in the options, and the whole list is compared, so setting
  // them a second time would fail too.
  expect(options).toEqual([{ headerTitle: expect.any(Function), headerTintColor: tint }]);
  const Title = options[0]?.headerTitle as ComponentType;
  // The header lies outside the page's own tree, so its title component is rendered separately to
  // see the logo.
  await render(<Title />);
  expect(screen.getByTestId('article-logo')).toBeTruthy();
});

test('a type id shows the type\'s first article, sanitised, after one fallback', async () => {
  const post = answerPosts({
    [DETAIL]: inTurn(notFound, { content: '<p>同意</p><script>steal()</script>' }),
    [LIST]: { list: [{ article_id: 'a2' }, { article_id: 'a3' }] },
  });
  await open({ id: 'type-1' });
  // The type id goes out twice, first as an article and then as a type. Of the two articles listed
  // only a2 is requested.
  expect(post.mock.calls).toEqual([
    [DETAIL, { articleId: 'type-1' }],
    [LIST, { typeId: 'type-1' }],
    [DETAIL, { articleId: 'a2' }],
  ]);
  expect(shownHtml()).toContain('<p>同意</p>');
  expect(shownHtml()).not.toContain('steal()');
});

// An empty list ends the fallback without another detail request, and the page shows its empty
// view, not an error.
test('a type without articles shows "当前文章无内容"', async () => {
  answerPosts({ [DETAIL]: notFound, [LIST]: { list: [] } });
  await open({ id: 'type-1' });
  expect(screen.getByTestId('empty-view')).toHaveTextContent('当前文章无内容');
});

test('a failure shows its message; a tap loads again from the article the fallback found', async () => {
  const post = answerPosts({
    [DETAIL]: inTurn(notFound, new Error('Network Error'), { content: '<p>终于</p>' }),
    [LIST]: { list: [{ article_id: 'a2' }] },
  });
  await open({ id: 'type-1' });
  expect(screen.getByTestId('error-view')).toHaveTextContent('Network Error');
  await fireEvent.press(screen.getByTestId('error-view'));
  await settle();
  expect(post.mock.calls.at(-1)).toEqual([DETAIL, { articleId: 'a2' }]);
  // Three calls before the tap (type-1, the list, a2) and one after it: the page kept a2, so the
  // retry skips the fallback.
  expect(post).toHaveBeenCalledTimes(4);
  expect(shownHtml()).toContain('终于');
});

test('a page message opens the attachment it names, with an empty name', async () => {
  const preview = jest.spyOn(AttachmentPreview, 'previewAppendDix').mockResolvedValue();
  answerPosts({ [DETAIL]: { content: '<p>附件</p>' } });
  await open({ id: 'a1' });
  // Hands the page a message as the web view would; the preview is mocked, so only its arguments
  // matter.
  await act(async () => shownPage().props.onMessage({ nativeEvent: { data: 'https://host/files/a.pdf' } }));
  expect(preview).toHaveBeenCalledWith('https://host/files/a.pdf', '');
});
