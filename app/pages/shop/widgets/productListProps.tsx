import type { PagedListProps } from '../../../components/PagedList/PagedList';
import type { Product } from '../records';
import { ProductRankItem } from './ProductRankItem';

/** What both product lists share: pages under "page", rows under "data", rows without a rank, no visible separators. */
export function productListProps(open: (product: Product) => void): Partial<PagedListProps<Product>> {
  return {
    requestMethod: 'post',
    pageKey: 'page',
    pageSizeKey: 'limit',
    dataKey: 'data',
    separatorHeight: 0,
    keyExtractor: ({ item, index }) => `${item.productId}-${index}`,
    renderItem: ({ item }) => (
      <ProductRankItem facePic1={item.facePic1} productName={item.productName} mallPrice={item.price} onPress={() => open(item)} />
    ),
  };
}
