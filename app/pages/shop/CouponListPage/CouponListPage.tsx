import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createRef, type ReactNode } from 'react';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { PageNavigation } from '../../../components/BasePage/pageNavigation';
import { PagedList } from '../../../components/PagedList/PagedList';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { Coupon } from '../../../shell/api/types';
import { HttpClient } from '../../../shell/http/HttpClient';
import { Toast } from '../../../shell/overlay/Toast';
import { CouponItem } from '../../account/widgets/CouponItem';

type Props = { navigation?: PageNavigation & { setOptions(options: NativeStackNavigationOptions): void } };

/** The coupon centre: the offers a user can claim. */
export default class CouponListPage extends BasePage<Props> {
  private readonly list = createRef<PagedList<Coupon>>();

  didMount(): void {
    this.props.navigation?.setOptions({ title: '优惠券' });
  }

  renderContent(): ReactNode {
    return (
      <PagedList<Coupon>
        ref={this.list}
        testID="coupon-centre"
        url={ApiPaths.COUPON_LIST_API}
        requestMethod="post"
        pagination={false}
        separator={() => null}
        contentContainerStyle={{ paddingVertical: 7 }}
        keyExtractor={({ item, index }) => `${String(item.coupons_id)}-${index}`}
        renderItem={({ item }) => (
          <CouponItem
            testID={`coupon-card-${String(item.coupons_id)}`}
            title={item.coupons_name}
            coupons_type={item.coupons_type}
            coupons_price={item.coupons_price}
            coupons_full_price={item.coupons_full_price}
            coupons_discount={item.coupons_discount}
            coupons_valifity_end={item.coupons_valifity_end}
            isgetcoupons={item.isgetcoupons}
            isendof={item.isendof}
            onPress={() => void this.claim(item)}
          />
        )}
      />
    );
  }

  private async claim(coupon: Coupon): Promise<void> {
    try {
      await HttpClient.post(ApiPaths.RECEIVE_COUPON_API, { couponsId: coupon.coupons_id }, true);
    } catch (error) {
      Toast.show(error);
      return;
    }
    Toast.show('领取成功');
    this.list.current?.refresh();
  }
}
