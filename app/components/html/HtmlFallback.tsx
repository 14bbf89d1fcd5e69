import { StyleSheet, View } from 'react-native';

import { FontSizes, Palette } from '../../shell/common/Theme';
import { Util } from '../../shell/common/Util';
import { AppText } from '../AppText';
import { ImageStrip } from '../pictures/ImageStrip';
import type { AutoHeightHtmlViewProps } from './HtmlBox';
import { isWebAddress } from './htmlRules';

const STRIP_HEIGHT = 80;

/** Android 5 web views are too old to trust: the body's plain text and a strip of its pictures. */
export function HtmlFallback({ html, containerStyle, textStyle, testID }: AutoHeightHtmlViewProps) {
  const pictures = Util.imagesFromHTML(html).filter(isWebAddress);
  return (
    <View testID={testID} style={[styles.column, containerStyle]}>
      <AppText style={[styles.text, textStyle]}>{Util.removeHTMLTag(html)}</AppText>
      {pictures.length > 0 ? (
        // The strip reads its pictures once: a new body makes a new strip.
        <ImageStrip
          key={pictures.join(',')}
          images={pictures}
          height={STRIP_HEIGHT}
          editable={false}
          showAdd={false}
          containerStyle={styles.strip}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', flexGrow: 1 },
  text: { fontSize: FontSizes.subtitle, fontWeight: '400', color: Palette.textStrong, marginHorizontal: 15, lineHeight: 25 },
  strip: { marginTop: 15 },
});
