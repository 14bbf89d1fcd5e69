import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../../resources/images/Images';

type StarRatingProps = {
  /** Number of full stars: star n is full when `value` ≥ n. */
  value?: number;
  /** Gap between two stars, half of it on each side of every star. */
  starSpace?: number;
  /** Called with n when star n is tapped; without it the stars do not react. */
  onValueChanged?: ((n: number) => void) | null;
  style?: StyleProp<ViewStyle>;
};

const STAR_COUNT = 5;

/** Whether each of the five stars is full, first star first. */
export function starFills(value: number): boolean[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => value >= i + 1);
}

export function StarRating({ value = 0, starSpace = 5, onValueChanged = null, style }: StarRatingProps) {
  const margin = { marginHorizontal: starSpace / 2 };
  return (
    <View style={[styles.row, style]}>
      {starFills(value).map((full, i) => {
        const n = i + 1;
        const star = <Image source={full ? Images.STAR_FULL : Images.STAR_EMPTY} />;
        return onValueChanged === null ? (
          <View key={n} style={margin}>
            {star}
          </View>
        ) : (
          <Pressable key={n} style={margin} onPress={() => onValueChanged(n)} accessibilityRole="button" accessibilityLabel={`评${n}星`}>
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
