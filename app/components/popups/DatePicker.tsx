// The plain wheel and its list form only: the package's index also brings its own date wheels
// and their date library, which this picker does not use.
import WheelPicker, { type ValueChangedEvent } from '@quidone/react-native-wheel-picker/src/base';
import { withVirtualized } from '@quidone/react-native-wheel-picker/src/hoc/virtualized';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { FontSizes, Palette, Theme } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { OverlayPopup, type PopupHandle } from './OverlayPopup';
import {
  MONTH_ITEMS,
  YEAR_ITEMS,
  dayItems,
  fitDay,
  localMidnight,
  preselectedDay,
  type WheelDay,
  type WheelItem,
} from './datePickerRules';

type DatePickedCallback = (date: Date) => void;

const ITEM_HEIGHT = 44;
// The browser's scroll view ignores a starting offset, so the wheels would open on their first
// item; the list form scrolls to its starting item once laid out.
const Picker = Platform.OS === 'web' ? withVirtualized(WheelPicker) : WheelPicker;
const WHEEL_ACTIONS = [
  { name: 'increment', label: '下一项' },
  { name: 'decrement', label: '上一项' },
];

interface WheelProps {
  part: 'year' | 'month' | 'day';
  name: string;
  items: readonly WheelItem[];
  value: number;
  onChange: (value: number) => void;
}

// One wheel; screen readers may also step it with the adjustable actions.
function Wheel({ part, name, items, value, onChange }: WheelProps) {
  const index = Math.max(0, items.findIndex((item) => item.value === value));
  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = items[index + step];
    if (next) onChange(next.value);
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={name}
      aria-valuetext={items[index]?.label ?? ''}
      accessibilityActions={WHEEL_ACTIONS}
      onAccessibilityAction={onAction}
      style={styles.wheel}
    >
      <Picker
        testID={`date-picker-${part}`}
        data={items}
        value={value}
        width="100%"
        itemHeight={ITEM_HEIGHT}
        enableScrollByTapOnItem
        itemTextStyle={styles.itemText}
        onValueChanged={({ item }: ValueChangedEvent<WheelItem>) => onChange(item.value)}
      />
    </View>
  );
}

interface DatePickerPanelProps {
  initialDay: WheelDay;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The year, month and day wheels under a bar with "取消", the title and "确定". */
function DatePickerPanel({ initialDay, onConfirm, onCancel }: DatePickerPanelProps) {
  const [day, setDay] = useState(() => fitDay(initialDay));
  // A shorter month or a non-leap February cuts the day to the month's last.
  const change = (part: keyof WheelDay) => (value: number) => setDay((current) => fitDay({ ...current, [part]: value }));

  return (
    <View testID="date-picker">
      <View style={styles.bar}>
        <Pressable testID="date-picker-cancel" accessibilityRole="button" style={styles.barButton} onPress={onCancel}>
          <AppText style={styles.cancelText}>取消</AppText>
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header">
          选择日期
        </AppText>
        <Pressable
          testID="date-picker-confirm"
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => onConfirm(localMidnight(day))}
        >
          <AppText style={styles.confirmText}>确定</AppText>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel part="year" name="年" items={YEAR_ITEMS} value={day.year} onChange={change('year')} />
        <Wheel part="month" name="月" items={MONTH_ITEMS} value={day.month} onChange={change('month')} />
        <Wheel part="day" name="日" items={dayItems(day.year, day.month)} value={day.day} onChange={change('day')} />
      </View>
    </View>
  );
}

export const DatePicker = {
  /**
   * Shows the wheels as a pull-up sheet, preselecting the local day of `date` (today without
   * one). "确定" closes it and hands the chosen day as a local date at 00:00 to `onPicked`;
   * "取消" or a tap beside it closes it without a call.
   */
  show(date: Date | null | undefined, onPicked: DatePickedCallback): PopupHandle {
    const handle = OverlayPopup.showFromBottom(
      <DatePickerPanel
        initialDay={preselectedDay(date)}
        onCancel={() => handle.close()}
        onConfirm={(picked) => {
          handle.close();
          onPicked(picked);
        }}
      />,
    );
    return handle;
  },
};

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  barButton: { height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { fontSize: FontSizes.subtitle, color: Palette.textSecondary },
  confirmText: { fontSize: FontSizes.subtitle, color: Theme.primaryColor },
  title: { fontSize: FontSizes.title, color: Palette.black },
  wheels: { flexDirection: 'row', paddingHorizontal: 10 },
  wheel: { flex: 1 },
  itemText: { fontSize: FontSizes.heading, color: Palette.black },
});
