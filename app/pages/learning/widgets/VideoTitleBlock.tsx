import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';

/** The white block under a video page's player: its title, and what the page adds below. */
export function VideoTitleBlock({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Palette.white,
    paddingHorizontal: 15,
    paddingTop: 23,
    paddingBottom: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
  },
  title: { fontSize: FontSizes.headline, fontWeight: 'bold', color: Palette.text },
});
