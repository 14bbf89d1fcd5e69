/*
 * Shows the cart as a paged list of swipeable rows above a footer that sums the ticked lines and
 * settles them. The rows and the state share the same line records: ticking changes a record in
 * place, and a bumped mark then redraws. Quantity changes pass through a queue per line, while
 * spec changes and deletions are posted directly. After an accepted change the list is read again
 * from its first page, which brings the back end's prices and totals and ticks every line anew.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList, type PagedListItemInfo } from '../../../components/PagedList/PagedList';
import { OverlayPopup } from '../../../components/popups/OverlayPopup';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { cartLinesOf, ShopApi } from '../api/ShopApi';
import type { CartItem } from '../records';
import { IconCheckBox } from '../widgets/IconCheckBox';
import { ProductLineRow } from '../widgets/ProductLineRow';
import { ProductSpecSheet } from '../widgets/ProductSpecSheet';
import { SwipeDeleteRow } from '../widgets/SwipeDeleteRow';
import { allChosen, cartTotalText, chosenCartIds, chosenCount, lineSetAfterPage, QuantityQueue } from './cartRules';

interface CartState {
  /**
   * The records behind the rows. The footer's sum, count and ids are worked out from them on each
   * render.
   */
  data: CartItem[];
  /** Changes with every change of a line in place, so the rows redraw. */
  mark: number;
  /** Per line, bumped after a refused change: the stepper starts again from the cart's quantity. */
  resets: Readonly<Record<string, number>>;
}

const PAGE_SIZE = 20;
/**
 * Kept outside the class so the list gets the same params object on every render.
 */
const PARAMS = { limit: PAGE_SIZE, specialType: 0 } as const;

/** The user's cart: lines to tick, change or delete, their sum, and settling the ticked ones. */
export default class ShopCartPage extends BasePage<object, CartState, 'ShopCartPage'> {
  state: CartState = { data: [], mark: 0, resets: {} };

  private readonly list = createRef<PagedList<CartItem>>();
  /**
   * Guards callbacks that can fire after the page is gone: a queued quantity change finishing, or
   * the frame that stores a page of lines.
   */
  private unmounted = false;

  /**
   * The first callback sends one quantity; the second runs once when a line has nothing left to
   * send, whether the last send succeeded or not.
   */
  private readonly quantities = new QuantityQueue(
    async (cartId, count) => {
      // Looked up at send time, since a refresh may have replaced the records after the user
      // typed. If the line is gone, nothing is posted and the change counts as done.
      const line = this.lineOf(cartId);
      if (!line) return;
      await ShopApi.setCartQuantity(line, count);
      // Set only after the post succeeds, so a refused change leaves the old quantity for the
      // stepper to return to.
      line.skuNum = count;
    },
    (cartId, failure) => {
      if (this.unmounted) return;
      if (failure !== undefined) {
        Toast.show(failure);
        // The number is part of the row's key: going from 0 to 1 mounts the row afresh, and its
        // stepper starts from item.skuNum again.
        this.setState(({ resets }) => ({ resets: { ...resets, [cartId]: (resets[cartId] ?? 0) + 1 } }));
      }
      // Needed after a success as well: only skuNum was changed here, while the footer adds up
      // totalPrice, which comes with the answer.
      this.list.current?.refresh();
    },
  );

  didFocus(first: boolean): void {
    // The list reads its first page when it mounts; each later focus reads it again.
    if (!first) this.list.current?.refresh();
  }

  willUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Compares ids as text, because the queue's keys are text while a cart id may be a number.
   */
  private lineOf(cartId: string): CartItem | undefined {
    return this.state.data.find((line) => String(line.cartId) === cartId);
  }

  /**
   * Turns one answer into the rows the list adds. With 20 lines held and 5 read on page 2, the
   * joined set has 25 lines and slice(20) hands the list the 5 new ones.
   */
  private listFromData = (payload: unknown, _index: number | undefined, page: number): CartItem[] => {
    const lines = lineSetAfterPage(this.state.data, cartLinesOf(payload), page);
    // The slice below relies on this delay: state.data must still be the previous set when its
    // length is read.
    requestAnimationFrame(() => {
      if (!this.unmounted) this.setState({ data: lines });
    });
    // The rows shown are the line set's own records, ticked in place.
    return page <= 1 ? lines : lines.slice(this.state.data.length);
  };

  /**
   * The updater form counts each call even when several updates are batched. An arrow property, so
   * it can be handed over as a plain callback.
   */
  private redraw = (): void => this.setState(({ mark }) => ({ mark: mark + 1 }));

  /**
   * The record also sits in state.data, so the footer and the settle button see the new tick
   * without any copying.
   */
  private chooseLine(line: CartItem, selected: boolean): void {
    line.selected = selected;
    this.redraw();
  }

  private chooseAll = (selected: boolean): void => {
    this.state.data.forEach((line) => {
      line.selected = selected;
    });
    requestAnimationFrame(this.redraw);
  };

