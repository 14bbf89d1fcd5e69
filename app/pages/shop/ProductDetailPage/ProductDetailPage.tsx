/*
 * Loads one product and lets the user pick a spec and quantity, then add it to the cart or go on
 * to the order. loadData fills detail and the cheapest spec together, and the render methods read
 * both from state. Choosing goes through showProductPopup, which stores the choice and then runs
 * the follow-up, so the cart and order steps read the new values from state. The vertical pager
 * holds the intro above and the tabbed HTML below, with position selecting the HTML part.
 */
import { createRef, type ReactNode } from 'react';
import { Animated, Dimensions, Image, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { AutoHeightHtmlView } from '../../../components/html/AutoHeightHtmlView';
import { BannerCarousel } from '../../../components/pictures/BannerCarousel';
import { ImageStrip } from '../../../components/pictures/ImageStrip';
import { NetImage } from '../../../components/pictures/NetImage';
import { OverlayPopup } from '../../../components/popups/OverlayPopup';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { StarRating } from '../../../components/widgets/StarRating';
import { TextButton } from '../../../components/widgets/TextButton';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { Images } from '../../../resources/images/Images';
import { ShopApi } from '../api/ShopApi';
import type { ProductDetail, ProductSpec } from '../records';
import { ProductSpecSheet } from '../widgets/ProductSpecSheet';
import { availableStock, chosenSpecText, specPrice } from '../widgets/specSheetRules';
import { VerticalViewPager } from '../widgets/VerticalViewPager';
import { cheapestSpecIndex, cleanDetailHtml, figureOf, firstReview, reviewPhotos } from './detailRules';

/**
 * detail is missing until the load succeeds, and renderContent shows nothing until then.
 */
interface DetailState {
  detail?: ProductDetail;
  /** The chosen tab of the second page. */
  position: number;
  /**
   * Kept between openings of the sheet, so the next one starts from the last confirmed quantity.
   */
  buyNumber: number;
  /**
   * An index into detail.sizeList, meaningful only together with the detail it was worked out
   * from.
   */
  sizeIndex: number;
  /**
   * The page's height less the bottom bar. It is never negative once measured, and at 0 the pager
   * is not mounted.
   */
  pagerHeight: number;
}

/**
 * The order must match the array in renderHTML, which picks the HTML by the same index. The length
 * also sets the width of the underline.
 */
const TABS = ['商品介绍', '规格参数', '售后包装'] as const;
/**
 * Used for both the tab row's own style and the header height told to the pager, so that the two
 * agree.
 */
const SEGMENT_HEIGHT = 44;
// The bottom bar: 45-high buttons with 15 round them.
const BOTTOM_BAR_HEIGHT = 75;
/**
 * React Native's native animation driver does not exist on the web, so the underline is animated
 * in JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Joined into one string and applied to whichever tab is shown. The image rule keeps wide pictures
 * within the page width and scales their height along.
 */
const HTML_CSS = [
  'div{margin-top:10px;margin-bottom:10px;}',
  'img{max-width:100%;height:auto;}',
  'p{font-size:15px;text-align:justify;color:#333;margin-left:10px;margin-right:10px;line-height:25px;}',
  'ul,ol,li{list-style:none;font-size:15px;text-align:justify;color:#333;}',
].join('');

const { valueTo } = ScreenScale;

/** One product: pictures, price, spec and first review; pulled up, its HTML description in three tabs. */
export default class ProductDetailPage extends BasePage<object, DetailState, 'ProductDetailPage'> {
  // Until the page has measured itself, the window less the bottom bar.
  state: DetailState = { position: 0, buyNumber: 1, sizeIndex: 0, pagerHeight: Dimensions.get('window').height - BOTTOM_BAR_HEIGHT };

  /** The product's id as the opener gave it (a number from a row, a text from an advert link). */
  private readonly id = this.getParam('id', '');
  /**
   * Null until the pager mounts, which is why chooseTab calls it with optional chaining.
   */
  readonly verticalViewPager = createRef<VerticalViewPager>();
  /**
   * The underline's offset in layout units, not a tab index. It equals position * tabWidth when at
   * rest.
   */
  private readonly underline = new Animated.Value(0);
  /**
   * Unknown until the tab row is laid out. It is a plain field, so changing it does not render by
   * itself.
   */
  private tabWidth = 0;

  /**
   * Fetching, cleaning the HTML and finding the cheapest spec share one try, so a failure in any
   * of them ends in the error view.
   */
  async loadData(): Promise<void> {
    try {
      const detail = cleanDetailHtml(await ShopApi.productDetail(this.id));
      this.hideLoading(false);
      // Both are set in one call so that the index never refers to an older list.
      this.setState({ detail, sizeIndex: cheapestSpecIndex(detail.sizeList) });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  /**
   * Derived on each read, so it follows sizeIndex. It is undefined before the load and for an
   * index outside the list, and callers have to handle that.
   */
  private get chosenSpec(): ProductSpec | undefined {
    return this.state.detail?.sizeList[this.state.sizeIndex];
  }

  /** The spec sheet; a choice is kept, then the follow-up runs. A tap beside the sheet changes nothing. */
  showProductPopup(followUp?: () => void): void {
    const { detail, sizeIndex, buyNumber } = this.state;
    // Without a detail or specs there is nothing to choose. The bottom buttons are disabled in
    // that case, but the spec row is not and relies on this check.
    if (!detail || detail.sizeList.length === 0) return;
    const info = detail.goodsDetailVo;
    // The confirm callback uses handle, which is assigned by then because the callback runs on a
    // later tap.
    const handle = OverlayPopup.showFromBottom(
      <ProductSpecSheet
        sizes={detail.sizeList}
        sizeIndex={sizeIndex}
        productCount={buyNumber}
        productName={info.productName}
        productID={info.productId}
        productImage={info.facePic1}
        showStock={false}
        onPress={(index, quantity) => {
          handle.close();
          // The follow-up is passed as setState's callback because it reads the spec and quantity
          // from this.state. Run straight after the call, it could still see the old choice, such
          // as one piece of the cheapest spec when the user had just picked four of another.
          this.setState({ sizeIndex: index, buyNumber: quantity }, followUp);
        }}
      />,
    );
  }

  /**
   * Wrapped so that the press event is not passed on. Given directly to onPress, showProductPopup
   * would take the event for its follow-up.
   */
  private selectSize = (): void => this.showProductPopup();

  /**
   * The promise can be dropped because addToCard catches and shows a failed request itself.
   */
  private addCart = (): void => this.showProductPopup(() => void this.addToCard());

  private buy = (): void => this.showProductPopup(() => this.buyImmediately());

  /** Whether the chosen spec covers the chosen quantity; says "库存不足" when it does not. */
  private inStock(): boolean {
    // Asking for exactly what is free is allowed: with 5 in stock and 3 frozen, 2 passes and 3 is
    // refused.
    if (availableStock(this.chosenSpec) >= this.state.buyNumber) return true;
    Toast.show('库存不足');
    return false;
  }

  async addToCard(): Promise<void> {
    // Spec, detail and quantity are read before the request, so a later change of choice cannot
    // mix into it.
    const spec = this.chosenSpec;
    const { detail, buyNumber } = this.state;
    // inStock comes last because it shows a toast. A missing spec or detail ends the call
    // silently.
    if (!spec || !detail || !this.inStock()) return;
    try {
      // skuId is the id from the route in its original type, not the productId of the loaded
      // detail.
      await ShopApi.addToCart({ skuId: this.id, skuName: detail.goodsDetailVo.productName, buyNumber, sizeId: spec.sizeId });
    } catch (error) {
      Toast.show(error);
      // Leaves before the success message, so a refused add shows just the refusal.
      return;
    }
    Toast.show('已为你加入购物车');
  }

  /**
   * No request is made here. The choice travels as route params and the confirmation page takes
   * over from there.
   */
  buyImmediately(): void {
    const spec = this.chosenSpec;
    if (!spec || !this.inStock()) return;
    this.pushPage('OrderConfirmPage', { param: { skuId: this.id, sizeId: spec.sizeId, skuNum: this.state.buyNumber }, type: 1 });
  }

  private chooseTab(position: number): void {
    // The lower view goes back to its start first, as the next tab's HTML may be much shorter than
    // the current scroll offset.
    this.verticalViewPager.current?.scrollLowerViewToBegin(false);
    // With a row 360 wide each tab is 120, so choosing the third moves the underline to 2 * 120 =
    // 240.
    Animated.timing(this.underline, { toValue: position * this.tabWidth, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }).start();
    // Selects the HTML and the highlighted title. The underline moves separately through its
    // animated value.
    this.setState({ position });
  }

  private renderCommentView(detail: ProductDetail): ReactNode {
    // No usable review gives a block with a count of 0 and "~" for the average, without the link
    // to all reviews.
    const review = firstReview(detail.evaluateList);
    if (!review) {
      return (
        <View style={styles.block}>
          <View style={styles.reviewHead}>
            <AppText style={styles.blockTitle}>商品评价(0)</AppText>
            <AppText style={styles.average}>商品总评:~分</AppText>
          </View>
          <View style={styles.noReview}>
            <AppText style={styles.grey}>暂无商品评价</AppText>
          </View>
        </View>
      );
    }
    // Computed ahead of the JSX so that a review without photos gets no strip at all.
    const photos = reviewPhotos(review.photo);
    return (
      <View testID="product-review" style={styles.block}>
        <View style={styles.reviewHead}>
          <AppText style={styles.blockTitle}>{`商品评价(${review.number ?? ''})`}</AppText>
          <AppText style={styles.average}>{`商品总评:${review.goodAverage ?? ''}分`}</AppText>
        </View>
        <View style={styles.rater}>
          <NetImage source={{ uri: review.headPortrait }} style={styles.avatar} />
          <View style={styles.raterText}>
            <AppText style={styles.raterName}>{review.userName}</AppText>
            <AppText style={styles.grey}>{review.createTime}</AppText>
          </View>
          <StarRating value={figureOf(review.goodScore) || 0} starSpace={3} />
        </View>
        <AppText style={styles.reviewText} numberOfLines={2}>
          {review.content ? review.content : '该用户并没有留下内容评价'}
        </AppText>
        {photos.length > 0 ? <ImageStrip images={photos} editable={false} showAdd={false} /> : null}
        <TextButton
          title="查看更多点评"
          containerStyle={styles.moreReviews}
          textStyle={styles.moreReviewsText}
          onPress={() => this.pushPage('ProductCommentsPage', { id: this.id })}
        />
      </View>
    );
  }

  /**
   * An arrow field because the pager receives it as a bare function and `this` has to stay bound.
   * It reads the state when called, so price and spec are those of the current choice.
   */
  private renderIntro = (): ReactNode => {
    const { detail } = this.state;
    if (!detail) return null;
    const info = detail.goodsDetailVo;
    const spec = this.chosenSpec;
    return (
      <View>
        <BannerCarousel images={detail.picList.map((pic) => pic.picPath)} height={valueTo(210)} />
        <View style={styles.block}>
          <AppText testID="product-price" style={styles.price}>
            {specPrice(spec)}
            <AppText style={styles.priceUnit}>Vela米</AppText>
          </AppText>
          <AppText style={styles.name}>{info.productName}</AppText>
          <AppText style={styles.grey}>{info.typeIdName1}</AppText>
        </View>
        <Pressable accessibilityRole="button" testID="product-spec-row" style={[styles.block, styles.specRow]} onPress={this.selectSize}>
          <AppText style={styles.blockTitle}>规格</AppText>
          <AppText testID="product-chosen-spec" style={styles.chosen}>{chosenSpecText(spec)}</AppText>
          <Image source={Images.ARROW_BLACK_RIGHT} />
        </Pressable>
        {this.renderCommentView(detail)}
        <View style={styles.pullHint}>
          <AppText style={styles.grey}>上拉查看图文详情</AppText>
        </View>
      </View>
    );
  };

  private renderSegmentView = (): ReactNode => (
    <View
      style={styles.segments}
      onLayout={(event: LayoutChangeEvent) => {
        // The width is known only after layout and may change later, for instance on rotation, so
        // it is taken again on every layout event.
        this.tabWidth = event.nativeEvent.layout.width / TABS.length;
        // Sets the offset at once, without animation, so the underline stays under the chosen tab
        // when the width changes.
        this.underline.setValue(this.state.position * this.tabWidth);
        // tabWidth is not state, yet the underline's width is read from it during render. Without
        // this it would keep the previous width, 0 at first.
        this.forceUpdate();
      }}
    >
      {TABS.map((title, index) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === this.state.position }}
          style={styles.segment}
          onPress={() => this.chooseTab(index)}
        >
          <AppText style={[styles.segmentText, index === this.state.position && styles.segmentChosen]}>{title}</AppText>
        </Pressable>
      ))}
      <Animated.View style={[styles.underline, { width: this.tabWidth, transform: [{ translateX: this.underline }] }]} />
    </View>
  );

  private renderHTML = (): ReactNode => {
    const info = this.state.detail?.goodsDetailVo;
    if (!info) return null;
    // Same order as TABS: description, then jdParam, then jdWareQd. A missing part becomes an
    // empty string. The view below is keyed by position, so changing tabs mounts a new one and no
    // measured height carries over from the previous HTML.
    const html = [info.productDetail, info.jdParam, info.jdWareQd][this.state.position] ?? '';
    // The spacer below the HTML is 60 plus the bottom inset, so the last lines can scroll clear of
    // the screen edge. Without a provider the insets are null and count as 0.
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View>
            <AutoHeightHtmlView key={this.state.position} testID="product-html" html={html} css={HTML_CSS} />
            <View style={{ height: 60 + (insets?.bottom ?? 0) }} />
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  };

  /**
   * Both buttons depend on the product having a spec, since each of them leads to the sheet and it
   * does not open for an empty list.
   */
  private renderBottomView(hasSpec: boolean): ReactNode {
    return (
      <View style={styles.bottomBar}>
        <GradientButton title="加入购物车" disabled={!hasSpec} containerStyle={styles.bottomButton} onPress={this.addCart} />
        <TextButton
          title="立即兑换"
          disabled={!hasSpec}
          containerStyle={[styles.bottomButton, styles.buyButton]}
          disabledContainerStyle={styles.buyDisabled}
          textStyle={styles.buyText}
          onPress={this.buy}
        />
      </View>
    );
  }

  renderContent(): ReactNode {
    const { detail, pagerHeight } = this.state;
    // Also covers a failed load, where detail stays unset.
    if (!detail) return null;
    return (
      <View
        testID="product-detail-page"
        style={styles.page}
        onLayout={(event) => {
          // A page 700 high leaves 700 - 75 = 625 for the pager. Anything lower than the bar is
          // held at 0, so the pager never gets a negative height.
          const pagerHeight = Math.max(0, event.nativeEvent.layout.height - BOTTOM_BAR_HEIGHT);
          // Compared with the current state and not the value from this render. Skipping equal
          // heights avoids a render for every layout event that changes nothing.
          if (pagerHeight !== this.state.pagerHeight) this.setState({ pagerHeight });
        }}
      >
        {pagerHeight > 0 ? (
          <VerticalViewPager
            ref={this.verticalViewPager}
            height={pagerHeight}
            upperComponent={this.renderIntro}
            lowerHeaderComponent={this.renderSegmentView}
            lowerHeaderHeight={SEGMENT_HEIGHT}
            lowerComponent={this.renderHTML}
          />
        ) : (
          <View style={styles.fill} />
        )}
        {this.renderBottomView(detail.sizeList.length > 0)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="购物车"
          style={styles.cart}
          onPress={() => this.pushPage('ShopCartPage')}
        >
          <Image source={Images.MALL_CART} />
        </Pressable>
      </View>
    );
  }
}

/**
 * The bar's 75 is a 45-high button plus 15 padding above and below, so these figures and
 * BOTTOM_BAR_HEIGHT must change together. Side margins of 7.5 put 15 between the two buttons. The
 * underline is anchored at left 0, which lets its translateX be a plain offset from the row's
 * edge, and the cart floats 60 above the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  fill: { flex: 1 },
  block: { backgroundColor: Palette.white, paddingHorizontal: 15, paddingVertical: 12, marginBottom: 10 },
  price: { fontSize: 25, color: Palette.primary },
  priceUnit: { fontSize: 17, fontWeight: 'bold' },
  name: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong, marginTop: 8 },
  grey: { fontSize: FontSizes.small, color: Palette.textHint, marginTop: 4 },
  specRow: { flexDirection: 'row', alignItems: 'center' },
  blockTitle: { fontSize: FontSizes.subtitle, color: Palette.text, fontWeight: 'bold' },
  chosen: { flex: 1, marginLeft: 15, fontSize: FontSizes.body, color: Palette.textSecondary },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  average: { fontSize: FontSizes.caption, color: Palette.textSecondary },
  noReview: { height: 80, alignItems: 'center', justifyContent: 'center' },
  rater: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  raterText: { flex: 1, marginLeft: 8 },
  raterName: { fontSize: FontSizes.body, color: Palette.text },
  reviewText: { fontSize: FontSizes.body, color: Palette.textStrong, marginVertical: 10 },
  moreReviews: { alignSelf: 'center', paddingVertical: 8 },
  moreReviewsText: { color: Palette.primary, fontSize: FontSizes.body },
  pullHint: { minHeight: 60, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  segments: { height: SEGMENT_HEIGHT, flexDirection: 'row', backgroundColor: Palette.white },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: FontSizes.subtitle, color: Palette.text },
  segmentChosen: { color: Theme.primaryColor },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: Theme.primaryColor },
  bottomBar: { height: BOTTOM_BAR_HEIGHT, flexDirection: 'row', padding: 15, backgroundColor: Palette.white },
  bottomButton: { flex: 1, height: 45, marginHorizontal: 7.5 },
  buyButton: { backgroundColor: Palette.danger, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buyDisabled: { backgroundColor: Palette.textDisabled },
  buyText: { color: Palette.white, fontSize: FontSizes.title },
  cart: { position: 'absolute', right: 15, bottom: BOTTOM_BAR_HEIGHT + 60 },
});
