import { StyleSheet } from 'react-native';

import type { PagedListProps } from '../PagedList/PagedList';
import type { Coupon } from '../../shell/api/types';
import { CouponItem } from './CouponItem';

interface CouponListOptions {
  /** A tap on the card's active pill. */
  onPress: (coupon: Coupon) => void;
  /** Only the user's own coupons carry a use state; the coupon centre's offers are drawn without one. */
  showUseState: boolean;
}

/** What the member's coupons and the coupon centre give their lists: one page, no separators, a card a coupon. */
export function couponListProps({ onPress, showUseState }: CouponListOptions): PagedListProps<Coupon> {
  return {
    pagination: false,
    separator: () => null,
    contentContainerStyle: styles.content,
    keyExtractor: ({ item, index }) => `${String(item.coupons_id)}-${index}`,
    renderItem: ({ item }) => (
      <CouponItem
        testID={`coupon-card-${String(item.coupons_id)}`}
        title={item.coupons_name}
        coupons_type={item.coupons_type}
        coupons_price={item.coupons_price}
        coupons_full_price={item.coupons_full_price}
        coupons_discount={item.coupons_discount}
        coupons_valifity_end={item.coupons_valifity_end}
        is_use={showUseState ? item.is_use : undefined}
        isgetcoupons={item.isgetcoupons}
        isendof={item.isendof}
        onPress={() => onPress(item)}
      />
    ),
  };
}

const styles = StyleSheet.create({ content: { paddingVertical: 7 } });
