import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { CommonStyles } from '../../../shell/common/CommonStyles';
import { Palette } from '../../../shell/common/Theme';

const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** Called by the owner once the code has been sent: a true value starts the countdown. */
export type CountdownStarter = (start: unknown) => void;

type CountdownButtonProps = {
  /** Called on a tap with a starter. */
  onPress?: (start: CountdownStarter) => void;
  /** Keeps the button disabled while it is idle. */
  disabled?: boolean;
};

/** The SMS-code button: "发送验证码", then a 60-second countdown before it can be tapped again. */
export function CountdownButton({ onPress, disabled = false }: CountdownButtonProps) {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  // A starter may be called late (after the screen left) or twice; neither may add a timer.
  const start = useCallback<CountdownStarter>(
    (go) => {
      if (!go || !mounted.current || timer.current !== null) return;
      let remaining = COUNTDOWN_SECONDS;
      setLeft(remaining);
      timer.current = setInterval(() => {
        remaining -= 1;
        setLeft(remaining);
        if (remaining <= 0) stop();
      }, TICK_MS);
    },
    [stop],
  );

  const counting = left > 0;
  const blocked = counting || disabled;
  return (
    <Pressable
      style={styles.button}
      disabled={blocked}
      onPress={() => onPress?.(start)}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked }}
    >
      <AppText style={[styles.label, counting && styles.counting]}>
        {counting ? `${left}秒后重新发送` : '发送验证码'}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingLeft: 10 },
  label: CommonStyles.T3Style,
  counting: { color: Palette.textHint },
});
