import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes } from '../../common/Theme';

/** The weights the app's texts use. */
export const WARM_WEIGHTS: readonly NonNullable<TextStyle['fontWeight']>[] = ['normal', '500', 'bold'];

/**
 * One Chinese character in each size and weight of the theme, laid out unseen. A browser's first
 * layout of Chinese text in a size and weight looks for its fallback font, which costs a first
 * screen tens of milliseconds; drawn while the welcome screen waits, the first screen finds it done.
 */
export function TextWarmUp() {
  return (
    <View testID="text-warm-up" pointerEvents="none" aria-hidden style={styles.box}>
      {Object.values(FontSizes).flatMap((fontSize) =>
        WARM_WEIGHTS.map((fontWeight) => (
          <AppText key={`${fontSize}-${fontWeight}`} style={{ fontSize, fontWeight }}>
            中
          </AppText>
        )),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
