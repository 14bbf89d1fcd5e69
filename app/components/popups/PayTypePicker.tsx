/*
 * Draws a two-row payment choice with one button and can raise it as a bottom sheet. The checked
 * row lives in the component's own state, which the boxes set and the button reads when tapped.
 * The component itself just reports the choice; `show` wraps that callback so that the overlay
 * closes first and the caller's callback runs after it.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../resources/images/Images';
import { FontSizes, Palette } from '../../shell/common/Theme';
import { PayPickerChoices, type PayPickerChoice } from '../../shell/services/payTypes';
import { AppText } from '../AppText';
import { RoundCheckBox } from '../widgets/RoundCheckBox';
import { OverlayPopup, type PopupHandle } from './OverlayPopup';

interface PayTypePickerProps {
  /** Called with the checked row when "去支付" is tapped; the panel neither closes nor pays. */
  onSubscribePayTypeSelected?: (choice: PayPickerChoice) => void;
}

interface PayRow {
  choice: PayPickerChoice;
  label: string;
  icon: ImageSourcePropType;
}

/**
 * The order here is the order on screen. `choice` also serves as the React key and as the test for
 * the checked row, so two rows must not share one value.
 */
const ROWS: readonly PayRow[] = [
  { choice: PayPickerChoices.ALIPAY, label: '支付宝付款', icon: Images.ALIPAY },
  { choice: PayPickerChoices.WECHAT, label: '微信付款', icon: Images.WECHAT },
];

export function PayTypePicker({ onSubscribePayTypeSelected }: PayTypePickerProps) {
  // One value for both rows keeps exactly one box checked. A newly mounted picker starts at Alipay
  // again, so the button has a choice to report even when no box was tapped.
  const [choice, setChoice] = useState<PayPickerChoice>(PayPickerChoices.ALIPAY);
  return (
    <View testID="pay-type-picker" style={styles.panel}>
      <AppText style={styles.title}>支付方式</AppText>
      {ROWS.map((row) => (
        <View key={row.choice} style={styles.row}>
          <Image source={row.icon} style={styles.icon} />
          <AppText style={styles.label}>{row.label}</AppText>
          <View style={styles.spacer} />
          {/* A tap on the checked box keeps it checked: the row is set, not toggled. */}
          <RoundCheckBox checked={choice === row.choice} onCheckedChange={() => setChoice(row.choice)} />
        </View>
      ))}
      <View style={styles.card}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onSubscribePayTypeSelected?.(choice)}>
          <AppText style={styles.buttonLabel}>去支付</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the picker as a pull-up sheet (a tap beside it closes it unchosen); closes it before reporting the choice. */
PayTypePicker.show = function show({ onSubscribePayTypeSelected }: PayTypePickerProps): PopupHandle {
  // `handle` is used inside the element that is passed to the call creating it. That works because
  // the callback runs on a later tap, when the constant has been assigned; calling it during this
  // call would throw.
  const handle = OverlayPopup.showFromBottom(
    <PayTypePicker
      onSubscribePayTypeSelected={(choice) => {
        // Closing comes first so that whatever the caller opens in its callback doesn't meet this
        // sheet still on the overlay stack.
        handle.close();
        onSubscribePayTypeSelected?.(choice);
      }}
    />,
  );
  // Lets the caller take the sheet down itself; closing it this way reports no choice.
  return handle;
};

const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white },
  title: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.text, textAlign: 'center', paddingVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  icon: { width: 24, height: 24 },
  label: { marginLeft: 11, fontSize: FontSizes.body, fontWeight: 'bold', color: Palette.text },
  spacer: { flex: 1 },
  card: {
    height: 75,
    marginTop: 10,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: Palette.white,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.08)',
  },
  button: { height: 45, borderRadius: 5, backgroundColor: Palette.danger, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: FontSizes.subtitle, fontWeight: '500', color: Palette.white },
});
