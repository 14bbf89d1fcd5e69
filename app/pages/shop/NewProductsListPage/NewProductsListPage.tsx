/*
 * Shows a paged product list whose filter fields and title come from the page parameters.
 * productListParams and productListTitle prepare those values, productListProps supplies the row
 * settings, and PagedList does the reading. Tapping a product opens its detail page.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Palette } from '../../../shell/common/Theme';
import type { Product } from '../records';
import { productListProps } from '../widgets/productListProps';
import { productListParams, productListTitle } from '../widgets/productListRules';

/** The products of one category or one section of the shop tab. */
export default class NewProductsListPage extends BasePage<object, object, 'NewProductsListPage'> {
  // Every opener lists products: the endpoint is not taken from the parameters.
  private readonly params = productListParams(this.getParam('params', undefined));
  /**
   * Built once as a field, so that PagedList receives the same settings on every render. They are
   * spread after the other props and would win over any of the same name.
   */
  private readonly rowProps = productListProps((product) => this.pushPage('ProductDetailPage', { id: product.productId }));

  didMount(): void {
    this.setHeaderOptions({ title: productListTitle(this.getParam('title', undefined)) });
  }

  renderContent(): ReactNode {
    return (
      <PagedList<Product>
        testID="product-list"
        style={styles.list}
        url={ApiPaths.PRODUCT_LIST_API}
        params={this.params}
        {...this.rowProps}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.white },
});
