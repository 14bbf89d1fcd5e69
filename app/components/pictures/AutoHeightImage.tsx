import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { packagedSize } from './packagedSize';
import { heightForWidth, type PackagedPicture, type PictureSize } from './pictureRules';

type AutoHeightImageProps = Omit<ImageProps, 'source' | 'style' | 'onLoad' | 'children'> & {
  width: number;
  /** A packaged picture or a record with `uri`. */
  source: PackagedPicture;
  /** Laid over the computed width and height. */
  style?: ImageProps['style'];
  onLoad?: (event: ImageLoadEventData) => void;
  /** Drawn over the picture. */
  children?: ReactNode;
};

/** Height of a remote picture until its own size is known. */
const HEIGHT_BEFORE_LOAD = 10;

/** A picture of fixed width whose height follows its shape. */
export function AutoHeightImage({ width, source, style, onLoad, children, ...imageProps }: AutoHeightImageProps) {
  const key = typeof source === 'number' ? `packaged:${source}` : source.uri;
  // Keyed by source, so a recycled row never keeps the size of the picture it showed before.
  const [loaded, setLoaded] = useState<{ key: string; size: PictureSize } | null>(null);

  // A remote record names no size, so it waits for its load.
  const size = packagedSize(source) ?? (loaded !== null && loaded.key === key ? loaded.size : null);
  const height = heightForWidth(width, size) ?? HEIGHT_BEFORE_LOAD;

  const handleLoad = (event: ImageLoadEventData) => {
    // The first load of a source fixes its shape.
    if (loaded?.key !== key) setLoaded({ key, size: { width: event.source.width, height: event.source.height } });
    onLoad?.(event);
  };

  const picture = (
    <Image
      {...imageProps}
      source={source}
      style={children === undefined ? [{ width, height }, style] : [StyleSheet.absoluteFill, style]}
      onLoad={handleLoad}
    />
  );
  if (children === undefined) return picture;
  return (
    <View style={{ width, height }}>
      {picture}
      {children}
    </View>
  );
}
