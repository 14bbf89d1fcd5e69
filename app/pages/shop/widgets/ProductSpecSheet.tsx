/*
 * Lets the user choose one spec and a quantity, then hands both to the caller on "确定". The spec's
 * position and the quantity are the only state: chips write the first, `QuantityStepper` the
 * second. The chosen spec, its price, its stock and the state of the button are derived from them
 * on each render. Both values start from the props and do not follow later changes, so a sheet
 * that is to open on another choice has to be mounted anew.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components/AppText';
import { NetImage } from '../../../components/pictures/NetImage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { ProductSpec } from '../records';
import { QuantityStepper } from './QuantityStepper';
import { availableStock, chosenSpecText, confirmDisabled, specPrice } from './specSheetRules';

export interface ProductSpecSheetProps {
  /**
   * The order matters: `onPress` gets a position in this array, so the caller must look the spec
   * up in the same one.
   */
  sizes?: readonly ProductSpec[];
  /**
   * Read on the first render only, as the position selected at the start.
   */
  sizeIndex?: number;
  productCount?: number;
  productName?: string;
  productID?: string | number;
  productImage?: string;
  /** Shows the available stock and bounds the quantity by it. */
  showStock?: boolean;
  /** The chosen spec's position and the quantity, on "确定". */
  onPress?: (index: number, quantity: number) => void;
}

/**
 * Serves as the chips' left margin and in the width sum of the component, so both follow one
 * change here.
 */
const CHIP_GAP = 15;
/**
 * The stepper's maximum while the stock is hidden.
 */
const DEFAULT_MAX = 999;

/** The pull-up panel choosing one spec and a quantity; it sends nothing, the caller acts on the choice. */
export function ProductSpecSheet({
  sizes = [],
  sizeIndex = 0,
  productCount = 1,
  productName,
  productID,
  productImage,
  showStock = false,
  onPress,
}: ProductSpecSheetProps) {
  // The hook renders the sheet again when the window changes size, so the chips are resized after
  // a rotation.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(sizeIndex);
  // Kept as it is when another chip is pressed. With 5 set and a move to a spec that has 3 left,
  // it stays 5 and, with the stock shown, "确定" is disabled until the user lowers it.
  const [quantity, setQuantity] = useState(productCount);
  // Undefined when `sizes` is empty or the position lies outside it; the rule functions take that
  // case, and the button is then disabled.
  const chosen = sizes[index];
  const stock = availableStock(chosen);
  const disabled = confirmDisabled(chosen, quantity, showStock);
  // Three chips to a line: each has a gap on its left, and the fourth gap stays free at the right
  // edge. At a width of 375 a chip gets (375 - 60) / 3 = 105, and three of them with their gaps
  // fill 360, leaving 15.
  const chipWidth = (width - 4 * CHIP_GAP) / 3;

  // The outer Pressable is `accessible={false}` because it would otherwise count as one single
  // element and hide the chips, the field and the button inside it from screen readers.
  return (
    // A tap anywhere but the quantity field puts the keyboard away.
    <Pressable testID="product-spec-sheet" accessible={false} onPress={Keyboard.dismiss} style={styles.sheet}>
      <View style={styles.header}>
        <NetImage source={{ uri: productImage }} style={styles.picture} />
        <View style={styles.headerText}>
          <AppText style={styles.name} numberOfLines={2}>{productName}</AppText>
          <AppText style={styles.code}>商品编码：{productID}</AppText>
          <View style={styles.priceRow}>
            <AppText testID="spec-sheet-price" style={styles.price}>
              {specPrice(chosen)}
              <AppText style={styles.unit}>Vela米</AppText>
            </AppText>
            <AppText testID="spec-sheet-chosen" style={styles.chosen}>{chosenSpecText(chosen)}</AppText>
          </View>
        </View>
      </View>
      <View style={styles.line} />
      <AppText style={styles.label}>规格</AppText>
      <View style={styles.chips}>
        {sizes.map((spec, i) => {
          // Compared by position, so two specs with the same `sizeId` are not both marked; the key
          // includes the position for the same reason.
          const selected = i === index;
          return (
            <Pressable
              key={`${spec.sizeId}-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setIndex(i)}
              style={[styles.chip, { width: chipWidth }, selected ? styles.chipChosen : styles.chipPlain]}
            >
              <AppText style={[styles.chipText, selected && styles.chipTextChosen]} numberOfLines={1}>{spec.sizeName}</AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.line} />
      <View style={styles.quantityRow}>
        <AppText style={styles.label}>购买数量</AppText>
        <View style={styles.quantityRight}>
          {showStock ? <AppText style={styles.stock}>库存：{stock}</AppText> : null}
          <QuantityStepper count={quantity} maxCount={showStock ? stock : DEFAULT_MAX} onCountChange={setQuantity} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onPress?.(index, quantity)}
        style={[styles.confirm, disabled && styles.confirmDisabled]}
      >
        <AppText style={styles.confirmText}>确定</AppText>
      </Pressable>
    </Pressable>
  );
}

/**
 * `chips` has no side padding because the chip width counts only the margins. More than 15 of it
 * in total would push the third chip onto the next line.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  header: { flexDirection: 'row', padding: 15 },
  picture: { width: 100, height: 100, borderRadius: 4 },
  headerText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: FontSizes.subtitle, color: Palette.textStrong },
  code: { fontSize: FontSizes.small, color: Palette.textMuted },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { fontSize: 20, color: Palette.primary, fontWeight: 'bold' },
  unit: { fontSize: FontSizes.small },
  chosen: { fontSize: FontSizes.caption, color: Palette.textSecondary },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.divider, marginHorizontal: 15 },
  label: { fontSize: FontSizes.body, color: Palette.text, marginHorizontal: 15, marginTop: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 15 },
  chip: { height: 32, marginLeft: CHIP_GAP, marginTop: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chipChosen: { backgroundColor: Palette.primary, borderColor: Palette.primary },
  chipPlain: { backgroundColor: Palette.white, borderColor: Palette.outline },
  chipText: { fontSize: FontSizes.caption, color: Palette.text, paddingHorizontal: 4 },
  chipTextChosen: { color: Palette.white },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 15, paddingBottom: 15 },
  quantityRight: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  stock: { fontSize: FontSizes.small, color: Palette.textHint, marginRight: 10 },
  confirm: { height: 45, marginTop: 100, backgroundColor: Palette.primary, alignItems: 'center', justifyContent: 'center' },
  confirmDisabled: { backgroundColor: Palette.textDisabled },
  confirmText: { color: Palette.white, fontSize: FontSizes.title },
});
