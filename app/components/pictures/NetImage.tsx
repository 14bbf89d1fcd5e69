import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../../shell/common/Theme';
import { defaultPlaceholderOf } from './netImageDefaults';
import {
  contentFitOf,
  fadeDuration,
  heightForWidth,
  isRemoteAddress,
  type PackagedPicture,
  type PictureSize,
  type ResizeMode,
} from './pictureRules';

export interface NetImageProps {
  /** Only an address that contains "http" is loaded. */
  source?: { uri?: string | null } | null;
  /** Shown until the picture has loaded; null for none, absent for the app's default. */
  defaultSource?: PackagedPicture | null;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ResizeMode;
  /** Fade-in in ms; 0 or absent means 250. */
  duration?: number;
  backgroundColor?: ColorValue;
  showLoading?: boolean;
  /** The box's height follows the picture's shape at the box's width. */
  autoHeight?: boolean;
  onLoad?: () => void;
  onError?: () => void;
  onLoadStart?: ImageProps['onLoadStart'];
  onProgress?: ImageProps['onProgress'];
  onLoadEnd?: ImageProps['onLoadEnd'];
  testID?: string;
  children?: ReactNode;
}

type Phase = 'loading' | 'loaded' | 'failed';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** A remote picture over a packaged placeholder, fading in once loaded. */
export function NetImage(props: NetImageProps) {
  const uri = props.source?.uri ?? '';
  // Rows of recycling lists hand a mounted picture a new address: it must start afresh.
  return <NetImageBody key={uri} {...props} uri={uri} />;
}

function NetImageBody({
  uri,
  defaultSource,
  style,
  resizeMode = 'cover',
  duration,
  backgroundColor,
  showLoading = false,
  autoHeight = false,
  onLoad,
  onError,
  onLoadStart,
  onProgress,
  onLoadEnd,
  testID,
  children,
}: NetImageProps & { uri: string }) {
  const remote = isRemoteAddress(uri);
  const [phase, setPhase] = useState<Phase>('loading');
  const [boxWidth, setBoxWidth] = useState(0);
  const [pictureSize, setPictureSize] = useState<PictureSize | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  const loadSeen = useRef(false);

  useEffect(() => {
    if (remote) Image.prefetch(uri).catch(() => undefined);
  }, [remote, uri]);

  const handleLoad = (event: ImageLoadEventData) => {
    // Some platforms report a load again on re-layout; the fade runs once.
    if (loadSeen.current) return;
    loadSeen.current = true;
    onLoad?.();
    if (autoHeight) setPictureSize({ width: event.source.width, height: event.source.height });
    setPhase('loaded');
    Animated.timing(fade, { toValue: 1, duration: fadeDuration(duration), useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  const handleError = () => {
    onError?.();
    setPhase('failed');
  };

  const onLayout = autoHeight ? (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width) : undefined;
  const height = autoHeight ? heightForWidth(boxWidth, pictureSize) : null;
  const borderRadius = StyleSheet.flatten(style)?.borderRadius;
  const placeholder = defaultSource === undefined ? defaultPlaceholderOf() : (defaultSource ?? undefined);
  const fit = contentFitOf(resizeMode);

  return (
    <View testID={testID} style={[styles.box, style, height !== null && { height }]} onLayout={onLayout}>
      {phase !== 'loaded' && placeholder !== undefined ? (
        <Image
          testID={testID && `${testID}-placeholder`}
          source={placeholder}
          contentFit={fit}
          style={[StyleSheet.absoluteFill, { borderRadius }]}
        />
      ) : null}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor, borderRadius, opacity: fade }]}
      >
        {remote ? (
          <Image
            testID={testID && `${testID}-picture`}
            source={{ uri }}
            contentFit={fit}
            style={[StyleSheet.absoluteFill, { borderRadius }]}
            onLoad={handleLoad}
            onError={handleError}
            onLoadStart={onLoadStart}
            onProgress={onProgress}
            onLoadEnd={onLoadEnd}
          />
        ) : null}
      </Animated.View>
      {showLoading && remote && phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator testID={testID && `${testID}-spinner`} size="large" color={Palette.white} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Before the caller's style, so a caller may place its children otherwise.
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
