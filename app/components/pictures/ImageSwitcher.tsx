import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PackagedPicture } from './pictureRules';

export interface ImageSwitcherHandle {
  /** Stops a running cross-fade and fades the picture at `index` in and every other out. */
  updateImage(index: number): void;
}

interface ImageSwitcherProps {
  images: readonly (PackagedPicture | ImageSource)[];
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Length of one cross-fade in ms. */
  switchDuration?: number;
  ref?: Ref<ImageSwitcherHandle>;
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

function withFadesFor(count: number, fades: readonly Animated.Value[]): Animated.Value[] {
  const next = [...fades];
  while (next.length < count) next.push(new Animated.Value(next.length === 0 ? 1 : 0));
  return next;
}

/** Stacked pictures, of which one shows; `updateImage` cross-fades to another. */
export function ImageSwitcher({ images, imageStyle, containerStyle, switchDuration, ref }: ImageSwitcherProps) {
  // Pictures often arrive after the switcher is made: each gets its fade value when first
  // drawn, the very first at full opacity, later ones at none.
  const [fades, setFades] = useState(() => withFadesFor(images.length, []));
  if (fades.length < images.length) setFades(withFadesFor(images.length, fades));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      updateImage(index: number) {
        running.current?.stop();
        // Timing starts from each value's current opacity, so a stopped fade carries on smoothly.
        running.current = Animated.parallel(
          fades.map((fade, i) =>
            Animated.timing(fade, {
              toValue: i === index ? 1 : 0,
              duration: switchDuration,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ),
        );
        running.current.start();
      },
    }),
    [fades, switchDuration],
  );

  return (
    <View style={containerStyle}>
      {images.map((source, index) => (
        <Animated.View key={index} testID={`switcher-picture-${index}`} style={[StyleSheet.absoluteFill, { opacity: fades[index] ?? 0 }]}>
          <Image source={source} contentFit="cover" style={[StyleSheet.absoluteFill, imageStyle]} />
        </Animated.View>
      ))}
    </View>
  );
}
