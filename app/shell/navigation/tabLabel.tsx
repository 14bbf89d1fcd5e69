import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';

type LabelRenderer = Exclude<NonNullable<BottomTabNavigationOptions['tabBarLabel']>, string>;

/** A tab's label drawn through AppText (the phone's font work-around), in the tab bar's own sizes. */
export function tabLabel(text: string): LabelRenderer {
  return function TabLabel({ color, position }) {
    return (
      <AppText numberOfLines={1} style={[styles.label, position === 'beside-icon' ? styles.beside : styles.below, { color }]}>
        {text}
      </AppText>
    );
  };
}

const styles = StyleSheet.create({
  // No font family here: it would override the work-around's.
  label: { textAlign: 'center', backgroundColor: 'transparent', fontWeight: '500', marginBottom: 4 },
  // A whole 12 px line under the icon: the label must not be the part that shrinks.
  below: { fontSize: 10, lineHeight: 12, flexShrink: 0 },
  beside: { fontSize: 13, marginStart: 5, marginEnd: 12, lineHeight: 24 },
});
