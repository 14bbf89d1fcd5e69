/*
 * Turns an order button record into one of two pill components, chosen by its primary flag. Only
 * the title and the flag are read here; the record's action is left to the caller, whose onPress
 * gets no argument.
 */
import { StyleSheet } from 'react-native';

import { GradientButton } from '../../../components/widgets/GradientButton';
import { TextButton } from '../../../components/widgets/TextButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { OrderButton } from './orderRules';

/** An order button: the green pill for the main action, an outlined pill for the others. */
export function OrderButtonView({ button, onPress, wide = false }: { button: OrderButton; onPress: () => void; wide?: boolean }) {
  return button.primary ? (
    <GradientButton title={button.title} containerStyle={[styles.button, wide && styles.wide]} titleStyle={styles.primaryText} onPress={onPress} />
  ) : (
    <TextButton title={button.title} containerStyle={[styles.button, styles.outlined, wide && styles.wide]} textStyle={styles.outlinedText} onPress={onPress} />
  );
}

/**
 * The radius is half the height, which rounds the ends fully, so change both together. In a wide
 * pill marginLeft still wins over marginHorizontal, giving 10 at the left and 8 at the right.
 */
const styles = StyleSheet.create({
  button: { height: 32, minWidth: 80, borderRadius: 16, marginLeft: 10, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  wide: { flex: 1, marginHorizontal: 8 },
  outlined: { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.outline },
  outlinedText: { fontSize: FontSizes.caption, color: Palette.text },
  primaryText: { fontSize: FontSizes.caption },
});
