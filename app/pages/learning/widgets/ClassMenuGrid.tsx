/*
 * Lays out the fixed menu of a class page as a grid of icons with titles and passes taps to the
 * caller, which decides what to open. The order of CLASS_MENU sets both the layout and the
 * reported positions, so moving an entry also changes the index callers receive.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { ImageTextButton } from '../../../components/widgets/ImageTextButton';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';

/** The class page's entries, in their order. */
export const CLASS_MENU = [
  { title: '课件', image: Images.COURSE_COURSEWARE },
  { title: '作业', image: Images.COURSE_ASSIGNMENT },
  { title: '试卷', image: Images.COURSE_EXAM },
  { title: '问答', image: Images.COURSE_QUESTION },
  { title: '视频', image: Images.COURSE_VIDEO },
  { title: '群聊', image: Images.COURSE_GROUP_CHAT },
] as const;

/**
 * A union of the literal titles, which "as const" keeps from widening to string; a new entry
 * extends it by itself.
 */
export type ClassMenuTitle = (typeof CLASS_MENU)[number]['title'];

/** Six entries, three to a line; a tap reports the entry's position and title. */
export function ClassMenuGrid({ menuPress }: { menuPress: (index: number, title: ClassMenuTitle) => void }) {
  // A third of the window: at 360 wide a cell takes 120, and the wrapping row breaks after three.
  const width = Dimensions.get('window').width / 3;
  return (
    <View style={styles.grid}>
      {CLASS_MENU.map((entry, index) => (
        <View key={entry.title} style={[styles.cell, { width }]}>
          <ImageTextButton
            objectPosition="top"
            objectMargin={8}
            object={<Image source={entry.image} style={styles.icon} />}
            textStyle={styles.title}
            onPress={() => menuPress(index, entry.title)}
          >
            {entry.title}
          </ImageTextButton>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  cell: { marginTop: 25, alignItems: 'center' },
  icon: { width: 40, height: 40 },
  title: { fontSize: FontSizes.small, fontWeight: 'bold', color: Palette.textSecondary },
});
