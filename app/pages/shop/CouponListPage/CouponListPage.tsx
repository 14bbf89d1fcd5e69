/*
 * Shows the claimable coupons in a paged list and claims the one that is tapped. PagedList fetches
 * the offers itself from the address it is given, while the tap handler passed through
 * couponListProps leads to receiveCoupon. A successful claim refreshes the list through its ref.
 */
import { createRef, type ReactNode } from 'react';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { Coupon } from '../../../shell/api/types';
import { Toast } from '../../../shell/overlay/Toast';
import { couponListProps } from '../../../components/coupons/couponList';
import { ShopApi } from '../api/ShopApi';

/** The coupon centre: the offers a user can claim. */
export default class CouponListPage extends BasePage {
  private readonly list = createRef<PagedList<Coupon>>();

  renderContent(): ReactNode {
    // The centre keeps the list's own separators between offers; the member's list draws none.
    const { separator: _noSeparator, ...listProps } = couponListProps({
      onPress: (coupon) => void this.receiveCoupon(coupon),
      showUseState: false,
    });
    return (
      <PagedList<Coupon>
        ref={this.list}
        testID="coupon-centre"
        url={ApiPaths.COUPON_LIST_API}
        requestMethod="post"
        {...listProps}
      />
    );
  }

  private async receiveCoupon(coupon: Coupon): Promise<void> {
    try {
      await ShopApi.receiveCoupon(coupon.coupons_id);
    } catch (error) {
      // The caller discards the promise, so a rejection has to end here. Returning also skips the
      // success message and the reload.
      Toast.show(error);
      return;
    }
    Toast.show('领取成功');
    this.list.current?.refresh();
  }
}
