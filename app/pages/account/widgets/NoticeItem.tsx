/*
 * Defines the notice record and draws one notice as a tappable card with title, time, body and a
 * "查看详情" line. The card keeps no read state: the owner passes the flag in and handles the tap, so
 * a card turns grey only when it is rendered again with read set.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FileImages } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';

/** The back end's identifier of a notice, as it sent it. */
export type NoticeId = string | number;

/** One notice, a row of the notice list's answer. */
export interface Notice {
  /**
   * May be text or a number, and 7 and '7' differ under ===, so bring ids to one type before
   * comparing them.
   */
  noticeId: NoticeId;
  noticeTheme?: string;
  noticeDesc?: string;
  sendTime?: string;
}

interface NoticeItemProps {
  /**
   * An empty title or desc counts as missing: the fallback uses ||, so both '' and undefined show
   * the placeholder. A missing time has no placeholder.
   */
  title?: string;
  desc?: string;
  time?: string;
  /** Read on this phone. */
  read: boolean;
  onPress: () => void;
}

/** The card of one notice; a read card is greyed. */
export function NoticeItem({ title, desc, time, read, onPress }: NoticeItemProps) {
  // Shared by the body and the "查看详情" line, so the two match. The title is styled apart: it gets a
  // colour here only when read.
  const bodyColor = read ? styles.readBody : styles.unreadBody;
  return (
    <Pressable
      testID="notice-item"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <AppText numberOfLines={1} style={[styles.title, read && styles.readTitle]}>
            {title || '无消息标题'}
          </AppText>
          <AppText style={styles.time}>{time}</AppText>
        </View>
        <AppText numberOfLines={2} style={[styles.desc, bodyColor]}>
          {desc || '无消息描述'}
        </AppText>
      </View>
      <View style={styles.line} />
      <View style={styles.bottom}>
        <AppText style={[styles.more, bodyColor]}>查看详情</AppText>
        <Image source={FileImages['icon_white_arrow_right.png']} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * The height is fixed, so long text must be cut. Of the 133 points the bottom row takes 40 and the
 * top margin 15, which leaves about 78 for one title line and two body lines.
 */
const styles = StyleSheet.create({
  card: {
    height: 133,
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 5,
    backgroundColor: Palette.white,
    elevation: 5,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { flex: 1, marginHorizontal: 18, marginTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: FontSizes.heading, fontWeight: '500' },
  readTitle: { color: Palette.textHint },
  time: { marginLeft: 10, fontSize: FontSizes.body, color: Palette.textHint },
  desc: { marginTop: 10, fontSize: FontSizes.body, fontWeight: '500' },
  readBody: { color: Palette.textDisabled },
  unreadBody: { color: Palette.textSecondary },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: Palette.divider },
  bottom: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 18 },
  more: { fontSize: FontSizes.body, fontWeight: '500' },
  arrow: { width: 12, height: 12, resizeMode: 'contain', tintColor: Palette.arrow },
});
