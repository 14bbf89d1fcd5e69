import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../../../shell/common/Theme';

export interface LiveStreamProps {
  address: string;
  height: number;
  /** The stream has loaded. */
  onLoad?: () => void;
  /** The stream cannot be played. */
  onError?: () => void;
}

/** The live stream in the native video view: autoplay, the picture covering its area, its own spinner. */
export function LiveStream({ address, height, onLoad, onError }: LiveStreamProps) {
  const player = useVideoPlayer(address, (created) => created.play());
  const [loading, setLoading] = useState(true);
  const handlers = useRef({ onLoad, onError });
  useEffect(() => {
    handlers.current = { onLoad, onError };
  }, [onLoad, onError]);

  useEffect(() => {
    let loaded = false;
    const subscription = player.addListener('statusChange', (event) => {
      if (event.status === 'readyToPlay' && !loaded) {
        loaded = true;
        setLoading(false);
        handlers.current.onLoad?.();
      } else if (event.status === 'error') {
        setLoading(false);
        handlers.current.onError?.();
      }
    });
    return () => {
      subscription.remove();
      // The screen may be gone before the player is let go.
      try {
        player.pause();
      } catch {
        // released
      }
    };
  }, [player]);

  return (
    <View testID="live-stream" style={[styles.area, { height }]}>
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
      {loading ? <ActivityIndicator style={styles.spinner} color={Palette.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: Palette.black },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill },
});
