/*
 * Draws a coupon as a card: title and rule line beside the price, and below a divider the validity
 * date with an optional pill. The card does not judge the coupon's state itself; it passes its
 * whole props to the rule functions and lays out what they return. Pill then maps the returned
 * look to plain text, an inactive box or a button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import type { NumberLike } from '../../shell/api/types';
import { ScreenScale } from '../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../shell/common/Theme';
import { couponPill, couponPriceColor, couponRuleLine, plainFigure, type CouponPill } from './CouponItemRules';
import { RAISED_CARD } from '../widgets/raisedCard';

export interface CouponItemProps {
  /** Callers pass `coupons_name`. */
  title?: string;
  /**
   * Selects the rule line; a value that matches no known type leaves that line empty.
   */
  coupons_type?: NumberLike;
  /**
   * Shown as received, so '10.50' keeps its zero; an unreadable value leaves a bare ￥.
   */
  coupons_price?: NumberLike;
  /**
   * The threshold in the rule line: 100 reads 满100.00, and a missing one reads 无门槛.
   */
  coupons_full_price?: NumberLike;
  /**
   * Read only for the discount type, where 8.5 gives 打8.5折.
   */
  coupons_discount?: NumberLike;
  coupons_valifity_end?: string;
  /** When given, the use state alone decides the pill. */
  is_use?: NumberLike;
  /**
   * 0 means not yet claimed. It helps pick the pill when no use state is given, and 0 also turns
   * the price red.
   */
  isgetcoupons?: NumberLike;
  /**
   * 1 means sold out, and the pill then says so whether or not the coupon was claimed.
   */
  isendof?: NumberLike;
  /** Run by a tap on an active pill; without it no active pill is drawn. */
  onPress?: () => void;
  /** Accepted from callers that pass it; the card does not read it. */
  type?: number;
  testID?: string;
}

function Pill({ pill, onPress }: { pill: CouponPill; onPress?: () => void }) {
  if (pill.look === 'word') return <AppText style={styles.word}>{pill.text}</AppText>;
  if (pill.look === 'inactive') {
    return (
      <View style={[styles.pill, styles.inactive]}>
        <AppText style={styles.pillText}>{pill.text}</AppText>
      </View>
    );
  }
  // Only the active look is left here; a button with nothing to run is left out.
  if (!onPress) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.pill, styles.active]}>
      <AppText style={styles.pillText}>{pill.text}</AppText>
    </Pressable>
  );
}

/** The coupon card of the member centre, the coupon centre and the order confirmation. */
export function CouponItem(props: CouponItemProps) {
  const pill = couponPill(props);
  // Worked out apart from the pill: an unclaimed but sold-out offer has an inactive pill and a red
  // price.
  const priceColor = { color: couponPriceColor(props) };
  return (
    <View testID={props.testID} style={styles.card}>
      <View style={styles.upper}>
        <View style={styles.names}>
          <AppText style={styles.title} numberOfLines={1}>
            {props.title ?? ''}
          </AppText>
          <AppText style={styles.rule}>{couponRuleLine(props)}</AppText>
        </View>
        <AppText style={[styles.price, priceColor]}>{`￥${plainFigure(props.coupons_price) ?? ''}`}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.lower}>
        <AppText style={styles.validity}>{`有效期至 ${props.coupons_valifity_end ?? ''}`}</AppText>
        {pill ? <Pill pill={pill} onPress={props.onPress} /> : null}
      </View>
    </View>
  );
}

/**
 * The card height is fixed: `lower` takes 40, the divider a hairline, and `upper` flexes into the
 * rest. RAISED_CARD is spread first so that the card's own keys win.
 */
const styles = StyleSheet.create({
  card: {
    ...RAISED_CARD,
    height: ScreenScale.valueTo(120),
    marginHorizontal: 15,
    marginVertical: 8,
  },
  upper: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  names: { flex: 1, marginRight: 10 },
  title: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong },
  rule: { marginTop: 6, fontSize: FontSizes.caption, color: Palette.textHint },
  price: { fontSize: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginHorizontal: 15 },
  lower: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  validity: { fontSize: FontSizes.small, color: Palette.textHint },
  pill: { height: 22, borderRadius: 11, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: Palette.pillActive },
  inactive: { backgroundColor: Palette.pillInactive },
  pillText: { fontSize: FontSizes.caption, color: Palette.white },
  word: { fontSize: FontSizes.caption, color: Palette.textHint },
});
