/*
 * Draws one product line whose controls depend on the props given: a check box or none, the spec
 * as a chip or as text, the quantity as a stepper or as a plain count. It keeps no state of its
 * own. Selection, spec and count come in as props, and changes go out through callbacks for the
 * caller to answer with new props.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { NetImage } from '../../../components/pictures/NetImage';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { FileImages } from '../../../resources/images/Images';
import { IconCheckBox } from './IconCheckBox';
import { QuantityStepper } from './QuantityStepper';

export interface ProductLineRowProps {
  productName?: string;
  /** Already formatted by the caller; the row adds only the sign. */
  productPrice?: string;
  productImage?: string;
  /**
   * Shown in both forms of the spec, and also part of the chip's accessibility label.
   */
  productSizeName?: string;
  count?: number;
  /**
   * Only the stepper reads it, so it has no effect without onCountChange.
   */
  maxCount?: number;
  /**
   * With false the box is gone entirely, and so is the picture's extra left margin that keeps the
   * two apart.
   */
  allowCheck?: boolean;
  selected?: boolean;
  /**
   * Handed straight to the box, which calls it with the opposite of its mark. It is also needed
   * for a later change of selected to show: IconCheckBox ignores such changes without a callback
   * and keeps the mark it was mounted with.
   */
  onSelectedChange?: (selected: boolean) => void;
  /** Given: the spec is a chip that calls it. */
  onPressOption?: () => void;
  /** Given: the quantity is a stepper that reports to it. */
  onCountChange?: (count: number) => void;
  testID?: string;
}

/**
 * Called without its object, as in OrderedProductRow, and with the same 128 by 71, so pictures
 * have equal size in both rows.
 */
const { valueTo } = ScreenScale;

/** One product line of the buying road: picture, name, spec, unit price and quantity. */
export function ProductLineRow({
  productName,
  productPrice,
  productImage,
  productSizeName,
  count = 1,
  maxCount = 999,
  allowCheck = true,
  selected = false,
  onSelectedChange,
  onPressOption,
  onCountChange,
  testID,
}: ProductLineRowProps) {
  // The sign is nested inside the price text, so the two flow as one string, such as ￥12.5, while
  // the sign keeps its smaller font.
  return (
    <View testID={testID} style={styles.row}>
      {allowCheck ? (
        <IconCheckBox selected={selected} onValueChange={onSelectedChange} accessibilityLabel={`选择${productName ?? ''}`} />
      ) : null}
      <NetImage
        source={{ uri: productImage }}
        resizeMode="cover"
        style={[styles.picture, { width: valueTo(128), height: valueTo(71) }, allowCheck && styles.pictureAfterBox]}
      />
      <View style={styles.column}>
        <AppText style={styles.name} numberOfLines={2}>{productName}</AppText>
        {onPressOption ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`更换规格${productSizeName ?? ''}`} style={styles.chip} onPress={onPressOption}>
            <AppText style={styles.spec} numberOfLines={1}>{productSizeName}</AppText>
            <Image source={FileImages['icon_cart_arrow_down.png']} style={styles.chipArrow} />
          </Pressable>
        ) : (
          <AppText style={styles.spec} numberOfLines={1}>{productSizeName}</AppText>
        )}
        <View style={styles.bottom}>
          <AppText style={styles.price}>
            <AppText style={styles.sign}>￥</AppText>
            {productPrice}
          </AppText>
          {onCountChange ? (
            <QuantityStepper count={count} maxCount={maxCount} onCountChange={onCountChange} />
          ) : (
            <AppText style={styles.count}>{`X${count}`}</AppText>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The row doesn't grow with its content. The column fills the height of 100 and gives up 10 at the
 * top and bottom, which leaves 80 for name, spec and price line; that is why the name is cut at
 * two lines and the spec at one. Raise the height before allowing more lines.
 */
const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.white, paddingHorizontal: 12 },
  picture: { borderWidth: 0.5, borderColor: Palette.pictureFrame },
  pictureAfterBox: { marginLeft: 10 },
  column: { flex: 1, alignSelf: 'stretch', marginLeft: 11, paddingVertical: 10, justifyContent: 'space-between' },
  name: { fontSize: FontSizes.body, color: Palette.textStrong },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Palette.backgroundLight,
  },
  chipArrow: { marginLeft: 4 },
  spec: { fontSize: FontSizes.small, color: Palette.textHint },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.primary },
  sign: { fontSize: FontSizes.small, fontWeight: 'normal' },
  count: { fontSize: FontSizes.small, color: Palette.textHint },
});
