/*
 * Draws the heading row shared by the home sections: title and optional subtitle on the left, an
 * optional "更多" button on the right. `onMore` decides whether there is a button and `moreStyle`
 * which of two components draws it, so a style without a handler has no effect.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ImageTextButton } from '../../../components/widgets/ImageTextButton';
import { TextButton } from '../../../components/widgets/TextButton';
import { FileImages } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';

export interface SectionHeadingProps {
  title: string;
  /**
   * Undefined and an empty text both leave the line out.
   */
  subtitle?: string;
  /** Without it no "更多" shows. */
  onMore?: () => void;
  /** "pill": a small outlined button; "arrow": the text with an arrow after it. */
  moreStyle?: 'pill' | 'arrow';
  /**
   * Accessibility label for the button. The visible text is "更多" in every section, so this is what
   * tells one section's button from another's.
   */
  moreLabel?: string;
}

/** A section's bold title, an optional line under it, and its "更多". */
export function SectionHeading({ title, subtitle, onMore, moreStyle = 'pill', moreLabel }: SectionHeadingProps) {
  // The two button conditions exclude each other, so at most one is drawn. A caller that passes
  // only `onMore` gets the pill, the default.
  return (
    <View style={styles.heading}>
      <View style={styles.titles}>
        <AppText style={styles.title}>{title}</AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      {onMore && moreStyle === 'pill' ? (
        <TextButton
          title="更多"
          accessibilityLabel={moreLabel}
          onPress={onMore}
          containerStyle={styles.pill}
          textStyle={styles.pillText}
        />
      ) : null}
      {onMore && moreStyle === 'arrow' ? (
        <ImageTextButton
          accessibilityLabel={moreLabel}
          object={<Image source={FileImages['icon_main_more_arrow.png']} style={styles.arrow} />}
          objectPosition="right"
          textStyle={styles.arrowText}
          onPress={onMore}
        >
          更多
        </ImageTextButton>
      ) : null}
    </View>
  );
}

/**
 * `titles` takes the free width, which keeps the button at the right edge however short the title
 * is.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 20, marginBottom: 8 },
  titles: { flex: 1 },
  title: { fontSize: FontSizes.heading, fontWeight: 'bold', color: Palette.text },
  subtitle: { marginTop: 4, fontSize: FontSizes.small, color: Palette.textHint },
  pill: { height: 22, paddingHorizontal: 10, borderRadius: 11, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.textHint },
  pillText: { fontSize: FontSizes.small, color: Palette.textSecondary },
  arrow: { width: 12, height: 12 },
  arrowText: { fontSize: FontSizes.small, color: Palette.textSecondary },
});
