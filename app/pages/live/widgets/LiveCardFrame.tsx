/*
 * Gives live cards one common shape: a pressable white box with a picture and a one-line title.
 * Whatever the caller passes as children is placed inside the picture, so badges and bands can
 * position themselves against its edges.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { NetImage } from '../../../components/pictures/NetImage';
import { FontSizes, Palette } from '../../../shell/common/Theme';

export interface LiveCardFrameProps {
  testID: string;
  onPress?: () => void;
  picture?: string;
  /**
   * When missing, an empty text is still drawn, so its padding under the picture remains.
   */
  title?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** The card of a room or a recording: a wide picture, and the title under it on one line. */
export function LiveCardFrame({ testID, onPress, picture, title, children }: LiveCardFrameProps) {
  return (
    <View style={styles.margin}>
      <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPress}>
        <NetImage source={{ uri: picture }} style={styles.picture}>
          {children}
        </NetImage>
        <AppText style={styles.name} numberOfLines={1}>
          {title ?? ''}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the picture to the rounded corners; without it the picture's
 * square corners would show.
 */
const styles = StyleSheet.create({
  margin: { paddingHorizontal: 15, paddingTop: 10 },
  card: { backgroundColor: Palette.white, borderRadius: 5, overflow: 'hidden' },
  picture: { height: 200, width: '100%' },
  name: { fontSize: FontSizes.caption, fontWeight: '500', color: Palette.textStrong, padding: 10 },
});
