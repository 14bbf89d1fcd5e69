/*
 * Puts a search field and a button in the header and shows the matching products in a paged list
 * below. Typed text is only kept in a field; pressing the button or submitting from the keyboard
 * moves a name into state, which feeds the list's request parameters, and then refreshes the list.
 * The list loads once on opening with the empty name.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Images } from '../../../resources/images/Images';
import { PRODUCT_PAGE_SIZE } from '../api/ShopApi';
import { searchedName } from '../widgets/productListRules';
import type { Product } from '../records';
import { productListProps } from '../widgets/productListProps';

interface SearchState {
  productName: string;
}

interface SearchFieldProps {
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
}

/**
 * The input gets no value from outside and holds its own text, so the header need not be drawn
 * again for each letter.
 */
function SearchField({ onChangeText, onSubmit }: SearchFieldProps) {
  return (
    <View style={styles.field}>
      <Image source={Images.GRAY_SEARCH} style={styles.icon} />
      <AppTextInput
        testID="product-search-input"
        style={styles.input}
        placeholder="搜索你想要的商品"
        returnKeyType="search"
        autoCorrect={false}
        onChangeText={onChangeText}
        onSubmitEditing={({ nativeEvent }) => onSubmit(nativeEvent.text)}
      />
    </View>
  );
}

/** Searches the shop's products by name from a field in the header. */
export default class ProductSearchPage extends BasePage<object, SearchState> {
  state: SearchState = { productName: '' };

  // The field's text, kept for "搜索"; typing alone changes nothing in the list.
  private typed = '';
  private readonly list = createRef<PagedList<Product>>();
  /**
   * Built once per instance, so each render hands the list the same row props.
   */
  private readonly rowProps = productListProps((product) => this.pushPage('ProductDetailPage', { id: product.productId }));

  /**
   * The header is set once. Its handlers go through this, so a press reads the text typed by then
   * and not the text at the time of setting.
   */
  didMount(): void {
    this.setHeaderOptions({
      headerTitle: () => (
        <SearchField
          onChangeText={(text) => {
            this.typed = text;
          }}
          onSubmit={(text) => this.search(text)}
        />
      ),
      headerRight: () => (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => this.search(undefined)}>
          <AppText style={styles.searchButton}>搜索</AppText>
        </Pressable>
      ),
    });
  }

  /**
   * The button passes undefined and so falls back to the typed text; the keyboard passes the text
   * it submits. The refresh waits for setState's callback, when the list has been given the new
   * name; called earlier, it would still ask for the old one. Searching the same name again also
   * refreshes.
   */
  private search(submitted: string | undefined): void {
    this.setState({ productName: searchedName(submitted, this.typed) }, () => this.list.current?.refresh());
  }

  /**
   * The list gets the page size and the name from here and adds the page number to the request
   * itself.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <PagedList<Product>
          ref={this.list}
          testID="product-search-list"
          style={styles.list}
          url={ApiPaths.PRODUCT_LIST_API}
          params={{ limit: PRODUCT_PAGE_SIZE, productName: this.state.productName }}
          emptyViewText="没有找到相关商品"
          {...this.rowProps}
        />
      </View>
    );
  }
}

/**
 * The field has a fixed width, and the input takes what the icon leaves of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  list: { flex: 1, backgroundColor: Palette.white },
  field: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.backgroundCard,
    flexDirection: 'row',
    alignItems: 'center',
    width: 260,
  },
  icon: { marginHorizontal: 10 },
  input: { flex: 1, fontSize: FontSizes.body, color: Palette.text, padding: 0, height: 40 },
  searchButton: { fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.primary, marginHorizontal: 5 },
});
