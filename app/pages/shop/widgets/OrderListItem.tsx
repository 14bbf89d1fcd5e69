/*
 * Draws one order as a card with a head line, a row per product, the sum and a set of buttons. The
 * state's wording, the sum text and the choice of buttons come from orderRules, so the code here
 * is layout only. A tap on the card and a tap on a button leave through separate callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { Order } from '../records';
import { OrderButtonView } from './OrderButtonView';
import { OrderedProductRow } from './OrderedProductRow';
import { cardButtons, listWord, type OrderAction, sumLine } from './orderRules';

export interface OrderListItemProps {
  item?: Order;
  onPress?: () => void;
  /**
   * Gets the action but not the order, so the caller has to supply the order id itself.
   */
  onButtonPress?: (action: OrderAction) => void;
}

/** One order of the list: number and state, its lines, the sum and the buttons of its state. */
export function OrderListItem({ item, onPress, onButtonPress }: OrderListItemProps) {
  // Comes first so that the code below can read item without guards. subMap is mapped directly and
  // must be an array, though it may be empty.
  if (!item) return null;
  // An empty result drops the whole button row with its padding. Titles serve as React keys, so
  // they must differ within one order.
  const buttons = cardButtons(item);
  return (
    <Pressable accessibilityRole="button" testID={`order-${item.orderId}`} style={styles.card} onPress={onPress}>
      <View style={styles.head}>
        <AppText style={styles.number}>{`销售订单：${item.orderNum ?? ''}`}</AppText>
        <AppText style={styles.word}>{listWord(item.state)}</AppText>
      </View>
      {item.subMap.map((line, index) => (
        <OrderedProductRow
          key={index}
          product_name={line.productName}
          good_num={line.goodNum}
          good_pic={line.goodPic}
          good_spec_name={line.good_spec_name}
          total_price={line.goodPrice}
        />
      ))}
      <AppText style={styles.sum}>{sumLine(item)}</AppText>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <OrderButtonView key={button.title} button={button} onPress={() => onButtonPress?.(button.action)} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, marginBottom: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
  number: { fontSize: FontSizes.caption, color: Palette.textStrong },
  word: { fontSize: FontSizes.caption, color: Palette.accent },
  sum: { textAlign: 'right', padding: 12, fontSize: FontSizes.caption, color: Palette.textStrong },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 12 },
});
