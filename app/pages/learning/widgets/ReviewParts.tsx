/*
 * Holds the two pieces that review pages share: a comment field and a submit bar. Both are
 * controlled by the page, which keeps the text, decides when editing and submitting are allowed,
 * and does the submitting in `onSubmit`.
 */
import { StyleSheet, View } from 'react-native';

import { FormInputRow } from '../../../components/widgets/FormInputRow';
import { GradientButton } from '../../../components/widgets/GradientButton';
import { RAISED_CARD } from '../../../components/widgets/raisedCard';

interface ReviewCommentProps {
  placeholder: string;
  value: string;
  /**
   * Passed through to the input, so a page can show a finished comment as read-only text.
   */
  editable: boolean;
  onChangeText: (text: string) => void;
  bottomSeparator?: boolean;
}

/** The teacher's comment on a review: several lines, its title at the top. */
export function ReviewComment({ placeholder, value, editable, onChangeText, bottomSeparator = false }: ReviewCommentProps) {
  return (
    <FormInputRow
      title="评语"
      bottomSeparator={bottomSeparator}
      multiline
      placeholder={placeholder}
      value={value}
      editable={editable}
      onChangeText={onChangeText}
      containerStyle={styles.comment}
      titleStyle={styles.top}
      inputStyle={styles.commentInput}
    />
  );
}

/** The raised bar under a review with its "提交" button. */
export function ReviewSubmitBar({ disabled, onSubmit }: { disabled: boolean; onSubmit: () => void }) {
  return (
    <View style={styles.panel}>
      <GradientButton title="提交" disabled={disabled} onPress={onSubmit} />
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a tall input would otherwise centre its text. In
 * `panel` the spread must come first, so that `borderRadius: 0` overrides a radius from the card
 * style and the bar keeps square corners.
 */
const styles = StyleSheet.create({
  comment: { height: 110, alignItems: 'flex-start' },
  top: { alignSelf: 'flex-start' },
  commentInput: { height: 90, textAlignVertical: 'top' },
  panel: { ...RAISED_CARD, borderRadius: 0, height: 75, justifyContent: 'center', paddingHorizontal: 30 },
});
