import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { RadioDot } from './RadioDot';

export interface OptionListProps {
  items: readonly string[];
  editable?: boolean;
  /** The one checked option. */
  selectedIndex?: number;
  /** The checked options; when given, `selectedIndex` is not read. */
  selectedIndexs?: readonly number[];
  onSelectedIndexChange?: (index: number) => void;
  /** Whether option i counts as right; read for checked options once the list is not editable. */
  rightSelection?: (index: number) => boolean;
}

/** The dot colour of option i: green while answering; afterwards green when right, red when wrong. */
export function optionDotColor(editable: boolean, right: boolean | undefined): string {
  if (editable) return Palette.primary;
  return right ? Palette.primary : Palette.wrong;
}

/** The answer options of one question; it keeps no choice of its own. */
export function OptionList({ items, editable = false, selectedIndex, selectedIndexs, onSelectedIndexChange, rightSelection }: OptionListProps) {
  const isChecked = (i: number) => (selectedIndexs ? selectedIndexs.includes(i) : i === selectedIndex);
  return (
    <View style={styles.list}>
      {items.map((item, i) => {
        const checked = isChecked(i);
        return (
          <View key={`${i}-${item}`} style={styles.row}>
            <Pressable
              testID={`option-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={`选择${item}`}
              accessibilityState={{ checked, disabled: !editable }}
              disabled={!editable}
              hitSlop={8}
              onPress={() => onSelectedIndexChange?.(i)}
            >
              <RadioDot testID={`option-dot-${i}`} checked={checked} color={optionDotColor(editable, rightSelection?.(i))} />
            </Pressable>
            <AppText style={styles.text}>{String(item)}</AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  text: { flex: 1, marginLeft: 10, fontSize: FontSizes.subtitle, fontWeight: '500', color: Palette.text },
});
