/*
 * Draws one pressable product row from plain props and keeps no state. The badge text and the
 * price figure come from the rules module, so the component only decides where they go and what
 * stands in when there is no badge. A press goes straight to the caller's `onPress` without naming
 * the product, so a list has to bind the product in the callback of each row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { NetImage } from '../../../components/pictures/NetImage';
import type { NumberLike } from '../../../shell/api/types';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { priceFigure, rankBadgeText } from './productRowRules';

export interface ProductRankItemProps {
  onPress?: () => void;
  /**
   * Handed on as the `uri` even when absent; the row has no branch of its own for a missing
   * picture.
   */
  facePic1?: string;
  productName?: string;
  mallPrice?: NumberLike | null;
  /** The 0-based rank; given (0 included), the row shows its badge. */
  index?: number;
  /**
   * Rows left on the default share one id, so a test of a list has to tell them apart by position.
   */
  testID?: string;
}

const { valueTo } = ScreenScale;

/** One product row of the shop's lists: picture, name, rank badge and price in "Vela米". */
export function ProductRankItem({ onPress, facePic1, productName, mallPrice, index, testID = 'product-row' }: ProductRankItemProps) {
  // Null means no badge. An empty View then takes its place, because the bottom line is laid out
  // with `space-between` and a lone price would move to the left edge.
  const badge = rankBadgeText(index);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <NetImage source={{ uri: facePic1 }} style={styles.picture} />
      <View style={styles.column}>
        <AppText style={styles.name}>{productName}</AppText>
        <View style={styles.bottom}>
          {badge === null ? <View /> : (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{badge}</AppText>
            </View>
          )}
          <AppText style={styles.price}>
            {priceFigure(mallPrice)}
            <AppText style={styles.unit}>Vela米</AppText>
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The `valueTo` sizes are worked out once, when the module loads, not on each render. The badge's
 * radius is given as 9 for a height of 18, half of it, which rounds its ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  picture: { width: valueTo(128), height: valueTo(72), borderRadius: 5 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: FontSizes.subtitle, color: Palette.text, lineHeight: 22 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    width: valueTo(48),
    height: valueTo(18),
    borderRadius: valueTo(9),
    backgroundColor: Palette.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.white, fontSize: FontSizes.small, fontWeight: 'bold' },
  price: { fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.danger },
  unit: { fontSize: FontSizes.tiny },
});
