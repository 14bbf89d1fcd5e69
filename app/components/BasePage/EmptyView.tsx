import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';

interface EmptyViewProps {
  emptyText?: string;
  /** Laid over the default text style (14, weight 400, Palette.textSecondary). */
  emptyTextStyle?: StyleProp<TextStyle>;
  /** Laid over the white, stretched ground. */
  emptyViewStyle?: StyleProp<ViewStyle>;
  /** A tap anywhere on the view; without it the view does nothing on a tap. */
  onPress?: () => void;
}

export function EmptyView({ emptyText = '无数据', emptyTextStyle, emptyViewStyle, onPress }: EmptyViewProps) {
  return (
    <Pressable testID="empty-view" disabled={!onPress} onPress={onPress} style={[styles.ground, emptyViewStyle]}>
      <AppText style={[styles.text, emptyTextStyle]}>{emptyText}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignSelf: 'stretch', backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSizes.body, fontWeight: '400', color: Palette.textSecondary },
});
