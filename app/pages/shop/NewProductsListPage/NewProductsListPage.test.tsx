/*
 * Opens the product list page against canned answers and checks what it posts, which title it sets
 * and where a tapped row leads. answerPosts supplies the answers by endpoint, and postsTo returns
 * the bodies that were sent there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, postsTo, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import NewProductsListPage from './NewProductsListPage';

/**
 * Replaced by an empty function, so a tap on a row is only recorded and no real navigation takes
 * place.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const ROWS = { data: [{ productId: 7, productName: '积木', price: 20, facePic1: '' }] };

const open = (params: Record<string, unknown>) =>
  showPage((navigation) => <NewProductsListPage navigation={navigation} route={{ name: 'NewProductsListPage', params }} />);

beforeEach(() => jest.clearAllMocks());

describe('NewProductsListPage', () => {
  test('asks for pages of 20 with the opener’s fields, whatever size it gave, under its title', async () => {
    const post = answerPosts({ [ApiPaths.PRODUCT_LIST_API]: ROWS });
    const page = await open({ url: ApiPaths.PRODUCT_LIST_API, params: { typeId1: '7', limit: 10 }, title: 'Books' });
    // The opener's limit of 10 is replaced by 20, its typeId1 is kept, and page 1 is added for the
    // first read.
    expect(postsTo(post, ApiPaths.PRODUCT_LIST_API)).toEqual([{ typeId1: '7', limit: 20, page: 1 }]);
    expect(page.titles).toEqual(['Books']);
    // Rows carry no rank badge.
    expect(screen.getByText('20Vela米')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('TOP1')).toBeNull();
    await fireEvent.press(screen.getByText('积木'));
    expect(navigate).toHaveBeenCalledWith('ProductDetailPage', { id: 7 });
  });

  test('without a title reads "商品列表"', async () => {
    answerPosts({ [ApiPaths.PRODUCT_LIST_API]: ROWS });
    const page = await open({ params: { tabId: 11 } });
    expect(page.titles).toEqual(['商品列表']);
  });
});
