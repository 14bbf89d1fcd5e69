/*
 * Lays out a read-only line: a title of set width, a detail that takes the remaining space, then
 * an optional accessory and arrow. It holds no state and handles no taps, so an owner that shows
 * the arrow has to supply the press handling around the row.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Images } from '../../resources/images/Images';
import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText, type AppTextProps } from '../AppText';

type KeyValueRowProps = {
  title: string;
  detail?: string;
  /** Shown in place of the detail text. */
  detailComponent?: ReactElement | null;
  /**
   * Laid under titleStyle, so a width given in titleStyle wins over this one.
   */
  titleWidth?: number;
  /**
   * On unless switched off, so the last row of a group has to pass false to end without a line.
   */
  bottomSeparator?: boolean;
  /** An element at the right end, before the arrow. */
  accessory?: ReactElement | null;
  /** A forward arrow at the right end. */
  accessoryIndicator?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
  /**
   * Has no effect when detailComponent is given, because the detail text is then not rendered.
   */
  detailProps?: Omit<AppTextProps, 'style' | 'children'>;
  containerStyle?: StyleProp<ViewStyle>;
};

export function KeyValueRow({
  title,
  detail,
  detailComponent,
  titleWidth = 90,
  bottomSeparator = true,
  accessory,
  accessoryIndicator = false,
  titleStyle,
  detailStyle,
  detailProps,
  containerStyle,
}: KeyValueRowProps) {
  // A null detailComponent falls back to the detail text just like a missing one, and the slot is
  // drawn in either case to keep the right end in place.
  return (
    <View style={[styles.row, bottomSeparator && styles.separator, containerStyle]}>
      <AppText style={[styles.title, { width: titleWidth }, titleStyle]}>{title}</AppText>
      <View style={styles.detailSlot}>
        {detailComponent ?? (
          <AppText {...detailProps} style={[styles.detail, detailStyle]}>
            {detail}
          </AppText>
        )}
      </View>
      {accessory}
      {accessoryIndicator && <Image source={Images.ARROW_BLACK_RIGHT} style={styles.arrow} />}
    </View>
  );
}

/**
 * The slot's flex of 1 is what pushes the accessory and the arrow to the right edge, even when the
 * detail is short or empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { borderBottomWidth: 0.5, borderBottomColor: Palette.divider },
  title: { fontSize: FontSizes.body, color: Palette.textSecondary, marginLeft: 15, marginVertical: 15 },
  detailSlot: { flex: 1, marginLeft: 10, marginRight: 15 },
  detail: { fontSize: FontSizes.caption, color: Palette.textStrong },
  arrow: { width: 12, height: 12, marginHorizontal: 15, tintColor: Palette.arrow, resizeMode: 'contain' },
});
