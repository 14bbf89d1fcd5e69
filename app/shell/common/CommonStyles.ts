import { StyleSheet } from 'react-native';

import { Palette } from './Theme';

export const CommonStyles = StyleSheet.create({
  T1Style: { fontSize: 19, color: '#444', fontWeight: 'bold' },
  T3Style: { fontSize: 15, color: '#444', fontWeight: 'bold' },
  T5Style: { fontSize: 12, color: '#888', fontWeight: '400' },
  itemTitleStyle: { fontSize: 12, color: '#444444', fontWeight: '500' },
  itemLargeTitleStyle: { fontSize: 14, color: '#444444', fontWeight: 'normal' },
  heavyTitleStyle: { fontSize: 16, color: '#444444', fontWeight: '900' },
  itemDetailStyle: { fontSize: 12, color: '#6c6c6c', fontWeight: 'normal' },
  /** Children in a row that wraps onto further lines. */
  wrapRowStyle: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  /** A white list row with an inner margin of 13 and a line under it. */
  listRowStyle: {
    padding: 13,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  commonTextStyle: { fontSize: 12, color: Palette.textHint },
  itemSubtitleStyle: { fontSize: 13, color: Palette.textSecondary },
});
