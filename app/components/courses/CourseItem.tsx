/*
 * Lays out one course as a cover picture beside three single-line texts: title, type label and
 * teacher line. It keeps no state and gets its texts ready-made through props, in the same four
 * fields that courseRowOf builds from a course record. The type is the one value worked on here,
 * being cut down by typeLabelOf before it is shown.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../resources/images/Images';
import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { NetImage } from '../pictures/NetImage';
import { typeLabelOf } from './courseRow';

export interface CourseItemProps {
  title?: string;
  /** Cover picture address. */
  image?: string;
  /** The course's type; a "-" path shows its last name. */
  type?: string;
  /** The teacher line. */
  name?: string;
  testID?: string;
}

/** One course row; it has no touch handling, the list wraps it. */
export function CourseItem({ title = '', image = '', type, name = '', testID }: CourseItemProps) {
  // The type has no default above because typeLabelOf itself turns undefined into empty text;
  // "早教课程-亲子律动" gives "亲子律动".
  const label = typeLabelOf(type);
  return (
    <View testID={testID} style={styles.row}>
      <NetImage source={{ uri: image }} style={styles.cover} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.type} numberOfLines={1}>
          {label}
        </AppText>
        <View style={styles.teacher}>
          <Image source={Images.TEACHER_SMALL} style={styles.teacherIcon} />
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The 72-high cover, centred in the 102-high row, leaves 15 above and below; the text column has
 * the same 72, so its first and last lines align with the cover's edges.
 */
const styles = StyleSheet.create({
  row: { height: 102, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: Palette.white },
  cover: { width: 128, height: 72, borderRadius: 5 },
  texts: { flex: 1, height: 72, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.textStrong },
  type: { fontSize: FontSizes.small, color: Palette.primary },
  teacher: { flexDirection: 'row', alignItems: 'center' },
  teacherIcon: { width: 12, height: 12, marginRight: 5 },
  name: { flex: 1, fontSize: FontSizes.small, color: Palette.textHint },
});
