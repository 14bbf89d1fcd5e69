import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** One full turn in this time, at constant speed. */
export const TURN_MS = 5000;

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A rotation for a cover: turns while `running`, holds its angle while stopped, and stops when
 * its owner unmounts. Hand the result to `transform: [{ rotate }]`.
 */
export function useTurning(running: boolean): Animated.AnimatedInterpolation<string> {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    let stopped = false;
    let turn: Animated.CompositeAnimation | null = null;
    // Each turn starts from where the last one was held, so a restart does not jump back.
    const step = () => {
      angle.stopAnimation((value) => {
        if (stopped) return;
        const from = value % 1;
        angle.setValue(from);
        turn = Animated.timing(angle, {
          toValue: 1,
          duration: TURN_MS * (1 - from),
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        });
        turn.start(({ finished }) => {
          if (finished && !stopped) {
            angle.setValue(0);
            step();
          }
        });
      });
    };
    step();
    return () => {
      stopped = true;
      turn?.stop();
    };
  }, [angle, running]);
  return angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
