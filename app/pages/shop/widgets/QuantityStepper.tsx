/*
 * Edits a whole number by buttons or by typing, and keeps what the field shows apart from the
 * `count` its parent holds. Typing and presses change the text at once and are reported through
 * `onCountChange`. A new `count` from the parent travels the other way and replaces the text after
 * a short delay. The parsing and the limits live in the rules module.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { Palette, FontSizes } from '../../../shell/common/Theme';
import { FileImages } from '../../../resources/images/Images';
import { canDecrease, canIncrease, limitsOf, steppedCount, submittedCount, typedCount } from './stepperRules';

export interface QuantityStepperProps {
  count?: number;
  /** 0 or none counts as 1. */
  minCount?: number;
  /** 0 or none counts as 999. */
  maxCount?: number;
  /**
   * Called for each step, each typed number and the submit of an emptied field, but not for the
   * emptying itself.
   */
  onCountChange?: (count: number) => void;
  testID?: string;
}

/** A changed `count` is shown this long after it arrives. */
export const COUNT_FOLLOW_MS = 100;

/** Minus, the quantity field and plus; every change it reports is a whole number within its limits. */
export function QuantityStepper({ count = 1, minCount, maxCount, onCountChange, testID = 'quantity-stepper' }: QuantityStepperProps) {
  const limits = limitsOf(minCount, maxCount);
  // Text rather than a number, so that the field can stand empty while the user types anew.
  const [text, setText] = useState(() => String(count));
  const latest = useRef({ text, onCountChange });
  // Runs after every render and is declared before the effect that reads `latest`, since effects
  // run in order of declaration. That effect depends on `count` alone; with `text` among its
  // dependencies, each keystroke would clear a pending timer.
  useEffect(() => {
    latest.current = { text, onCountChange };
  });

  // Only a change of `count` itself is followed: a refused change leaves the typed text shown.
  const followed = useRef(count);
  useEffect(() => {
    // True on mount, so the first `count` starts no timer.
    if (count === followed.current) return;
    followed.current = count;
    // When the parent accepts a typed 7, the text is already "7" and no timer is needed. Without a
    // callback, a changed `count` is not followed at all.
    if (!latest.current.onCountChange || String(count) === latest.current.text) return;
    const timer = setTimeout(() => setText(String(count)), COUNT_FOLLOW_MS);
    // A newer `count` or an unmount cancels the waiting update, so an outdated number is not
    // written.
    return () => clearTimeout(timer);
  }, [count]);

  const report = (next: number) => {
    setText(String(next));
    onCountChange?.(next);
  };

  // Judged by the shown text, not by `count`, so the buttons react before the parent answers.
  const minusEnabled = canDecrease(text, limits);
  const plusEnabled = canIncrease(text, limits);

  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少数量"
        accessibilityState={{ disabled: !minusEnabled }}
        disabled={!minusEnabled}
        hitSlop={6}
        style={[styles.circle, styles.minus]}
        onPress={() => report(steppedCount(text, -1, limits))}
      >
        <Image source={FileImages[minusEnabled ? 'icon_cart_minus.png' : 'icon_cart_minus_disable.png']} />
      </Pressable>
      <AppTextInput
        testID={`${testID}-input`}
        accessibilityLabel="购买数量"
        style={styles.field}
        value={text}
        keyboardType="number-pad"
        returnKeyType="done"
        onChangeText={(input) => {
          const typed = typedCount(input, limits);
          setText(typed.text);
          // Null stands for no number to report, as with an emptied field.
          if (typed.count !== null) onCountChange?.(typed.count);
        }}
        onSubmitEditing={() => {
          // Text that is not empty was already reported while it was typed.
          if (text === '') report(submittedCount(limits));
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加数量"
        accessibilityState={{ disabled: !plusEnabled }}
        disabled={!plusEnabled}
        hitSlop={6}
        style={[styles.circle, styles.plus]}
        onPress={() => report(steppedCount(text, 1, limits))}
      >
        <Image source={FileImages['icon_cart_plus.png']} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  minus: { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.stepperOutline },
  plus: { backgroundColor: Palette.stepperFill },
  field: { width: 40, padding: 0, textAlign: 'center', fontSize: FontSizes.body, color: Palette.textHint },
});
