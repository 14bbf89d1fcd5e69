/*
 * Shows a row of text actions as an overlay, with an arrow pointing at a given rectangle. `show`
 * pushes the menu onto the overlay stack and returns its handle; the same handle closes the menu
 * when an item is chosen. The menu is laid out twice: first invisibly to learn its own size, then
 * at the place that `popoverFrame` works out from that size, the rectangle and the window.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { FontSizes, Palette } from '../../shell/common/Theme';
import { OverlayStack, type OverlayHandle } from '../../shell/overlay/OverlayStack';
import { AppText } from '../AppText';
import { ARROW_SIZE, popoverFrame, type Rect, type Size } from './popoverRules';

/**
 * `onPress` runs after the menu has closed, so it must not count on the menu still being there.
 */
export interface PopoverItem {
  title: string;
  onPress: () => void;
}

interface MenuProps {
  rect: Rect;
  items: readonly PopoverItem[];
  /**
   * Gets the whole item; closing the menu and running the item are left to the caller, which holds
   * the overlay handle.
   */
  onChoose: (item: PopoverItem) => void;
}

function PopoverMenu({ rect, items, onChoose }: MenuProps) {
  const window = useWindowDimensions();
  // The menu's own size is known after its first layout; it stays invisible until then.
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Only a changed size is stored, since a new object on each layout event would cause a
    // needless render. While `size` is null the first comparison is already true, so `size.height`
    // is not read.
    if (size?.width !== width || size.height !== height) setSize({ width, height });
  };
  // Before the first layout the frame is worked out for a 0 × 0 menu. That place is provisional
  // and hidden by the zero opacity; the menu must still be rendered, or it would have no layout to
  // report.
  const frame = popoverFrame(rect, size ?? { width: 0, height: 0 }, window);
  // The arrow is two borders wide, 2 × `ARROW_SIZE`, so moving it left by one border puts its tip
  // at `arrowLeft`. A menu above the rectangle needs the arrow at its lower edge, pointing down.
  const arrow = [styles.arrow, { left: frame.arrowLeft - ARROW_SIZE }, frame.placement === 'above' ? styles.arrowDown : styles.arrowUp];
  return (
    <View
      testID="action-popover"
      onLayout={onLayout}
      style={[styles.menu, { left: frame.left, top: frame.top, opacity: size ? 1 : 0 }]}
    >
      {items.map((item, index) => (
        <Fragment key={`${index}-${item.title}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable accessibilityRole="button" style={styles.item} onPress={() => onChoose(item)}>
            <AppText style={styles.itemText}>{item.title}</AppText>
          </Pressable>
        </Fragment>
      ))}
      <View style={arrow} />
    </View>
  );
}

/** A small dark menu of text items pointing at a rectangle of the screen (a measured row). */
export const ActionPopover = {
  /** A tap on an item closes the menu, then runs the item; a tap beside it or back only closes it. */
  show(rect: Rect, items: readonly PopoverItem[]): OverlayHandle {
    // The callback below uses `handle` before this assignment is complete in the text, but it runs
    // only on a press, after `push` has returned.
    const handle = OverlayStack.push(
      <PopoverMenu
        rect={rect}
        items={items}
        onChoose={(item) => {
          // Closing comes first, so an action that opens an overlay of its own does not find this
          // menu still on the stack.
          handle.close();
          item.onPress();
        }}
      />,
      { closeOnBackdropPress: true },
    );
    // Lets the caller close the menu itself, without a tap.
    return handle;
  },
};

/**
 * The arrow is a triangle made of borders: a view with no width or height, transparent at both
 * sides, with one coloured border in the menu's own colour. The negative `top` or `bottom` places
 * it just outside the menu's edge, so offset and border width must stay equal.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: Palette.popover,
  },
  item: { paddingHorizontal: 14, paddingVertical: 9 },
  itemText: { fontSize: FontSizes.body, color: Palette.white },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 8, backgroundColor: Palette.textHint },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_SIZE,
    borderRightWidth: ARROW_SIZE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { top: -ARROW_SIZE, borderBottomWidth: ARROW_SIZE, borderBottomColor: Palette.popover },
  arrowDown: { bottom: -ARROW_SIZE, borderTopWidth: ARROW_SIZE, borderTopColor: Palette.popover },
});
