/*
 * Shows a course's chapters as numbered rows of which at most one is ticked, and reports the
 * chapter when a box is tapped. The card keeps two pieces of state, the ticked position and
 * whether the list is expanded, while the helpers of chapterCard decide the first tick, the number
 * of rows and whether a toggle is needed. Without chapters it draws nothing.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ImageTextButton } from '../../../components/widgets/ImageTextButton';
import { RAISED_CARD } from '../../../components/widgets/raisedCard';
import { RoundCheckBox } from '../../../components/widgets/RoundCheckBox';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { Chapter } from '../records';
import { chapterCountLabel, firstTickedIndex, hasChapterToggle, shownChapterCount } from './chapterCard';

export interface ChapterSelectorProps {
  chapters?: readonly Chapter[];
  /** Ticked when the card is made; later changes do not move the tick. */
  selectedChapter?: Chapter;
  onChapterSelectChange?: (chapter: Chapter) => void;
}

/** A course's chapters, one tick box each; collapsed to three rows while there are more. */
export function ChapterSelector({ chapters = [], selectedChapter, onChapterSelectChange }: ChapterSelectorProps) {
  const [expanded, setExpanded] = useState(false);
  // The initializer runs on the first render alone. What is kept is a position, not a chapter id,
  // so a replaced list keeps the tick on the same row number.
  const [tickedIndex, setTickedIndex] = useState(() => firstTickedIndex(chapters, selectedChapter));
  // Has to stay below the hooks, since React needs the same hooks to run in each render, also when
  // the list goes from empty to filled.
  if (chapters.length === 0) return null;

  // Ignores the state the box reports and always sets the tick, so a tap can move it but not clear
  // it.
  const tick = (index: number) => {
    setTickedIndex(index);
    const chapter = chapters[index];
    if (chapter) onChapterSelectChange?.(chapter);
  };

  // The slice starts at 0, so a row's index is also its index in the full list, which tick depends
  // on. A ticked chapter below the fold stays ticked while hidden. Keys add the position so that
  // repeated ids do not clash.
  return (
    <View style={styles.card} testID="chapter-selector">
      <View style={styles.head}>
        <AppText style={styles.heading}>
          课程章节
          <AppText style={styles.count}>{chapterCountLabel(chapters.length)}</AppText>
        </AppText>
      </View>
      {chapters.slice(0, shownChapterCount(chapters.length, expanded)).map((chapter, index) => (
        <View key={`${chapter.chapterId}-${index}`} style={styles.row}>
          <AppText style={styles.number}>{index + 1}</AppText>
          <AppText style={styles.name} numberOfLines={1}>{` ${chapter.chapterName}`}</AppText>
          <RoundCheckBox checked={index === tickedIndex} onCheckedChange={() => tick(index)} />
        </View>
      ))}
      {hasChapterToggle(chapters.length) ? (
        <View style={styles.toggleRow}>
          <ImageTextButton
            objectPosition="right"
            object={<Image source={Images.ARROW_BLACK_RIGHT} style={[styles.arrow, expanded ? styles.arrowUp : styles.arrowDown]} />}
            textStyle={styles.toggle}
            onPress={() => setExpanded((open) => !open)}
          >
            {expanded ? '收起' : '全部章节'}
          </ImageTextButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rotation is clockwise: 90 degrees turns a right-pointing arrow down, -90 turns it up.
 */
const styles = StyleSheet.create({
  card: { ...RAISED_CARD, elevation: 2, marginHorizontal: 15, marginVertical: 10, paddingHorizontal: 15 },
  head: { height: 44, justifyContent: 'center' },
  heading: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.textStrong },
  count: { fontSize: FontSizes.small, fontWeight: 'normal', color: Palette.textHint },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: FontSizes.body, fontWeight: 'bold', color: Palette.textDisabled },
  name: { flex: 1, fontSize: FontSizes.body, color: Palette.textStrong },
  toggleRow: { height: 35, alignItems: 'center', justifyContent: 'center' },
  toggle: { fontSize: FontSizes.body, color: Palette.textHint },
  arrow: { width: 10, height: 10 },
  arrowDown: { transform: [{ rotate: '90deg' }] },
  arrowUp: { transform: [{ rotate: '-90deg' }] },
});
