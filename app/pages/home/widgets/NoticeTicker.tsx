/*
 * Draws a rounded bar with a notice picture, a divider and a vertical `Swiper` that holds one
 * welcome line per member. The paging is left to the `Swiper`; this component only builds its
 * pages from `users`. With no users the bar and its picture are still drawn.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Swiper } from '../../../components/pictures/Swiper';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { RecentMember } from '../records';

/** A line per member who joined lately, paging upwards every 20 seconds. */
export function NoticeTicker({ users }: { users: readonly RecentMember[] }) {
  // The index serves as key because a `RecentMember` has no id and names may be missing or repeat.
  // A missing name leaves "欢迎加入Tolvane教育".
  return (
    <View testID="home-ticker" style={styles.bar}>
      <Image source={Images.USER_NOTICE} style={styles.picture} />
      <View style={styles.divider} />
      <Swiper horizontal={false} autoplay autoplayTimeout={20} loop showsPagination={false} style={styles.swiper}>
        {users.map((user, index) => (
          <View key={index} style={styles.line}>
            <AppText style={styles.text} numberOfLines={1}>
              欢迎<AppText style={styles.name}>{user.userName ?? ''}</AppText>加入Tolvane教育
            </AppText>
          </View>
        ))}
      </Swiper>
    </View>
  );
}

/**
 * `swiper` repeats the bar's height of 35, so the two have to be changed together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 35,
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 17.5,
    backgroundColor: Palette.divider,
  },
  picture: { width: 50, height: 16, resizeMode: 'contain' },
  divider: { width: 1, height: 14, marginHorizontal: 10, backgroundColor: Palette.textHint },
  swiper: { flex: 1, height: 35 },
  line: { flex: 1, justifyContent: 'center' },
  text: { fontSize: FontSizes.small, color: Palette.text },
  name: { color: Palette.primary },
});
