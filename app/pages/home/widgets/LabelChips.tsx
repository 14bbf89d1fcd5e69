/*
 * Shows the interest labels as two groups of chips and reports taps. `labelSections` splits the
 * one list on each render, and each group has its own callback. Nothing is changed here: a chip
 * moves to the other group only when the caller passes labels with a new `isChoose`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import type { MemberLabel } from '../../../shell/api/types';
import { CommonStyles } from '../../../shell/common/CommonStyles';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { labelSections } from './labelRules';

export interface LabelChipsProps {
  labels: readonly MemberLabel[];
  /**
   * Gets a label that is followed at the time of the tap, so the caller's job is to unfollow it;
   * `onOffered` is the opposite case.
   */
  onFollowed: (label: MemberLabel) => void;
  onOffered: (label: MemberLabel) => void;
}

/**
 * Serves both groups; `followed` picks only the test ID and the colours, while the caller supplies
 * the matching labels and handler.
 */
function Section({ title, labels, followed, onPress }: { title: string; labels: MemberLabel[]; followed: boolean; onPress: (label: MemberLabel) => void }) {
  // An empty group disappears together with its heading.
  if (labels.length === 0) return null;
  // `lableId` may be a number or a text, hence `String` for the key; ids within a group must
  // differ as text, since 7 and "7" give the same key.
  return (
    <View testID={followed ? 'labels-followed' : 'labels-offered'} style={styles.section}>
      <AppText style={styles.heading}>{title}</AppText>
      <View style={CommonStyles.wrapRowStyle}>
        {labels.map((label) => (
          <Pressable
            key={String(label.lableId)}
            accessibilityRole="button"
            style={[styles.chip, followed ? styles.followedChip : styles.offeredChip]}
            onPress={() => onPress(label)}
          >
            <AppText style={followed ? styles.followedText : styles.offeredText}>{label.lableName ?? ''}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The interest labels: those followed, then those offered; a tap follows or unfollows. */
export function LabelChips({ labels, onFollowed, onOffered }: LabelChipsProps) {
  const { followed, offered } = labelSections(labels);
  return (
    <View style={styles.block}>
      <Section title="我的关注" labels={followed} followed onPress={onFollowed} />
      <Section title="为您推荐" labels={offered} followed={false} onPress={onOffered} />
    </View>
  );
}

/**
 * Both chip states have a border of 1, the followed one in its fill colour, so a chip measures the
 * same in either group.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 10 },
  section: { marginBottom: 10 },
  heading: { marginBottom: 4, fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.text },
  chip: { marginRight: 10, marginTop: 8, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 15, borderWidth: 1 },
  followedChip: { borderColor: Palette.primary, backgroundColor: Palette.primary },
  offeredChip: { borderColor: Palette.textHint, backgroundColor: Palette.white },
  followedText: { fontSize: FontSizes.caption, color: Palette.white },
  offeredText: { fontSize: FontSizes.caption, color: Palette.text },
});
