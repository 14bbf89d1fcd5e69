/*
 * Draws a small white box that asks the user to rate a course with stars. The score being picked
 * lives in local state: the star widget writes it, and the confirm button hands its current value
 * to `onConfirm`, so the caller hears nothing before that press.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { StarRating } from '../../../components/widgets/StarRating';
import { FontSizes, Palette } from '../../../shell/common/Theme';

export interface CourseRatingPopupProps {
  score?: number;
  onConfirm: (score: number) => void;
}

/** Asks for one to five stars; an untouched box confirms its starting score. */
export function CourseRatingPopup({ score = 5, onConfirm }: CourseRatingPopupProps) {
  // `score` only seeds the state at mount; changing the prop later does not move the stars, so a
  // new starting score needs a fresh mount.
  const [value, setValue] = useState(score);
  return (
    <View testID="course-rating-popup" style={styles.box}>
      <AppText style={styles.prompt}>点评下课程吧！</AppText>
      <StarRating value={value} onValueChanged={setValue} style={styles.stars} />
      <GradientButton title="确认" onPress={() => onConfirm(value)} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 260, minHeight: 150, borderRadius: 9, padding: 20, alignItems: 'center', backgroundColor: Palette.white },
  prompt: { fontSize: FontSizes.body, color: Palette.textHint },
  stars: { marginVertical: 20 },
  button: { alignSelf: 'stretch', height: 40, borderRadius: 20 },
});
