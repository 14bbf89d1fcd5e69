/*
 * Lays out the top of the home tab from props alone: a row with the user and three icon buttons,
 * then a greeting for signed-in users. It keeps no state and makes no calls; each press goes
 * straight to a callback of the caller. The signed-in flag and the profile arrive separately, so
 * the header also has to draw a signed-in user whose name and picture are missing.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { NetImage } from '../../../components/pictures/NetImage';
import { FileImages, Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';

export interface HomeHeaderProps {
  topInset: number;
  /** Absent while nobody is signed in (or the profile could not be read). */
  userName?: string;
  /**
   * May be undefined; `AVATAR_DEFAULT` goes along as the default source.
   */
  avatar?: string;
  /** The greeting's day count; null leaves the figure out. */
  days: number | null;
  /**
   * Decides between name and login prompt, and whether the greeting exists. A signed-in user
   * without `userName` gets an empty name, not "点击登录".
   */
  signedIn: boolean;
  allRead: boolean;
  /**
   * Fires from the avatar and name in both states, so the caller has to tell a signed-in press
   * from a signed-out one.
   */
  onLogin: () => void;
  onSign: () => void;
  onScan: () => void;
  onBell: () => void;
}

/** The header over the pictures: who is here, the check-in, the scanner and the notice bell; then the greeting. */
export function HomeHeader({ topInset, userName, avatar, days, signedIn, allRead, onLogin, onSign, onScan, onBell }: HomeHeaderProps) {
  // `days` is compared with null, not tested for truth, so a count of 0 still prints as "0天".
  return (
    <View style={{ paddingTop: topInset }}>
      <View style={styles.row}>
        <Pressable testID="home-login" accessibilityRole="button" style={styles.who} onPress={onLogin}>
          <NetImage source={{ uri: avatar }} defaultSource={Images.AVATAR_DEFAULT} style={styles.avatar} />
          <AppText style={styles.name} numberOfLines={1}>
            {signedIn ? (userName ?? '') : '点击登录'}
          </AppText>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="每日签到" style={styles.icon} onPress={onSign}>
          <Image source={Images.SIGN_ICON} style={styles.signIcon} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="扫码邀请" style={styles.icon} onPress={onScan}>
          <Image source={FileImages['icon_white_scan.png']} style={styles.whiteIcon} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="消息通知" style={styles.icon} onPress={onBell}>
          <Image source={Images.MESSAGE} style={styles.whiteIcon} />
          {allRead ? null : <View testID="home-unread-dot" style={styles.dot} />}
        </Pressable>
      </View>
      {signedIn ? (
        <AppText testID="home-greeting" style={styles.greeting}>
          {days === null ? '欢迎您的加入' : `欢迎您的加入，您在Tolvane培育已经学习${days}天`}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The dot is positioned absolutely inside the bell's button, so showing or hiding it moves nothing
 * in the row.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 25, height: 25, borderRadius: 12.5, overflow: 'hidden' },
  name: { flexShrink: 1, marginLeft: 8, fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.white },
  icon: { marginLeft: 15, padding: 2 },
  signIcon: { width: 22, height: 22 },
  whiteIcon: { width: 20, height: 20, tintColor: Palette.white },
  dot: { position: 'absolute', top: 0, right: 0, width: 7, height: 7, borderRadius: 3.5, backgroundColor: Palette.unreadDot },
  greeting: { marginHorizontal: 15, marginBottom: 10, fontSize: FontSizes.small, color: Palette.white },
});
