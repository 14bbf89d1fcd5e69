/*
 * Draws a bill as a card and keeps no state. `cardOf` turns `state` and `goods_type` into a status
 * word and a set of buttons, and the card draws whatever it gets, so a new state is added in the
 * rules and not here. A pressed button sends its action to the one callback, where the caller
 * decides what happens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { NetImage } from '../../../components/pictures/NetImage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { amountText, cardOf, type ReturnCardAction } from './returnStates';

export interface ReturnBillCardProps {
  /**
   * Used with `goods_type` to look up the word and the buttons, and for nothing else on the card.
   */
  state?: number;
  goods_type?: number;
  /**
   * A missing number is shown as "×0".
   */
  good_num?: number;
  good_pic?: string;
  good_price?: number;
  /**
   * Shown as given; it is not worked out from `good_price` and `good_num`, so the caller has to
   * keep the three in agreement.
   */
  total_price?: number;
  /**
   * Without it the label "销售订单：" stands alone.
   */
  order_num?: string;
  product_name?: string;
  /**
   * Gets the action but not the bill, so a list has to bind the bill in its callback. If it is
   * left out, the buttons still show and a press does nothing.
   */
  onButtonPress?: (action: ReturnCardAction) => void;
}

/** One return bill, or one line that may be returned, with the buttons its state allows. */
export function ReturnBillCard({ state, goods_type, good_num, good_pic, good_price, total_price, order_num, product_name, onButtonPress }: ReturnBillCardProps) {
  // An empty or missing `word` leaves out the status text. The titles within one set of buttons
  // must differ, because each title serves as the React key of its button.
  const { word, buttons } = cardOf(state, goods_type);
  return (
    <View style={styles.card} testID="return-card">
      <View style={styles.header}>
        <AppText style={styles.orderNum}>销售订单：{order_num ?? ''}</AppText>
        {word ? <AppText style={styles.word}>{word}</AppText> : null}
      </View>
      <View style={styles.product}>
        <NetImage source={{ uri: good_pic }} style={styles.picture} />
        <View style={styles.productText}>
          <AppText style={styles.name} numberOfLines={2}>{product_name ?? ''}</AppText>
          <View style={styles.priceLine}>
            <AppText style={styles.price}>￥{amountText(good_price)}</AppText>
            <AppText style={styles.num}>×{good_num ?? 0}</AppText>
          </View>
        </View>
      </View>
      <View style={styles.total}>
        <AppText style={styles.totalLabel}>合计</AppText>
        <AppText style={styles.totalSign}>￥</AppText>
        <AppText style={styles.totalAmount}>{amountText(total_price)}</AppText>
      </View>
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Pressable
            key={button.title}
            accessibilityRole="button"
            onPress={() => onButtonPress?.(button.action)}
            style={[styles.button, index > 0 && styles.nextButton]}
          >
            <AppText style={styles.buttonText}>{button.title}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `baseline` sets the small label and sign of the total on the same line as the larger amount.
 * `nextButton` adds its gap from the second button on, so a single button gets no extra margin.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, paddingHorizontal: 15, paddingVertical: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderNum: { fontSize: FontSizes.caption, color: Palette.text },
  word: { fontSize: FontSizes.caption, color: Palette.accent },
  product: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 80, height: 80, borderRadius: 4 },
  productText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: FontSizes.body, color: Palette.text },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: FontSizes.body, color: Palette.text },
  num: { fontSize: FontSizes.caption, color: Palette.textHint },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: 17 },
  totalLabel: { fontSize: FontSizes.tiny, fontWeight: '500', color: Palette.textDetail },
  totalSign: { fontSize: FontSizes.tiny, color: Palette.text },
  totalAmount: { fontSize: FontSizes.body, color: Palette.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { borderWidth: 0.5, borderColor: Palette.outline, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5 },
  nextButton: { marginLeft: 10 },
  buttonText: { fontSize: FontSizes.caption, fontWeight: '500', color: Palette.text },
});
