import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../shell/common/Theme';
import { Util } from '../../shell/common/Util';
import { OverlayLayer } from '../../shell/overlay/OverlayLayer';
import { AudioPlayerService } from '../../shell/services/audio/AudioPlayerService';
import { AppText } from '../AppText';
import { NetImage } from '../pictures/NetImage';
import { useTurning } from './useTurning';

export const BALL_POLL_MS = 500;
const SIZE = 70;

/** "mm:ss/mm:ss" of a position and a length in milliseconds. */
export function ballTimeText(currentMs: number, durationMs: number): string {
  const length = durationMs / 1000;
  return `${Util.formatTime(currentMs / 1000, length)}/${Util.formatTime(length, length)}`;
}

interface BallProps {
  image?: string;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** The turning cover with the playing audio's times, over every screen. */
export function FloatingBallView({ image, onPress, onLongPress }: BallProps) {
  const [times, setTimes] = useState({ currentTime: 0, duration: 0 });
  const rotate = useTurning(true);

  useEffect(() => {
    const timer = setInterval(() => {
      if (!AudioPlayerService.hasPlayer()) return;
      setTimes({ currentTime: AudioPlayerService.currentTime(), duration: AudioPlayerService.duration() });
    }, BALL_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.spot}>
      <Pressable
        testID="floating-audio-ball"
        accessibilityRole="button"
        accessibilityLabel="返回正在播放的音频"
        style={styles.ball}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        <Animated.View style={[styles.fill, { transform: [{ rotate }] }]}>
          <NetImage source={{ uri: image }} style={styles.cover} />
        </Animated.View>
        <View style={[styles.fill, styles.veil]}>
          <AppText style={styles.time}>{ballTimeText(times.currentTime, times.duration)}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

/** The floating ball of the read-aloud audio, on the root overlay's keyed layer. */
export const FloatingAudioBall = {
  /** The key of the ball shown last, or null. */
  key: null as number | null,

  /**
   * Adds a ball (one more on every call). A tap removes this ball and then runs `onPress`; a long
   * press runs `onLongPress` and leaves it.
   */
  show(image: string | undefined, onPress?: () => void, onLongPress?: () => void): number {
    const key: number = OverlayLayer.add(
      <FloatingBallView
        image={image}
        onPress={() => {
          FloatingAudioBall.hide(key);
          onPress?.();
        }}
        onLongPress={onLongPress}
      />,
    );
    FloatingAudioBall.key = key;
    return key;
  },

  /** With a key removes that ball; without one the ball shown last, forgetting its key. */
  hide(key?: number): void {
    if (key !== undefined) {
      OverlayLayer.remove(key);
      return;
    }
    if (FloatingAudioBall.key !== null) OverlayLayer.remove(FloatingAudioBall.key);
    FloatingAudioBall.key = null;
  },
};

/** Before another player or a broadcast starts: stops the read-aloud audio and takes its ball away. */
export function stopReadAloud(): void {
  AudioPlayerService.stop();
  FloatingAudioBall.hide();
}

const styles = StyleSheet.create({
  spot: { position: 'absolute', right: 30, bottom: 150, pointerEvents: 'box-none' },
  ball: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  cover: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  veil: { backgroundColor: Palette.coverVeil, alignItems: 'center', justifyContent: 'center' },
  time: { color: Palette.white, fontSize: 10 },
});
