/*
 * Renders a titled, scrolling list of texts and reports the tapped one with its position. It keeps
 * no state: the mark follows `selectedIndex` from the caller, so a tap moves nothing by itself.
 * Closing is also left to whoever passes `onSelect`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FontSizes, Palette, Theme } from '../../shell/common/Theme';
import { AppText } from '../AppText';

interface SelectItemsSheetProps {
  title: string;
  items: readonly string[];
  /** The marked row; none when absent or out of range. */
  selectedIndex?: number;
  /**
   * The index tells equal texts apart; the row keys include it for the same reason, so duplicates
   * in `items` are allowed.
   */
  onSelect: (item: string, index: number) => void;
}

/** The pull-up single-choice list: a title over one row per text, the chosen row marked. */
export function SelectItemsSheet({ title, items, selectedIndex, onSelect }: SelectItemsSheetProps) {
  return (
    <View testID="select-items-sheet" style={styles.sheet}>
      <AppText style={styles.title}>{title}</AppText>
      <ScrollView style={styles.rows}>
        {items.map((item, index) => {
          // Strict comparison with the position: undefined, -1 or `items.length` equals no index,
          // and no row is marked.
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={`${index}-${item}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onSelect(item, index)}
              style={styles.row}
            >
              <AppText style={[styles.item, selected && styles.selected]}>{item}</AppText>
              {selected ? <AppText style={[styles.mark, styles.selected]}>✓</AppText> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Rows are 48 high and the list stops growing at 320, so six rows fit whole and part of a seventh
 * shows; longer lists scroll.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white },
  title: {
    height: 48,
    lineHeight: 48,
    textAlign: 'center',
    fontSize: FontSizes.title,
    color: Palette.textStrong,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  rows: { maxHeight: 320 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  item: { fontSize: FontSizes.subtitle, color: Palette.text },
  selected: { color: Theme.primaryColor },
  mark: { position: 'absolute', right: 20, fontSize: FontSizes.title },
});
