/*
 * Draws the chat of a live overlay: a list of bubbles that follows the newest line and an input
 * bar laid over the bottom, with hooks that measure the space around them. The parts hold no
 * connection: messages come in as props, and typed text goes out through `onSend`, whose answer
 * decides whether the input is emptied. The measuring hooks are not called by the parts; the bar
 * stands at whatever `bottom` it is given.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  LayoutAnimation,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { isOwnLine, lineName, lineText } from '../chat/chatFrames';
import type { ChatMessage } from '../records';

/**
 * The input bar's full height. The 40 high pill is centred in it, which leaves 10 above and below.
 */
export const INPUT_BAND = 60;
/**
 * React Native gives `currentHeight` on Android only, so elsewhere this is 0. It is read once,
 * when the module loads.
 */
export const statusBarHeight = StatusBar.currentHeight ?? 0;

/** The overlay's size rules: the screen's height in its orientation, and 9/16 of the portrait width. */
export function useOverlaySize(landscape: boolean): { height: number; videoBand: number } {
  const { width, height } = useWindowDimensions();
  // The shorter side is the portrait width however the phone is held. A window of 390 by 844 gives
  // a height of 390 in landscape and 844 in portrait, with a video band of 390 * 9 / 16 = 219.375
  // in both.
  const portraitWidth = Math.min(width, height);
  return { height: landscape ? portraitWidth : Math.max(width, height), videoBand: (portraitWidth * 9) / 16 };
}

/** The phone's bottom safe inset; none outside a safe-area provider. */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

/** How far the keyboard raises the input bar; nothing is listened to when `enabled` is false at mount. */
export function useKeyboardSpace(enabled: boolean): number {
  const [space, setSpace] = useState(0);
  // Keeps the value of the first render: the effect runs once, so a later change of `enabled`
  // neither starts nor stops the listening.
  const listening = useRef(enabled);
  useEffect(() => {
    if (!listening.current) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const frame = event?.endCoordinates;
      // Without a frame there is nothing to measure, and the last space stays.
      if (!frame) return;
      // Must come before `setSpace`, because it animates the next layout change.
      LayoutAnimation.configureNext({ duration: 300, update: { type: 'easeInEaseOut', property: 'opacity' } });
      // `screenY` is the keyboard's top edge measured from the top of the screen: a screen of 844
      // with the edge at 508 gives 336. An edge below the screen would give a negative number,
      // hence the floor of 0.
      setSpace(Math.max(0, Dimensions.get('screen').height - frame.screenY));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      LayoutAnimation.configureNext({
        duration: 500,
        create: { type: 'easeInEaseOut', property: 'opacity', duration: 300 },
        update: { type: 'spring', springDamping: 200 },
      });
      setSpace(0);
    });
    // Removes both listeners on unmount, so no keyboard event sets state afterwards.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return space;
}

export interface LineLook {
  /** Share of the overlay's width a row takes. */
  width: `${number}%`;
  /**
   * Left padding inside the row, so it narrows the room for the bubble and does not widen the row.
   */
  indent: number;
  nameColor: ColorValue;
  /**
   * Put straight after the name, in the name's colour; any space wanted before the text has to be
   * part of it.
   */
  separator: string;
  ownColor: ColorValue;
  otherColor: ColorValue;
}

export function ChatLine({ message, look, textColor, userId }: { message: ChatMessage; look: LineLook; textColor: ColorValue; userId: unknown }) {
  // Decides the bubble's colour and test id only. A missing or empty `userId` makes each line
  // count as someone else's.
  const own = isOwnLine(message, userId);
  return (
    <View style={{ width: look.width, paddingLeft: look.indent, marginTop: 8 }}>
      <View testID={own ? 'chat-line-own' : 'chat-line-other'} style={[styles.bubble, { backgroundColor: own ? look.ownColor : look.otherColor }]}>
        <AppText style={[styles.lineText, { color: textColor }]}>
          <AppText style={{ color: look.nameColor }}>{`${lineName(message)}${look.separator}`}</AppText>
          {lineText(message)}
        </AppText>
      </View>
    </View>
  );
}

/** The lines in order of arrival, kept scrolled to the newest. */
export function ChatLines({
  messages,
  look,
  textColor,
  userId,
  style,
}: {
  messages: readonly ChatMessage[];
  look: LineLook;
  textColor: ColorValue;
  userId: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  // Each change of the content's size scrolls to the end one frame later, when the new row has
  // been laid out; the list may be unmounted by then, hence the `?.`. Rows are keyed by index,
  // which holds while lines are only appended: inserting one at the front would shift each key.
  const list = useRef<FlatList<ChatMessage>>(null);
  return (
    <FlatList
      ref={list}
      testID="chat-lines"
      style={style}
      data={messages as ChatMessage[]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <ChatLine message={item} look={look} textColor={textColor} userId={userId} />}
      onContentSizeChange={() => requestAnimationFrame(() => list.current?.scrollToEnd({ animated: false }))}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The dark pill with the chat input and the share button. */
export function ChatInputBar({
  bottom,
  landscape,
  onSend,
  onShare,
}: {
  /**
   * Distance from the parent's bottom edge, used as given: neither the safe inset nor the
   * keyboard's space is added here.
   */
  bottom: number;
  landscape: boolean;
  /** True when the line went out: the input empties. */
  onSend: (text: string) => boolean;
  onShare: () => void;
}) {
  const [value, setValue] = useState('');
  const [nameEditing, setNameEditing] = useState(false);
  // The text turns dark only while the field has focus on Android in landscape; in other cases it
  // is white on the dark pill.
  const darkText = landscape && nameEditing && Platform.OS === 'android';
  return (
    <View style={[styles.bar, { bottom }]}>
      <View style={styles.pill}>
        <AppTextInput
          testID="chat-input"
          style={[styles.input, { color: darkText ? Palette.textStrong : Palette.white }]}
          value={value}
          onChangeText={setValue}
          placeholder="和大家聊聊吧！"
          placeholderTextColor={Palette.white}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => {
            // On false the text stays in the field, so a line refused for want of a connection can
            // be sent again. `submitBehavior` "submit" keeps the focus, so the keyboard stays up
            // for the next line.
            if (onSend(value)) setValue('');
          }}
          onFocus={() => setNameEditing(true)}
          onBlur={() => setNameEditing(false)}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="分享" hitSlop={8} onPress={onShare}>
          <Image source={Images.VIDEO_SHARE} style={styles.share} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `alignSelf` lets a bubble shrink to its text instead of filling the row, and the input's `flex:
 * 1` leaves the share button its fixed place at the right.
 */
const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  lineText: { fontSize: FontSizes.caption },
  bar: { position: 'absolute', left: 0, right: 0, height: INPUT_BAND, justifyContent: 'center', paddingHorizontal: 15 },
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.liveBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  input: { flex: 1, fontSize: FontSizes.subtitle, paddingVertical: 0 },
  share: { width: 24, height: 24, marginLeft: 10 },
});
