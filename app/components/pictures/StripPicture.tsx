import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { NetImage, type NetImageProps } from './NetImage';
import { contentFitOf, isRemoteAddress, pictureSource, type ResizeMode } from './pictureRules';
import type { StripImage } from './stripRules';

interface StripPictureProps {
  image: StripImage;
  style: StyleProp<ImageStyle>;
  resizeMode: ResizeMode;
  netImageProps?: Pick<NetImageProps, 'defaultSource' | 'showLoading' | 'backgroundColor'>;
  testID?: string;
}

/**
 * A picture of the strip: an address through `NetImage`; a local path (a picture added without
 * upload) or a packaged picture drawn as it is, since `NetImage` loads network addresses only.
 */
export function StripPicture({ image, style, resizeMode, netImageProps, testID }: StripPictureProps) {
  if (typeof image === 'string' && isRemoteAddress(image)) {
    return <NetImage testID={testID} source={{ uri: image }} style={style} resizeMode={resizeMode} {...netImageProps} />;
  }
  return (
<Image testID={testID} source={pictureSource(image)} style={style} contentFit={contentFitOf(resizeMode)} />
  );
}
