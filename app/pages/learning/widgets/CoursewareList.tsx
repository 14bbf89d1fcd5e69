/*
 * Lists the courseware of a course as numbered rows, each with a button that opens a preview of
 * its file. `CoursewareList` maps the records to plain row props and binds the preview call;
 * `CoursewareRow` only draws what it gets, so it can be used without a `Courseware` record.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AttachmentPreview } from '../../../components/attachments/AttachmentPreview';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { Courseware } from '../records';

/** A row's number by its position: "01", "02", … */
export const coursewareNumber = (index: number) => String(index + 1).padStart(2, '0');

export interface CoursewareRowProps {
  /** Its position in the list, from 0. */
  index: number;
  name: string;
  nodeName: string;
  date: string;
  /**
   * Runs from the button alone; the rest of the row does not react to taps.
   */
  onPress?: () => void;
}

/** One courseware entry with its "查看" button. */
export function CoursewareRow({ index, name, nodeName, date, onPress }: CoursewareRowProps) {
  // The number is a text nested inside the name's text, so both flow as one paragraph and a long
  // name wraps under its number. Index 0 gives "01", index 9 gives "10", and index 99 gives "100",
  // since padding never cuts.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.name}>
          <AppText style={styles.number}>{`${coursewareNumber(index)} `}</AppText>
          {name}
        </AppText>
        <AppText style={styles.detail}>{`课程资源：${nodeName}`}</AppText>
        <AppText style={styles.detail}>{`发布时间：${date}`}</AppText>
      </View>
      <GradientButton
        title="查看"
        onPress={onPress}
        containerStyle={styles.button}
        titleStyle={styles.buttonTitle}
      />
    </View>
  );
}

/** A course's courseware, or a notice that there is none yet. */
export function CoursewareList({ courseWares }: { courseWares?: readonly Courseware[] | null }) {
  // Undefined, null and an empty list all end in the same notice.
  if (!courseWares || courseWares.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>老师还未上传课件</AppText>
      </View>
    );
  }
  // Keys must differ between siblings, so a record with an empty `nodeId` is keyed by its position
  // instead: the third row becomes `ware-2`. The preview gets the path and the name of the same
  // record.
  return (
    <View>
      {courseWares.map((ware, index) => (
        <CoursewareRow
          key={ware.nodeId !== '' ? ware.nodeId : `ware-${index}`}
          index={index}
          name={ware.coursewareName}
          nodeName={ware.nodeName}
          date={ware.createTime}
          onPress={() => void AttachmentPreview.previewAppendDix(ware.nodePath, ware.nodeName)}
        />
      ))}
    </View>
  );
}

/**
 * `texts` takes the width the fixed-width button leaves, so long names wrap rather than push the
 * button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
  texts: { flex: 1, marginRight: 10 },
  number: { fontWeight: 'bold', color: Palette.rowNumber },
  name: { fontSize: FontSizes.subtitle, color: Palette.text },
  detail: { marginTop: 4, fontSize: FontSizes.small, color: Palette.textMuted },
  button: { alignSelf: 'auto', width: ScreenScale.valueTo(85), height: 30, borderRadius: 15 },
  buttonTitle: { fontSize: FontSizes.caption },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: FontSizes.body, color: Palette.textHint },
});
