import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { NetImage } from '../../../components/pictures/NetImage';
import { RAISED_CARD } from '../../../components/widgets/raisedCard';
import { Images } from '../../../resources/images/Images';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';

export interface ActivityItemProps {
  /** Picture addresses joined by ","; the card shows the first. */
  image?: string;
  title?: string;
  /** Shown as sent. */
  date?: string;
  subscribed?: boolean;
  onPress?: () => void;
}

const CARD_HEIGHT = ScreenScale.valueTo(270);
const PICTURE_HEIGHT = ScreenScale.valueTo(195);
const MARK = 55;

/** The first picture of an activity's list, or none. */
export const firstPicture = (image: string | undefined): string => (image ?? '').split(',')[0]?.trim() ?? '';

/** An activity card: its first picture, name and date, and the sign-up mark straddling the picture's edge. */
export function ActivityItem({ image, title, date, subscribed = false, onPress }: ActivityItemProps) {
  return (
    <Pressable testID="activity-item" accessibilityRole="button" style={styles.card} onPress={onPress}>
      <NetImage source={{ uri: firstPicture(image) }} style={styles.picture} testID="activity-item-picture" />
      <View style={styles.lower}>
        <AppText style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </AppText>
        <AppText style={styles.date}>{date ?? ''}</AppText>
      </View>
      {/* The mark takes its own taps, so a tap on it opens nothing. */}
      <Pressable accessible={false} style={styles.mark} onPress={() => undefined}>
        <Image testID={subscribed ? 'mark-subscribed' : 'mark-subscribe'} source={subscribed ? Images.SUBSCRIBED : Images.SUBSCRIBE} style={styles.markPicture} contentFit="contain" />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 15,
    marginVertical: 8,
    ...RAISED_CARD,
  },
  picture: { height: PICTURE_HEIGHT, borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  lower: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  title: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong },
  date: { marginTop: 10, fontSize: FontSizes.small, color: Palette.textHint },
  mark: { position: 'absolute', right: 10, top: PICTURE_HEIGHT - 27.5 },
  markPicture: { width: MARK, height: MARK },
});
