/*
 * Loads the shop index in one request and draws the whole tab from it. loadData puts the answer
 * into the state, from which renderContent builds the header, the categories and the sections; a
 * failure goes to the error message of the base page instead. Taps on adverts, categories and "更多"
 * are first turned into a RouteTarget by mallRules and then pass through open, while the search
 * bar, the products and the cart push their pages directly. A pull-down refresh runs the same load
 * with the old content still in the state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ListRefreshControl } from '../../../components/PagedList/ListRefreshControl';
import { BannerCarousel } from '../../../components/pictures/BannerCarousel';
import { NetImage } from '../../../components/pictures/NetImage';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Images } from '../../../resources/images/Images';
import { ShopApi } from '../api/ShopApi';
import type { MallIndex, ProductCategory, ProductSection } from '../records';
import { ProductRankItem } from '../widgets/ProductRankItem';
import { SearchBarEntry } from '../widgets/SearchBarEntry';
import { advertTarget, productListTarget, type RouteTarget } from './mallRules';

/**
 * data is absent until a load succeeds and is not cleared afterwards, so a refresh has something
 * to show. refreshing drives only the pull-down spinner.
 */
interface MallState {
  data?: MallIndex;
  refreshing: boolean;
}

/**
 * valueTo is called without its object from here on, which works only as long as it does not use
 * this.
 */
const { valueTo } = ScreenScale;
// As wide as the screen less 15 on each side.
const BANNER_WIDTH = valueTo(375) - 30;

/** The shop tab: search, adverts, categories and the ranked sections, with the cart button over them. */
export default class MallPage extends BasePage<object, MallState> {
  state: MallState = { refreshing: false };

  /**
   * Serves the first load, the retry from the error view and the pull-down refresh. Both outcomes
   * set refreshing to false; otherwise the spinner would keep turning after a failed refresh.
   */
  async loadData(): Promise<void> {
    try {
      const data = await ShopApi.mallIndex();
      this.hideLoading(false);
      this.setState({ data, refreshing: false });
    } catch (error) {
      this.setState({ refreshing: false });
      this.showErrorMessage(error);
    }
  }

  /**
   * A null target means that the tap leads nowhere, as with an advert that advertTarget cannot
   * place. A route added to RouteTarget needs its own case here, or its taps do nothing.
   */
  private open(target: RouteTarget | null): void {
    if (!target) return;
    // One call per kind: each route's parameters are checked against its own.
    switch (target.route) {
      case 'WebviewPage':
        this.pushPage(target.route, target.params);
        break;
      case 'ProductDetailPage':
        this.pushPage(target.route, target.params);
        break;
      case 'NewProductsListPage':
        this.pushPage(target.route, target.params);
        break;
    }
  }

  /**
   * The load starts in the setState callback, once refreshing is true, so the reset to false in
   * loadData comes after it. The arrow function keeps this bound when the refresh control calls
   * it.
   */
  private onRefresh = (): void => {
    this.setState({ refreshing: true }, () => void this.loadData());
  };

  /**
   * The gradient reaches under the status bar, so the inset is added both to its height and to the
   * padding above the search bar. With an inset of 44 that padding is 54.
   */
  private renderHeader(data: MallIndex, statusBar: number): ReactNode {
    // The pictures and the tap handler share this array, so the index reported by the carousel
    // finds the right advert. An advert without a picture keeps its place with an empty address,
    // because leaving it out would shift the ones after it.
    const adverts = data.adContents;
    return (
      <LinearGradient colors={[Palette.primary, Palette.white]} style={[styles.header, { height: statusBar + valueTo(224) }]}>
        <SearchBarEntry
          style={{ paddingTop: statusBar + 10 }}
          imageColor={Palette.white}
          textStyle={styles.searchText}
          onPress={() => this.pushPage('ProductSearchPage')}
        />
        <BannerCarousel
          images={adverts.map((ad) => ad.adImg ?? '')}
          height={valueTo(160)}
          width={BANNER_WIDTH}
          style={styles.banner}
          onPress={(index) => this.open(advertTarget(adverts[index]))}
        />
      </LinearGradient>
    );
  }

