import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontSizes, Palette } from '../../shell/common/Theme';
import { Toast } from '../../shell/overlay/Toast';
import { AppTextInput } from '../AppTextInput';
import { ImageStrip, type ImageStripHandle } from '../pictures/ImageStrip';
import { StripActionBar } from '../pictures/StripActionBar';
import { uploadStripImage } from '../pictures/uploadStripImage';
import { OverlayPopup, type PopupHandle } from './OverlayPopup';

const DEFAULT_COMMENT_HINT = '我来说几句';

/** The input's hint: an answer to `targetName` names that person; else the placeholder. */
export function composerHint(targetName?: string, placeholder?: string): string {
  if (targetName) return `回复${targetName}:`;
  return placeholder || DEFAULT_COMMENT_HINT;
}

/**
 * Receives the typed text and the picture addresses as they are (nothing is checked). A returned
 * promise marks the post in flight: further taps are ignored until it settles, either way.
 */
type CommentSendHandler = (text: string, images: string[]) => void | Promise<unknown>;

interface CommentComposerProps {
  onSendPressed?: CommentSendHandler;
  /** The name of the person answered. */
  targetName?: string;
  /** The hint when no `targetName` is given. */
  placeholder?: string;
  /** No picture button, and the thumbnails cannot be deleted. */
  disableSelectImage?: boolean;
}

/** The bottom panel for writing a comment or a question with pictures; it neither closes nor clears itself. */
export function CommentComposer({ onSendPressed, targetName, placeholder, disableSelectImage = false }: CommentComposerProps) {
  const [text, setText] = useState('');
  const strip = useRef<ImageStripHandle>(null);
  const sending = useRef(false);

  const send = () => {
    if (sending.current || !onSendPressed) return;
    // Pictures reach the strip only as uploaded addresses.
    const images = (strip.current?.images() ?? []).filter((image): image is string => typeof image === 'string');
    const outcome = onSendPressed(text, images);
    if (!(outcome instanceof Promise)) return;
    sending.current = true;
    const settle = () => {
      sending.current = false;
    };
    outcome.then(settle, settle);
  };

  return (
    <View testID="comment-composer" style={styles.panel}>
      <View style={styles.inputArea}>
        <AppTextInput
          testID="comment-composer-input"
          style={styles.input}
          multiline
          autoFocus
          textAlignVertical="top"
          placeholder={composerHint(targetName, placeholder)}
          value={text}
          onChangeText={setText}
        />
      </View>
      <ImageStrip ref={strip} showAdd={false} editable={!disableSelectImage} onImageSelected={uploadStripImage} />
      <StripActionBar
        onAddPicture={disableSelectImage ? undefined : () => strip.current?.selectImage()}
        addTestID="comment-composer-image"
        actionText="发表内容"
        onAction={send}
        actionTestID="comment-composer-send"
      />
    </View>
  );
}

export interface ComposerShowOptions extends Omit<CommentComposerProps, 'onSendPressed'> {
  /** Posts the comment; the panel closes once this resolves. */
  onSendPressed: (text: string, images: string[]) => Promise<unknown>;
}

/**
 * Shows the composer as a pull-up sheet (a tap beside it closes it). It closes only after the
 * post succeeded; a failed post is shown as a notice and keeps the typed text and pictures.
 */
CommentComposer.show = function show({ onSendPressed, ...props }: ComposerShowOptions): PopupHandle {
  const handle = OverlayPopup.showFromBottom(
    <CommentComposer
      {...props}
      onSendPressed={(text, images) =>
        onSendPressed(text, images).then(
          () => handle.close(),
          (error: unknown) => Toast.show(error),
        )
      }
    />,
  );
  return handle;
};

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: Palette.white },
  inputArea: { height: 200, padding: 15 },
  input: { height: 140, fontSize: FontSizes.subtitle, padding: 0, color: Palette.text },
});
