/*
 * Shows teachers side by side, each with portrait and name, in a strip that scrolls sideways when
 * they do not fit.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import type { Speaker } from '../../../components/courses/courseRecords';
import { NetImage } from '../../../components/pictures/NetImage';
import { FontSizes, Palette } from '../../../shell/common/Theme';

/** The course's teachers as chips, in list order. */
export function TeacherStrip({ speakers }: { speakers: readonly Speaker[] }) {
  // The index in the key keeps keys distinct even if the same teacher is listed twice. A missing
  // name becomes an empty text, leaving the portrait alone in its chip.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {speakers.map((speaker, index) => (
        <View key={`${speaker.memberUserId}-${index}`} style={styles.chip}>
          <NetImage source={{ uri: speaker.headPortrait }} style={styles.avatar} />
          <AppText style={styles.name}>{speaker.memberUserName ?? ''}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The portrait's 37 and the padding of 5 above and below make a chip 47 high, so a radius of 24
 * gives fully round ends.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 10,
    paddingVertical: 5,
    paddingLeft: 5,
    paddingRight: 12,
    borderRadius: 24,
    backgroundColor: Palette.backgroundLight,
  },
  avatar: { width: 37, height: 37, borderRadius: 18.5 },
  name: { marginLeft: 8, fontSize: FontSizes.body, color: Palette.text },
});
