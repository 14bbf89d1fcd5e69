/*
 * Makes the shared course item pressable: `courseRowOf` turns the record into the item's props for
 * display, while a tap hands the whole, unchanged record back to the caller.
 */
import { Pressable } from 'react-native';

import type { Curriculum } from '../../../components/courses/courseRecords';
import { CourseItem } from '../../../components/courses/CourseItem';
import { courseRowOf } from '../../../components/courses/courseRow';

/** A touchable course row of the learning lists. */
export function CourseRow({ course, onPress }: { course: Curriculum; onPress: (course: Curriculum) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(course)}>
      <CourseItem {...courseRowOf(course)} />
    </Pressable>
  );
}
