/*
 * Runs the search screen against mocked posts and reads the searches back from the request bodies.
 * The header's field and button reach the test through the navigation options, so it renders them
 * separately while the list stays in the screen. Both trees work on the same page instance, which
 * is how a press in the header leads to a new request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { answerPosts, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import ProductSearchPage from './ProductSearchPage';

/**
 * Only the name 积木 finds a product; any other name, the empty one included, gets an empty list.
 */
const answers = (body: unknown) => ((body as { productName: string }).productName === '积木' ? { data: [{ productId: 1, productName: '启蒙积木' }] } : { data: [] });

async function open() {
  const post = answerPosts({ [ApiPaths.PRODUCT_LIST_API]: answers });
  const page = await showPage((navigation) => <ProductSearchPage navigation={navigation} route={{ name: 'ProductSearchPage' }} />);
  // Merges all the option sets the page has handed over, a later one winning over an earlier one.
  const options = Object.assign({}, ...page.options) as { headerTitle: () => ReactElement; headerRight: () => ReactElement };
  // The header draws apart from the screen, as the stack does.
  const header = () =>
    render(
      <>
        {options.headerTitle()}
        {options.headerRight()}
      </>,
    );
  return { post, header };
}

beforeEach(() => jest.clearAllMocks());

const searched = (post: ReturnType<typeof answerPosts>) =>
  postsTo(post, ApiPaths.PRODUCT_LIST_API).map((body) => (body as { productName: string }).productName);

describe('ProductSearchPage', () => {
  test('loads at once with the empty name; no match shows "没有找到相关商品"', async () => {
    const { post } = await open();
    expect(postsTo(post, ApiPaths.PRODUCT_LIST_API)).toEqual([{ limit: 20, productName: '', page: 1 }]);
    expect(screen.getByText('没有找到相关商品')).toBeTruthy();
  });

  test('typing alone searches nothing; "搜索" searches the typed name, the keyboard the name it hands over', async () => {
    const { post, header: drawHeader } = await open();
    const header = await drawHeader();
    await fireEvent.changeText(header.getByPlaceholderText('搜索你想要的商品'), '积木');
    // The single empty name is the request made on opening; typing has added none.
    expect(searched(post)).toEqual(['']);
    await fireEvent.press(header.getByRole('button', { name: '搜索' }));
    await settle();
    expect(searched(post)).toEqual(['', '积木']);
    // The submitted text differs from the typed 积木 on purpose, to show that the keyboard's own
    // text is the one searched.
    await fireEvent(header.getByPlaceholderText('搜索你想要的商品'), 'submitEditing', { nativeEvent: { text: 'zzz' } });
    await settle();
    expect(searched(post)).toEqual(['', '积木', 'zzz']);
  });
});
