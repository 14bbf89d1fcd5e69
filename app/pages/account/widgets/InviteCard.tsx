/*
 * Renders one press target made of a QR picture, a line of text with the invitation code, and an
 * arrow; a tap anywhere on it calls onPress.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';

interface InviteCardProps {
  /**
   * Without a code the text still shows, with nothing after the colon.
   */
  invitationCode?: string;
  onPress: () => void;
}

/** The white bar with the user's invitation code; it overlaps the header above it. */
export function InviteCard({ invitationCode, onPress }: InviteCardProps) {
  return (
    <Pressable testID="mine-invite" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Image source={Images.MINE_QRCODE} style={styles.qrcode} />
      <AppText style={styles.text} numberOfLines={1}>
        {`我为Tolvane培育代言 | 推荐码：${invitationCode ?? ''}`}
      </AppText>
      <Image source={Images.ARROW_BLACK_RIGHT} style={styles.arrow} contentFit="contain" />
    </Pressable>
  );
}

/**
 * With the -20 top margin, 24 of the card's 44 points lie below the edge it overlaps. The text
 * takes the width the two icons leave.
 */
const styles = StyleSheet.create({
  card: {
    height: 44,
    marginTop: -20,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  qrcode: { width: 18, height: 18 },
  text: { flex: 1, marginLeft: 8, fontSize: FontSizes.body, color: Palette.text },
  arrow: { width: 8, height: 14 },
});
