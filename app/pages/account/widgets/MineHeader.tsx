/*
 * Lays out the member tab's header over a background picture and reports each tap to its owner
 * through callbacks. It holds no state: avatar, nickname and counts come in as props, and a change
 * shows only once the owner passes new ones. Picking a picture is left to AvatarPicker, whose
 * result goes straight to onAvatarPicked.
 */
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Row } from '../../../components/widgets/Row';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { AvatarPicker } from './AvatarPicker';
import type { HeaderCount } from './memberTab';

interface MineHeaderProps {
  avatar?: string;
  nickname: string;
  /**
   * Shown in array order. Keys must be unique: each one is the React key, the end of the testID
   * and the argument of onCount.
   */
  counts: readonly HeaderCount[];
  onEdit: () => void;
  onAvatarPicked: (path: string) => void;
  onNickname: () => void;
  onCount: (key: HeaderCount['key']) => void;
}

const AVATAR_SIZE = 70;

/** The member tab's header: edit icon, avatar, nickname and the row of counts on the header picture. */
export function MineHeader({ avatar, nickname, counts, onEdit, onAvatarPicked, onNickname, onCount }: MineHeaderProps) {
  // The status bar is drawn over the app: the header starts below it.
  const top = StatusBar.currentHeight ?? 0;
  // The picture comes first so that the rest is drawn over it. With a status bar of 24 the edit
  // row starts at 29; where the height is null it starts at 5. A bar precedes every count but the
  // first, so three counts get two bars.
  return (
    <View style={styles.header}>
      <Image source={Images.MINE_TOP_BCG} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.editRow, { marginTop: top + 5 }]}>
        <Pressable testID="mine-edit" accessibilityRole="button" accessibilityLabel="个人资料" hitSlop={8} onPress={onEdit}>
          <Image source={Images.MINE_EDIT} style={styles.editIcon} />
        </Pressable>
      </View>
      <AvatarPicker testID="mine-avatar" uri={avatar} size={AVATAR_SIZE} onPicked={onAvatarPicked} />
      <Pressable testID="mine-nickname" onPress={onNickname} style={styles.nicknameBox}>
        <AppText style={styles.nickname} numberOfLines={1}>
          {nickname}
        </AppText>
      </Pressable>
      <Row style={styles.counts}>
        {counts.map((item, index) => (
          <Fragment key={item.key}>
            {index > 0 ? <View style={styles.bar} /> : null}
            <Pressable testID={`mine-count-${item.key}`} onPress={() => onCount(item.key)} style={styles.count}>
              <AppText style={styles.countText} numberOfLines={1}>
                {item.text}
              </AppText>
            </Pressable>
          </Fragment>
        ))}
      </Row>
    </View>
  );
}

/**
 * The bottom padding of 30 keeps the counts clear of a card pulled up over the header's foot:
 * InviteCard's 20-point overlap would leave 10 free.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 30, overflow: 'hidden' },
  editRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15 },
  editIcon: { width: 22, height: 22 },
  nicknameBox: { marginTop: 8, maxWidth: '80%' },
  nickname: { color: Palette.white, fontSize: FontSizes.heading },
  counts: { marginTop: 10, justifyContent: 'center' },
  count: { width: 80, alignItems: 'center' },
  countText: { color: Palette.white, fontSize: FontSizes.small },
  bar: { width: StyleSheet.hairlineWidth * 2, height: 12, backgroundColor: Palette.white },
});
