/*
 * Renders the list page over faked posts and checks the header title, the first request and what a
 * row shows and opens. The answers must be in place before the page is opened, since its first
 * request goes out while it is being shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../api/ApiPaths';
import PlainArticleListPage from './PlainArticleListPage';

jest.useFakeTimers();
/**
 * Replaced on the prototype because the page instance is created during rendering; a press is then
 * only recorded and opens nothing.
 */
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);
/**
 * ROWS is declared further down, which works because it is read only when this function is called.
 */
const answerRows = () => answerPosts({ [ApiPaths.ARTICLE_LIST_API]: { list: ROWS } });
const open = (params: Record<string, unknown>) =>
  showPage((navigation) => <PlainArticleListPage navigation={navigation} route={{ name: 'PlainArticleListPage', params }} />);
const ROWS = [
  { article_id: 'a1', article_name: '如何修改绑定的手机号？' },
  { article_id: 'a2', article_name: '收不到短信验证码怎么办？' },
];

test.each<[string, Record<string, unknown>, string]>([
  ['the title it is given', { typeId: 'type-1', title: '常见问题' }, '常见问题'],
  ['an empty title without one', { typeId: 'type-1' }, ''],
])('lists the type\'s first 20 by pageNum under %s', async (_name, params, title) => {
  const post = answerRows();
  const { options } = await open(params);
  expect(options).toEqual([{ title }]);
  // The page itself passes only typeId and pageSize; pageNum is added by the list under its
  // pageKey, starting at 1.
  expect(post.mock.calls[0]).toEqual([ApiPaths.ARTICLE_LIST_API, { typeId: 'type-1', pageSize: 20, pageNum: 1 }]);
  expect(screen.getAllByText('Q:')[0]).toHaveStyle({ fontWeight: 'bold' });
  post.mockRestore();
});

test('a row reads "Q: <name>" and opens its article with its name', async () => {
  answerRows();
  await open({ typeId: 'type-1' });
  const row = screen.getByRole('button', { name: /收不到短信验证码怎么办/ });
  expect(row).toHaveTextContent('Q: 收不到短信验证码怎么办？');
  await fireEvent.press(row);
  expect(push).toHaveBeenCalledWith('PlainArticleDetailPage', { id: 'a2', title: '收不到短信验证码怎么办？' });
});
