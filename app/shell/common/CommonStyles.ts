import { StyleSheet } from 'react-native';

import { FontSizes, Palette } from './Theme';

/** Named styles that screens spread under their own. */
export const CommonStyles = StyleSheet.create({
  T1Style: { fontSize: 19, color: Palette.text, fontWeight: 'bold' },
  T3Style: { fontSize: FontSizes.subtitle, color: Palette.text, fontWeight: 'bold' },
  T5Style: { fontSize: FontSizes.small, color: Palette.textMuted, fontWeight: '400' },
  itemTitleStyle: { fontSize: FontSizes.small, color: Palette.text, fontWeight: '500' },
  itemLargeTitleStyle: { fontSize: FontSizes.body, color: Palette.text, fontWeight: 'normal' },
  heavyTitleStyle: { fontSize: FontSizes.title, color: Palette.text, fontWeight: '900' },
  itemDetailStyle: { fontSize: FontSizes.small, color: Palette.textDetail, fontWeight: 'normal' },
  /** Children in a row that wraps onto further lines. */
  wrapRowStyle: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  /** A white list row with an inner margin of 13 and a line under it. */
  listRowStyle: {
    padding: 13,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  commonTextStyle: { fontSize: FontSizes.small, color: Palette.textHint },
  itemSubtitleStyle: { fontSize: FontSizes.caption, color: Palette.textSecondary },
});
