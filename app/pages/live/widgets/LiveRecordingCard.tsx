import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { NetImage } from '../../../components/pictures/NetImage';
import { FontSizes, Palette } from '../../../shell/common/Theme';

export interface LiveRecordingCardProps {
  onPress?: () => void;
  historyImg?: string;
  historyRoomName?: string;
}

/** One recorded broadcast: its picture and its title. */
export function LiveRecordingCard({ onPress, historyImg, historyRoomName }: LiveRecordingCardProps) {
  return (
    <View style={styles.margin}>
      <Pressable testID="live-recording-card" accessibilityRole="button" style={styles.card} onPress={onPress}>
        <NetImage source={{ uri: historyImg }} style={styles.picture} />
        <AppText style={styles.name} numberOfLines={1}>
          {historyRoomName ?? ''}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { paddingHorizontal: 15, paddingTop: 10 },
  card: { backgroundColor: Palette.white, borderRadius: 5, overflow: 'hidden' },
  picture: { height: 200, width: '100%' },
  name: { fontSize: FontSizes.caption, fontWeight: '500', color: Palette.textStrong, padding: 10 },
});
