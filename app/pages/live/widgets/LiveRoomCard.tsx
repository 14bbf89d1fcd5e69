/*
 * Fills the shared card frame for one live room. The badge and a shaded band are passed as
 * children and so lie over the picture, while the room's name goes to the frame as the title below
 * it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import type { NumberLike } from '../../../shell/api/types';
import { Palette } from '../../../shell/common/Theme';
import { LiveCardFrame } from './LiveCardFrame';

export interface LiveRoomCardProps {
  onPress?: () => void;
  /** The cover while live, the end cover once ended. */
  roomImg?: string;
  roomName?: string;
  /**
   * When missing, an empty text stays in the band; as the first of two spread items it keeps the
   * viewer count at the right edge.
   */
  liveUserName?: string;
  roomStatus?: number;
  /**
   * Printed as it comes with 人 after it; null or missing reads "0人".
   */
  personNum?: NumberLike;
  /** Handed over with the room; not shown. */
  roomDescribe?: string;
}

/** One room of the list: its picture with the live or ended badge, the host and viewers, the title. */
export function LiveRoomCard({ onPress, roomImg, roomName, liveUserName, roomStatus, personNum }: LiveRoomCardProps) {
  // Only the number 1 counts as live. A missing status, 0 or 2 all show the ended badge.
  const live = roomStatus === 1;
  return (
    <LiveCardFrame testID="live-room-card" onPress={onPress} picture={roomImg} title={roomName}>
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>{live ? '正在直播' : '已结束'}</AppText>
      </View>
      <LinearGradient colors={['transparent', Palette.liveShade]} style={styles.band}>
        <AppText style={styles.bandText} numberOfLines={1}>
          {liveUserName ?? ''}
        </AppText>
        <AppText style={styles.bandText}>{`${personNum ?? 0}人`}</AppText>
      </LinearGradient>
    </LiveCardFrame>
  );
}

/**
 * Both overlays are positioned absolutely, so they take no room in the picture and leave its
 * height unchanged.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 10, left: 10, backgroundColor: Palette.liveBadge, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: Palette.white, fontSize: 10 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  bandText: { color: Palette.white, fontSize: 10 },
});
