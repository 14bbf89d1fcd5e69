/*
 * Tests the shop tab through its rendered screen, with the index request answered from a fixture
 * and navigation only recorded. The fixture runs through the real loading and drawing code, so the
 * tests cover the path from the answer to the screen and from a tap to the route it opens. Failed
 * loads are covered too, including the tap that tries again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { GOODS_INDEX_PATH } from '../api/shopPaths';
import MallPage from './MallPage';

/**
 * Three sections cover three cases: goods to rank, an empty list and null in place of a list. The
 * second product costs 0, which shows how a free one is priced.
 */
const INDEX = {
  adContents: [{ adType: 4, adImg: 'http://x/a.png' }],
  shopProcategoryTypes: [{ typeId: 101, typeName: '绘本图书', facePic1: '' }],
  GoodsTabListVo: [
    {
      tabId: 11,
      tabName: '热销榜单',
      tabGoods: [
        { productId: 1, productName: '积木', price: 20 },
        { productId: 2, productName: '体验课', price: 0 },
      ],
    },
    { tabId: 12, tabName: '限时特惠', tabGoods: [] },
    { tabId: 13, tabName: '新品推荐', tabGoods: null },
  ],
};

/**
 * Recorded but not carried out, so a test can compare the exact route and parameters of a tap.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const open = () => showPage((navigation) => <MallPage navigation={navigation} route={{ name: 'MallPage' }} />);

beforeEach(() => {
  jest.clearAllMocks();
  clearOverlays();
});

describe('MallPage', () => {
  test('loads the index once and ranks each section; an empty section is left out', async () => {
    const post = answerPosts({ [GOODS_INDEX_PATH]: INDEX });
    const page = await open();
    expect(postsTo(post, GOODS_INDEX_PATH)).toEqual([{ page: 1, limit: 20 }]);
    expect(screen.getByText('TOP1')).toBeTruthy();
    expect(screen.getByText('TOP2')).toBeTruthy();
    expect(screen.getByText('热销榜单')).toBeTruthy();
    expect(screen.queryByText('限时特惠')).toBeNull();
    expect(screen.queryByText('新品推荐')).toBeNull();
    // Three sections arrive but a single "更多" remains, since a section without goods loses its
    // whole heading.
    expect(screen.getAllByRole('button', { name: '更多' })).toHaveLength(1);
    // The free product shows only the unit.
    expect(screen.getByText('20Vela米')).toBeTruthy();
    expect(screen.queryByText('0Vela米')).toBeNull();

    // Coming back into focus must not load the index again.
    await page.focus();
    expect(postsTo(post, GOODS_INDEX_PATH)).toHaveLength(1);
  });

  test('a category, "更多" and a product open their screens', async () => {
    answerPosts({ [GOODS_INDEX_PATH]: INDEX });
    await open();
    await fireEvent.press(screen.getByText('绘本图书'));
    await fireEvent.press(screen.getByRole('button', { name: '更多' }));
    await fireEvent.press(screen.getByText('积木'));
    await fireEvent.press(screen.getByRole('button', { name: '购物车' }));
    // Compared as a whole and in order, so an extra navigation fails the test as well. Categories
    // and sections open the same list route and differ only in the filter: typeId1 for the one,
    // tabId for the other.
    expect(navigate.mock.calls).toEqual([
      ['NewProductsListPage', { url: ApiPaths.PRODUCT_LIST_API, params: { typeId1: 101 }, title: '绘本图书' }],
      ['NewProductsListPage', { url: ApiPaths.PRODUCT_LIST_API, params: { tabId: 11 }, title: '热销榜单' }],
      ['ProductDetailPage', { id: 1 }],
      ['ShopCartPage', undefined],
    ]);
  });

  // Ids taken from a link stay text, as in '7', while shopId keeps its number, 2002. The last two
  // rows expect no navigation at all.
  test.each([
    ['a list link', { adType: 3, adLink: 'NewProductsListPage?typeId=7&title=Books' }, [['NewProductsListPage', { url: ApiPaths.PRODUCT_LIST_API, params: { typeId1: '7' }, title: 'Books' }]]],
    ['a product link', { adType: 3, adLink: 'ProductDetailPage?id=12' }, [['ProductDetailPage', { id: '12' }]]],
    ['a product', { adType: 2, shopId: 2002 }, [['ProductDetailPage', { id: 2002 }]]],
    ['a web page', { adType: 1, adLink: 'https://a.example' }, [['WebviewPage', { type: 1, url: 'https://a.example' }]]],
    ['a script link', { adType: 1, adLink: 'javascript:alert(1)' }, []],
    ['PathPage', { adType: 3, adLink: 'PathPage' }, []],
  ])('an advert with %s', async (_what, ad, calls) => {
    answerPosts({ [GOODS_INDEX_PATH]: { ...INDEX, adContents: [{ ...ad, adImg: 'http://x/a.png' }] } });
    await open();
    await fireEvent.press(screen.getByTestId('banner-picture-0'));
    expect(navigate.mock.calls).toEqual(calls);
  });

  // The second row is a request that succeeds but holds text where the adverts should be a list;
  // it must end in the error view just like a refusal.
  test.each([
    ['a refusal', new ApiError('服务器开小差了', { code: '500' }), '服务器开小差了'],
    ['an answer of the wrong shape', { adContents: 'x' }, '数据格式有误'],
  ])('%s shows the error view, whose tap loads again', async (_what, failure, message) => {
    let calls = 0;
    // The counter is read before it is raised: the first request sees 0 and gets the failure, the
    // one after the tap sees 1 and gets the index.
    answerPosts({ [GOODS_INDEX_PATH]: () => (calls++ === 0 ? failure : INDEX) });
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByText(message));
    await settle();
    expect(screen.getByText('TOP1')).toBeTruthy();
  });
});
