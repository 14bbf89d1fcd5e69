/*
 * Draws one points change as a row of fixed height with two lines: remark and time above, order
 * number and amount below. Missing texts become empty strings, so the row keeps its layout.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { pointsAmount, type PointsLogEntry } from './pointsRules';

/** One entry of the points log; it does not react to taps. */
export function PointsLogItem({ entry }: { entry: PointsLogEntry }) {
  // Text and colour come from one call and so always match: 5 gives "5" in the earned colour, -30
  // gives "-30" in the spent colour, and a missing sum gives no text.
  const amount = pointsAmount(entry.changePointsSum);
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <AppText style={styles.remark} numberOfLines={1}>
          {entry.remark ?? ''}
        </AppText>
        <AppText style={styles.time}>{entry.createTime ?? ''}</AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.order} numberOfLines={1}>{`交易订单号：${entry.changeId ?? ''}`}</AppText>
        <AppText style={[styles.amount, { color: amount.color }]}>{amount.text}</AppText>
      </View>
    </View>
  );
}

/**
 * Remark and order number take the free width and are held to one line, so a long one is cut short
 * instead of pushing the time or the amount out of the row.
 */
const styles = StyleSheet.create({
  row: { height: 88, paddingHorizontal: 15, justifyContent: 'space-evenly', backgroundColor: Palette.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remark: { flex: 1, marginRight: 10, fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.textStrong },
  time: { fontSize: FontSizes.caption, color: Palette.textHint },
  order: { flex: 1, marginRight: 10, fontSize: FontSizes.caption, color: Palette.textSecondary },
  amount: { fontSize: FontSizes.heading, fontWeight: 'bold' },
});
