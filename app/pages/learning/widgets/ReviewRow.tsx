/*
 * Draws one row of handed-in work: name and upload time on the left, a button on the right. It
 * holds no state; the caller supplies the review status and decides what the press opens.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';

export interface ReviewRowProps {
  name: string;
  date: string;
  /**
   * Changes only the button's title; the button stays enabled either way, so finished reviews can
   * be opened again.
   */
  isRead: boolean;
  onPress: () => void;
}

/** One handed-in paper or homework; its button opens the review, reviewed or not. */
export function ReviewRow({ name, date, isRead, onPress }: ReviewRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>{name}</AppText>
        <AppText style={styles.date}>{`上传时间：${date}`}</AppText>
      </View>
      <GradientButton title={isRead ? '已批阅' : '批阅'} onPress={onPress} containerStyle={styles.button} titleStyle={styles.buttonTitle} />
    </View>
  );
}

/**
 * The row has a fixed height of 66, which is why the name is held to one line. The button's size
 * and radius all go through `ScreenScale`; the radius is given as half the height for round ends,
 * so change 30 and 15 together.
 */
const styles = StyleSheet.create({
  row: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: Palette.white },
  texts: { flex: 1, marginRight: 10 },
  name: { fontSize: FontSizes.body, color: Palette.textStrong },
  date: { marginTop: 6, fontSize: FontSizes.small, color: Palette.textHint },
  button: {
    alignSelf: 'center',
    width: ScreenScale.valueTo(85),
    height: ScreenScale.valueTo(30),
    borderRadius: ScreenScale.valueTo(15),
  },
  buttonTitle: { fontSize: FontSizes.body },
});
