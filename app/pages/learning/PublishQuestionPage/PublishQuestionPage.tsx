/*
 * A form for writing a question with pictures. Typed text and keyboard height live in the state;
 * the pictures live in the strip, which the page reaches through a ref. Keyboard events set the
 * height, and the render turns it into a bottom margin that lifts the bar. The listeners belong to
 * the mounted page and are removed with it.
 */
import { createRef, type ReactNode } from 'react';
import { Keyboard, LayoutAnimation, StyleSheet, View, type EmitterSubscription, type KeyboardEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ImageStrip, type ImageStripHandle } from '../../../components/pictures/ImageStrip';
import { StripActionBar } from '../../../components/pictures/StripActionBar';
import { uploadStripImage } from '../../../components/pictures/uploadStripImage';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { barLift, publishNotice } from './publishRules';

interface State {
  text: string;
  /**
   * Height last reported by the keyboard, 0 while it is hidden; the safe-area inset is not yet
   * taken off.
   */
  keyboardHeight: number;
}

const BAR_HEIGHT = 145;
const STRIP_HEIGHT = 70;

/** A question with pictures; the bar with the pictures and "发布提问" rides above the keyboard. */
export default class PublishQuestionPage extends BasePage<object, State, 'PublishQuestionPage'> {
  state: State = { text: '', keyboardHeight: 0 };

  /**
   * The strip's own add tile is switched off, so the action bar opens the picker through this
   * handle.
   */
  private readonly strip = createRef<ImageStripHandle>();
  /**
   * Kept so that willUnmount can remove exactly what didMount added.
   */
  private keyboardListeners: EmitterSubscription[] = [];

  didMount(): void {
    // Show and frame change share this handler: the keyboard can change height while open, and the
    // bar has to follow. An event without coordinates counts as height 0.
    const follow = (event: KeyboardEvent) => this.moveBar(event.endCoordinates?.height ?? 0);
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', follow),
      Keyboard.addListener('keyboardDidChangeFrame', follow),
      Keyboard.addListener('keyboardDidHide', () => this.moveBar(0)),
    ];
  }

  willUnmount(): void {
    // Without the removal, a keyboard opened on another page would still call setState on this
    // closed one.
    this.keyboardListeners.forEach((listener) => listener.remove());
    this.keyboardListeners = [];
  }

  /**
   * The animation is set up first because configureNext applies to the next layout change, which
   * is the one setState causes. In the other order the bar could jump.
   */
  private moveBar(keyboardHeight: number): void {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState({ keyboardHeight });
  }

  // This form is given no course, and a question is asked on a course: a question with words stays here, unsent.
  private readonly publish = () => {
    // Null means there is nothing to tell the user; any other value is the text of the toast.
    const notice = publishNotice(this.state.text);
    if (notice !== null) Toast.show(notice);
  };

  /**
   * The page is already padded by the bottom inset, and the keyboard covers that strip as well, so
   * barLift gets both values to count it once: a keyboard of 300 over an inset of 34 leaves 266 to
   * lift. Picked images go to uploadStripImage as soon as they are selected.
   */
  renderContent(): ReactNode {
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => {
          // The context gives null outside a safe-area provider; the inset is then 0.
          const bottomInset = insets?.bottom ?? 0;
          return (
            <View testID="publish-question-page" style={[styles.page, { paddingBottom: bottomInset }]}>
              <AppTextInput
                testID="publish-question-input"
                style={styles.input}
                multiline
                textAlignVertical="top"
                placeholder="请写下你的问题"
                value={this.state.text}
                onChangeText={(text) => this.setState({ text })}
              />
              <View testID="publish-question-bar" style={[styles.bar, { marginBottom: barLift(this.state.keyboardHeight, bottomInset) }]}>
                <View style={styles.stripArea}>
                  <ImageStrip ref={this.strip} height={STRIP_HEIGHT} showAdd={false} onImageSelected={uploadStripImage} />
                </View>
                <StripActionBar onAddPicture={() => this.strip.current?.selectImage()} actionText="发布提问" onAction={this.publish} />
              </View>
            </View>
          );
        }}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

/**
 * The input takes the room left by the fixed bar, so a larger bar margin shrinks the input and
 * keeps both above the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  input: { flex: 1, padding: 15, fontSize: FontSizes.subtitle, color: Palette.text },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
  stripArea: { flex: 1, justifyContent: 'center' },
});
