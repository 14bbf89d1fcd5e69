/*
 * Draws the header and the rows of a three-column list as separate components. Both size their
 * cells from the same FLEX ratios, which keeps the columns aligned.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';

/**
 * The order must match the cells array in PartnerContactRow and the ratios in FLEX.
 */
const HEADINGS = ['会员姓名', '手机号', '录入时间'] as const;

/** The fixed header of the customer and log lists. */
export function PartnerContactHeader() {
  return (
    <View style={[styles.row, styles.header]}>
      {HEADINGS.map((text, index) => (
        <AppText key={text} style={[styles.cell, styles.heading, { flex: FLEX[index] }]}>
          {text}
        </AppText>
      ))}
    </View>
  );
}

interface PartnerContactRowProps {
  userName: string;
  mobilePhone: string | number;
  createTime: string;
  /** Rows without it do not react to taps. */
  onPress?: () => void;
}

/** One customer or log: name, phone and entry time in the header's columns. */
export function PartnerContactRow({ userName, mobilePhone, createTime, onPress }: PartnerContactRowProps) {
  // A null phone at run time becomes an empty cell; String alone would print "null".
  const cells = [userName, String(mobilePhone ?? ''), createTime];
  return (
    <Pressable disabled={!onPress} onPress={onPress} accessibilityRole={onPress ? 'button' : undefined} style={[styles.row, styles.line]}>
      {cells.map((text, index) => (
        <AppText key={index} style={[styles.cell, { flex: FLEX[index] }]} numberOfLines={1}>
          {text}
        </AppText>
      ))}
    </Pressable>
  );
}

/**
 * Read only while rendering, so it may stand below the components. In a row 350 wide, 320 remain
 * inside the padding and split into 80, 120 and 120.
 */
const FLEX = [2, 3, 3] as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: Palette.white },
  header: { height: 45 },
  line: { minHeight: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
  cell: { fontSize: FontSizes.caption, color: Palette.text, paddingRight: 5 },
  heading: { color: Palette.textHint },
});