  /**
   * The id is sent as the typeId1 filter and the name becomes the title: a tap on category 101
   * opens the list with { typeId1: 101 }.
   */
  private renderCategory = (category: ProductCategory): ReactNode => (
    <Pressable
      key={String(category.typeId)}
      accessibilityRole="button"
      style={styles.category}
      onPress={() => this.open(productListTarget('typeId1', category.typeId, category.typeName))}
    >
      <NetImage source={{ uri: category.facePic1 }} style={styles.categoryPicture} />
      <AppText style={styles.categoryName}>{category.typeName}</AppText>
    </Pressable>
  );

  /**
   * The length is read without a null check, so tabGoods must be an array by the time it gets
   * here, even where the server's answer holds null.
   */
  private renderSection = (section: ProductSection): ReactNode => {
    // A section with nothing to rank shows neither its heading nor "更多".
    if (section.tabGoods.length === 0) return null;
    // Products are drawn in the order they arrive, and the index passed on starts at 0 for the
    // product shown as TOP1.
    return (
      <View key={String(section.tabId)} testID={`mall-section-${section.tabId}`} style={styles.section}>
        <View style={styles.sectionHead}>
          <AppText style={styles.sectionTitle}>{section.tabName}</AppText>
          <Pressable
            accessibilityRole="button"
            style={styles.more}
            onPress={() => this.open(productListTarget('tabId', section.tabId, section.tabName))}
          >
            <AppText style={styles.moreText}>更多</AppText>
          </Pressable>
        </View>
        {section.tabGoods.map((product, index) => (
          <ProductRankItem
            key={String(product.productId)}
            index={index}
            facePic1={product.facePic1}
            productName={product.productName}
            mallPrice={product.price}
            onPress={() => this.pushPage('ProductDetailPage', { id: product.productId })}
          />
        ))}
      </View>
    );
  };

  renderContent(): ReactNode {
    const { data, refreshing } = this.state;
    // Until the first index has arrived there is nothing to draw here.
    if (!data) return null;
    // The top inset counts as 0 where no safe area context is provided. The cart button comes
    // after the scroll view and is placed absolutely, so it stays in position over the content
    // while that scrolls.
    return (
      <View testID="mall-page" style={styles.page}>
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <ScrollView refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}>
              {this.renderHeader(data, insets?.top ?? 0)}
              <View style={styles.categories}>{data.shopProcategoryTypes.map(this.renderCategory)}</View>
              {data.GoodsTabListVo.map(this.renderSection)}
            </ScrollView>
          )}
        </SafeAreaInsetsContext.Consumer>
        <Pressable accessibilityRole="button" accessibilityLabel="购物车" style={styles.cart} onPress={() => this.pushPage('ShopCartPage')}>
          <Image source={Images.MALL_CART} />
        </Pressable>
      </View>
    );
  }
}

/**
 * A category takes a third of the width, so the wrapping row holds three. The banner's side
 * margins of 15 match the 30 taken off BANNER_WIDTH; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { marginBottom: 15 },
  searchText: { color: Palette.white },
  banner: { marginHorizontal: 15, borderRadius: 10, overflow: 'hidden' },
  categories: { flexDirection: 'row', flexWrap: 'wrap' },
  category: { width: '33.333%', alignItems: 'center', marginTop: 22 },
  categoryPicture: { width: 40, height: 40, borderRadius: 20 },
  categoryName: { marginTop: 8, fontSize: FontSizes.body, color: Palette.text },
  section: { marginTop: 35 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 15 },
  sectionTitle: { fontSize: 19, fontWeight: 'bold', color: Palette.textStrong },
  more: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.outlineLight,
  },
  moreText: { fontSize: FontSizes.small, color: Palette.text },
  cart: { position: 'absolute', right: 15, bottom: 60 },
});