  /**
   * Reads the product's current specs first and opens the sheet only when they have arrived; a
   * failed read shows its message and no sheet.
   */
  private async changeSpec(line: CartItem): Promise<void> {
    let sizes;
    try {
      sizes = (await ShopApi.productDetail(line.skuId)).sizeList;
    } catch (error) {
      Toast.show(error);
      return;
    }
    // The cart and the product detail may write the same id as a number or as text. A spec no
    // longer offered gives -1, which the sheet receives as 0, the first one.
    const index = sizes.findIndex((spec) => String(spec.sizeId) === String(line.sizeId));
    const handle = OverlayPopup.showFromBottom(
      <ProductSpecSheet
        sizes={sizes}
        sizeIndex={Math.max(0, index)}
        productName={line.skuName}
        productID={line.skuId}
        productImage={line.skuPic}
        productCount={line.skuNum}
        showStock={false}
        onPress={(chosen, quantity) => {
          handle.close();
          const spec = sizes[chosen];
          // The index may point at nothing, for example when the product has no specs; then
          // nothing is sent.
          if (spec) void this.sendSpec(line, spec.sizeId, spec.sizeName, quantity);
        }}
      />,
    );
  }

  /**
   * Posts first and touches the record only once the change is accepted, so a refusal leaves the
   * line with its old spec and quantity.
   */
  private async sendSpec(line: CartItem, sizeId: string | number, sizeName: string | undefined, count: number): Promise<void> {
    try {
      await ShopApi.changeCartSpec(line, sizeId, count);
    } catch (error) {
      this.redraw();
      Toast.show(error);
      return;
    }
    // The unit price and the total are not set here; the refresh brings them for the new spec.
    Object.assign(line, { skuNum: count, sizeId, sizeName });
    this.list.current?.refresh();
  }

  /**
   * The line is not taken out of the state here. It leaves the list with the refreshed first page,
   * so a refused deletion needs nothing undone.
   */
  private async deleteLine(line: CartItem): Promise<void> {
    try {
      await ShopApi.deleteCartLines(String(line.cartId));
    } catch (error) {
      Toast.show(error);
      return;
    }
    Toast.show('删除成功');
    this.list.current?.refresh();
  }

  private settle = (): void => {
    // The ids travel as one text, such as 'a,c', and type 2 marks an order made from cart lines.
    // The footer disables the button while nothing is ticked, so the text is not empty.
    this.pushPage('OrderConfirmPage', { param: { cartIds: chosenCartIds(this.state.data) }, type: 2 });
  };

  private renderItem = ({ item }: PagedListItemInfo<CartItem>): ReactElement => {
    // One text form of the id serves the resets, the queue and the test id; lineOf compares with
    // the same form.
    const key = String(item.cartId);
    return (
      <SwipeDeleteRow height={130} onDeletePress={() => void this.deleteLine(item)} testID={`cart-line-${key}`}>
        <Pressable accessible={false} style={styles.lineArea}>
          <ProductLineRow
            key={this.state.resets[key] ?? 0}
            productImage={item.skuPic}
            productName={item.skuName}
            productPrice={item.skuPrice === undefined || item.skuPrice === null ? '' : String(item.skuPrice)}
            productSizeName={item.sizeName}
            allowCheck
            selected={item.selected === true}
            count={item.skuNum}
            onSelectedChange={(selected) => this.chooseLine(item, selected)}
            onPressOption={() => void this.changeSpec(item)}
            onCountChange={(count) => this.quantities.push(key, count)}
          />
        </Pressable>
      </SwipeDeleteRow>
    );
  };

  /**
   * Works everything out from the records at render time, so any state change, even a bare mark,
   * brings it up to date. An empty cart gives 0.00, a disabled button and an unticked "全选".
   */
  private renderFooter(): ReactNode {
    const { data } = this.state;
    const count = chosenCount(data);
    return (
      <View style={styles.footer}>
        <IconCheckBox title="全选" selected={allChosen(data)} onValueChange={this.chooseAll} titleStyle={styles.allText} />
        <View style={styles.sum}>
          <AppText style={styles.sumLabel}>合计:</AppText>
          <AppText testID="cart-total" style={styles.total}>
            <AppText style={styles.sign}>￥</AppText>
            {cartTotalText(data)}
          </AppText>
        </View>
        <GradientButton title={`去结算(${count})`} disabled={count === 0} containerStyle={styles.settle} onPress={this.settle} />
      </View>
    );
  }

  /**
   * The list requests its own pages and passes each answer to listFromData. The footer is its
   * sibling, so it stays in place while the rows scroll.
   */
  renderContent(): ReactNode {
    return (
      <View testID="shop-cart-page" style={styles.page}>
        <PagedList<CartItem>
          ref={this.list}
          url={ApiPaths.SHOP_CART_API}
          requestMethod="post"
          pageKey="page"
          pageSizeKey="limit"
          params={PARAMS}
          listFromData={this.listFromData}
          renderItem={this.renderItem}
          keyExtractor={({ item }) => String(item.cartId)}
          separatorColor="transparent"
          emptyViewText="购物车中还没有商品"
          extraData={this.state.mark}
        />
        {this.renderFooter()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  lineArea: { flex: 1, justifyContent: 'center', backgroundColor: Palette.white },
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
  allText: { fontSize: FontSizes.body },
  sum: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', marginRight: 10 },
  sumLabel: { fontSize: FontSizes.body, color: Palette.textStrong },
  total: { fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.primary },
  sign: { fontSize: FontSizes.small },
  settle: { width: 126, height: 44, borderRadius: 22 },
});
