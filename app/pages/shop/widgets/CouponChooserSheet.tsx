/*
 * Lists an order's coupons with a check box each, adds a row for using none, and reports the pick
 * only when the confirm button is pressed. The pick lives in the sheet's own state as one number:
 * a position in the coupon list, or one of two negative codes that can't collide with a position.
 * Taps on the boxes and on the last row change this number, and the confirm button hands it to the
 * caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { CouponItem } from '../../../components/coupons/CouponItem';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { OrderCoupon } from '../records';
import { IconCheckBox } from './IconCheckBox';

/** No coupon chosen yet. */
export const NO_CHOICE = -1;
/** The user chose to use none. */
export const NO_COUPON = -2;

export interface CouponChooserSheetProps {
  /**
   * The reported number is a position in this list, so the caller has to look it up in the same
   * list and the same order.
   */
  couponList?: readonly OrderCoupon[];
  /**
   * Read once, as the starting choice when the sheet mounts. A later change of this prop doesn't
   * move the mark; that takes a fresh mount.
   */
  selectedIndex?: number;
  /** A coupon's position or NO_COUPON, on "确定". */
  onCouponSelected?: (index: number) => void;
}

/** The pull-up panel choosing one of the order's coupons, or none. */
export function CouponChooserSheet({ couponList = [], selectedIndex = NO_CHOICE, onCouponSelected }: CouponChooserSheetProps) {
  // One number holds the whole choice, so picking a row unmarks the others: after 0, a tap on the
  // third coupon's box sets 2 and only that box matches. Tapping the marked box sets the same
  // number again, so a choice can be changed but not cleared.
  const [choice, setChoice] = useState(selectedIndex);
  // NO_COUPON counts as an answer and leaves the button enabled, so the caller can receive -2 and
  // must check for it before indexing the list.
  const disabled = choice === NO_CHOICE;
  return (
    <View testID="coupon-chooser" style={styles.sheet}>
      <AppText style={styles.title}>选择优惠券</AppText>
      <ScrollView style={styles.scroll}>
        {couponList.map((coupon, index) => (
          <View key={`${coupon.receive_id}-${index}`} style={styles.couponRow}>
            <View style={styles.card}>
              <CouponItem
                title={coupon.coupons_name}
                coupons_type={coupon.coupons_type}
                coupons_price={coupon.coupons_price}
                coupons_full_price={coupon.coupons_full_price}
                coupons_discount={coupon.coupons_discount}
                coupons_valifity_end={coupon.validity_end}
                isgetcoupons={1}
                is_use={0}
                isendof={0}
              />
            </View>
            <IconCheckBox
              accessibilityLabel={`选择${coupon.coupons_name ?? '优惠券'}`}
              selected={choice === index}
              onValueChange={() => setChoice(index)}
            />
          </View>
        ))}
        <Pressable accessibilityRole="button" style={styles.noneRow} onPress={() => setChoice(NO_COUPON)}>
          <AppText style={styles.noneText}>不使用优惠券</AppText>
          <IconCheckBox accessibilityLabel="不使用优惠券" selected={choice === NO_COUPON} onValueChange={() => setChoice(NO_COUPON)} />
        </Pressable>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.confirm, disabled && styles.confirmDisabled]}
        onPress={() => onCouponSelected?.(choice)}
      >
        <AppText style={styles.confirmText}>确定</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The scroll area has a fixed height, so a long list moves inside it and the confirm button keeps
 * its place.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: FontSizes.title, color: Palette.textStrong, paddingVertical: 15 },
  scroll: { height: 200 },
  couponRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  card: { flex: 1 },
  noneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  noneText: { fontSize: FontSizes.body, color: Palette.textStrong },
  confirm: { height: 45, backgroundColor: Palette.shopConfirm, alignItems: 'center', justifyContent: 'center' },
  confirmDisabled: { backgroundColor: Palette.textDisabled },
  confirmText: { color: Palette.white, fontSize: FontSizes.title },
});
