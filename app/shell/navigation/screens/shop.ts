import MallPage from '../../../pages/shop/MallPage/MallPage';
import NewProductsListPage from '../../../pages/shop/NewProductsListPage/NewProductsListPage';
import ProductSearchPage from '../../../pages/shop/ProductSearchPage/ProductSearchPage';
import type { ScreenTable } from './ScreenTable';

// The shop tab, its product lists and the search.
export const shopScreens: ScreenTable = {
  MallPage,
  NewProductsListPage,
  ProductSearchPage,
};
