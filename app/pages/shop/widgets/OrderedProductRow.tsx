/*
 * Draws one product of an order as a row without state: the picture at the left, the texts and an
 * optional extra view at the right. The price goes through moneyText before the sign is added.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { NetImage } from '../../../components/pictures/NetImage';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { NumberLike } from '../../../shell/api/types';
import { moneyText } from '../../../shell/services/money';

export interface OrderedProductRowProps {
  good_pic?: string;
  product_name?: string;
  good_spec_name?: string;
  /**
   * When missing, the row shows a bare X.
   */
  good_num?: NumberLike;
  total_price?: NumberLike;
  /**
   * Called as a plain function while the row renders, not mounted as a component, so it must not
   * use hooks of its own. Its result sits at the right end, below the price.
   */
  cornerView?: () => ReactNode;
}

/**
 * Taken out of its object and called bare, so valueTo must not depend on this.
 */
const { valueTo } = ScreenScale;

/** One ordered product: picture, name, spec, price and quantity; it takes no taps. */
export function OrderedProductRow({ good_pic, product_name, good_spec_name, good_num, total_price, cornerView }: OrderedProductRowProps) {
  // The picture's size is computed on each render, while the StyleSheet below is built once when
  // the module loads.
  return (
    <View style={styles.row}>
      <NetImage source={{ uri: good_pic }} resizeMode="cover" style={{ width: valueTo(128), height: valueTo(71) }} />
      <View style={styles.column}>
        <AppText style={styles.name} numberOfLines={2}>{product_name}</AppText>
        {good_spec_name ? <AppText style={styles.spec} numberOfLines={2}>{good_spec_name}</AppText> : null}
        <View style={styles.priceLine}>
          <AppText style={styles.price}>{`￥${moneyText(total_price)}`}</AppText>
          <AppText style={styles.count}>{`X${good_num ?? ''}`}</AppText>
        </View>
        {cornerView ? <View style={styles.corner}>{cornerView()}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: Palette.white },
  column: { flex: 1, marginLeft: 11, justifyContent: 'space-between' },
  name: { fontSize: FontSizes.small, color: Palette.textStrong },
  spec: { fontSize: FontSizes.small, color: Palette.textMuted },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: FontSizes.body, color: Palette.accent },
  count: { fontSize: FontSizes.small, color: Palette.textHint },
  corner: { alignItems: 'flex-end' },
});
