/*
 * Draws one row per tracking step: a piece of line with a dot at the left, the step's text and
 * time at the right. Heights and mark positions come from timelineRules; this code turns them into
 * SVG and picks the colours. Rows keep the order of the list, so the caller decides which step
 * counts as current by putting it first.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { rowHeight, rowMarks, type ExpressTrace, type TrackKind } from './timelineRules';

/** A parcel's steps as a timeline, the first one as the current step. */
export function ExpressTimeline({ steps, kind }: { steps: readonly ExpressTrace[]; kind: TrackKind }) {
  if (steps.length === 0) return <AppText style={styles.none}>未查到相关物流信息</AppText>;
  // Flex shares of the mark column and the text column: an order gives the marks 1 part of 14, the
  // other kind 2 parts of 15.
  const ratio = kind === 'order' ? [1, 13] : [2, 13];
  return (
    <View>
      {steps.map((step, index) => {
        // The row, its SVG and rowMarks all take this one height. The line is drawn row by row, so
        // differing heights would put its pieces and the dots out of step with the text.
        const height = rowHeight(kind, step);
        const marks = rowMarks(index, steps.length, height);
        const current = index === 0;
        return (
          <View key={index} testID={`express-step-${index}`} style={[styles.row, { height }]}>
            <View style={[styles.mark, { flex: ratio[0] }]}>
              <Svg width={24} height={height}>
                <Line x1={12} y1={marks.line.y1} x2={12} y2={marks.line.y2} stroke={Palette.timeline} strokeWidth={1} />
                {marks.halo ? <Circle cx={marks.halo.cx} cy={marks.halo.cy} r={marks.halo.r} fill={Palette.timelineHalo} /> : null}
                <Circle
                  cx={marks.dot.cx}
                  cy={marks.dot.cy}
                  r={marks.dot.r}
                  fill={current ? Palette.trackDot : Palette.timeline}
                  stroke={Palette.timeline}
                  strokeWidth={1}
                />
              </Svg>
            </View>
            <View style={[styles.text, { flex: ratio[1] }]}>
              <AppText style={[styles.context, current ? styles.currentText : styles.pastText]}>{step.context ?? ''}</AppText>
              <AppText style={[styles.time, current ? styles.currentText : styles.pastText]}>{step.time ?? ''}</AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', marginTop: 30, fontSize: FontSizes.body, color: Palette.textHint },
  row: { flexDirection: 'row' },
  mark: { marginLeft: 5 },
  text: { marginHorizontal: 15, justifyContent: 'center' },
  context: { fontSize: FontSizes.caption },
  time: { marginTop: 1, fontSize: FontSizes.small },
  currentText: { color: Palette.trackLink },
  pastText: { color: Palette.trackPast },
});
