/*
 * Draws one titled list of article rows on a white panel, with `SectionHeading` supplying the
 * title and the arrow button. It holds no state: a tap on a line hands the row back to the caller,
 * which opens it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FileImages } from '../../../resources/images/Images';
import type { ArticleRow } from '../../../shell/api/types';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { SectionHeading } from './SectionHeading';

export interface QAListProps {
  /**
   * Also goes into the test ID and the "更多" button's accessibility label, so two lists on one
   * screen need different titles to be told apart.
   */
  title: string;
  /**
   * `article_id` is the React key and must be unique in the list. An empty list leaves a thin
   * strip of panel, 10 high from its padding.
   */
  rows: readonly ArticleRow[];
  onMore: () => void;
  onRow: (row: ArticleRow) => void;
}

/** A question-and-answer list: its heading and "更多" always, one quoted line per row. */
export function QAList({ title, rows, onMore, onRow }: QAListProps) {
  return (
    <View testID={`qa-${title}`}>
      <SectionHeading title={title} onMore={onMore} moreStyle="arrow" moreLabel={`${title}更多`} />
      <View style={styles.panel}>
        {rows.map((row) => (
          <Pressable key={row.article_id} accessibilityRole="button" style={styles.line} onPress={() => onRow(row)}>
            <Image source={FileImages['icon_quote.png']} style={styles.quote} />
            <AppText style={styles.text} numberOfLines={1}>
              {row.article_name ?? ''}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 15, paddingVertical: 5, borderRadius: 8, backgroundColor: Palette.white },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  quote: { width: 14, height: 14, marginRight: 8 },
  text: { flex: 1, fontSize: FontSizes.body, color: Palette.text },
});
