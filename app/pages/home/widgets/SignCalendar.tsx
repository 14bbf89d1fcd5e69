/*
 * Draws the check-in panel: a title, a close cross, a round cell per day of the current month and
 * a button with the month's count. The date work is done in `signRules`, which reads the phone's
 * clock on each render, so the panel needs only the list of days. It never checks in by itself;
 * both of its buttons just close it.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { calendarCells, cellDiameter, monthSignCount } from './signRules';

/**
 * `records` should come through `signDays` first. Cells match the exact day text while the count
 * takes each entry containing the month, so "2024-05-03 08:10:00" would be counted without marking
 * its cell.
 */
export interface SignCalendarProps {
  /** Check-in days, "YYYY-MM-DD". */
  records: readonly string[];
  /**
   * Called by the cross and by the count button alike.
   */
  onClose: () => void;
}

/**
 * Four fifths of the window, measured once at module load: 288 for a window 360 wide.
 */
const PANEL_WIDTH = Dimensions.get('window').width * 0.8;

/**
 * The cross spans only the middle 14 units of a 40 by 40 drawing; the empty rest enlarges the area
 * to press.
 */
function CloseIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path d="M13 13 L27 27 M27 13 L13 27" stroke={Palette.primary} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Radius 5.2 plus half the stroke, 0.6, reaches 5.8, so the ring stays inside its box of 12.
 */
function CheckedIcon() {
  return (
    <Svg testID="sign-checked" width={12} height={12} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.2} stroke={Palette.primary} strokeWidth={1.2} fill="none" />
      <Path d="M3.4 6.2 L5.3 8 L8.7 4.3" stroke={Palette.primary} strokeWidth={1.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The month of the phone's clock, day 1 in the first cell, with the checked-in days marked. */
export function SignCalendar({ records, onClose }: SignCalendarProps) {
  const size = cellDiameter(PANEL_WIDTH);
  const cells = calendarCells(records);
  return (
    <View testID="sign-calendar" style={[styles.panel, { width: PANEL_WIDTH }]}>
      <AppText style={styles.title}>本月签到日历</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭签到日历" style={styles.close} onPress={onClose}>
        <CloseIcon />
      </Pressable>
      <View style={styles.grid}>
        {cells.map((cell) => (
          <View
            key={cell.text}
            testID={cell.checked ? `sign-day-${cell.day}-checked` : `sign-day-${cell.day}`}
            style={[
              styles.cell,
              { width: size, height: size, borderRadius: size / 2 },
              cell.checked ? styles.checkedCell : styles.plainCell,
            ]}
          >
            <AppText style={styles.day}>{cell.day}</AppText>
            {cell.checked ? <CheckedIcon /> : null}
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={styles.count} onPress={onClose}>
        <AppText style={styles.countText}>{`当月已签到${monthSignCount(records)}天`}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The count button is 40 high and is pulled up by 20, so half of it overlaps the grid. The grid's
 * bottom padding of 28 keeps the last cells 8 clear of it.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 10, backgroundColor: Palette.signPanel, paddingTop: 15, paddingBottom: 20, alignItems: 'center' },
  title: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.text },
  close: { position: 'absolute', top: 0, right: 0 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'stretch',
    marginTop: 15,
    marginHorizontal: 5,
    paddingBottom: 28,
    paddingRight: 5,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  cell: { marginLeft: 10, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  plainCell: { backgroundColor: Palette.divider },
  checkedCell: { backgroundColor: Palette.signChecked },
  day: { fontSize: FontSizes.small, color: Palette.text },
  count: {
    height: 40,
    marginTop: -20,
    paddingHorizontal: 30,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: Palette.primary,
  },
  countText: { fontSize: FontSizes.body, color: Palette.white },
});
