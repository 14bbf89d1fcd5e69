import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FileImages } from '../../../resources/images/Images';

/** The back end's identifier of a notice, as it sent it. */
export type NoticeId = string | number;

/** One notice, a row of the notice list's answer. */
export interface Notice {
  noticeId: NoticeId;
  noticeTheme?: string;
  noticeDesc?: string;
  sendTime?: string;
}

export interface NoticeItemProps {
  title?: string;
  desc?: string;
  time?: string;
  /** Read on this phone. */
  read: boolean;
  onPress: () => void;
}

/** The card of one notice; a read card is greyed. */
export function NoticeItem({ title, desc, time, read, onPress }: NoticeItemProps) {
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

const styles = StyleSheet.create({
  card: {
    height: 133,
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 5,
    backgroundColor: '#fff',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { flex: 1, marginHorizontal: 18, marginTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '500' },
  readTitle: { color: '#999' },
  time: { marginLeft: 10, fontSize: 14, color: '#999' },
  desc: { marginTop: 10, fontSize: 14, fontWeight: '500' },
  readBody: { color: '#aaa' },
  unreadBody: { color: '#666' },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: '#eee' },
  bottom: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 18 },
  more: { fontSize: 14, fontWeight: '500' },
  arrow: { width: 12, height: 12, resizeMode: 'contain', tintColor: '#BDBDBD' },
});
