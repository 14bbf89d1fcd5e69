import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../../shell/common/Theme';
import { Toast } from '../../shell/overlay/Toast';
import { openImageViewer } from './ImageViewer';
import { StripPicture } from './StripPicture';
import {
  acceptedAddress,
  NO_PICTURE_ADDRESS_TEXT,
  pickerOptions,
  thumbnailFrame,
  withImageAdded,
  withImageRemoved,
  type PickerOptions,
  type StripImage,
} from './stripRules';
import { usePictureChooser } from './usePictureChooser';

/**
 * The upload hook: uploads the picture at the local `path`, then calls `ok` with the address
 * under which it can be shown. `fail` is for the owner's own bookkeeping; the strip adds nothing.
 */
export type ImageSelectedHook = (path: string, ok: (address: string) => void, fail: (error?: unknown) => void) => void;

export interface ImageStripHandle {
  /** The current list of pictures. */
  images(): StripImage[];
  /** Starts picking a picture, as the add tile does. */
  selectImage(): void;
}

export interface ImageStripProps {
  /** The starting pictures, read once when the strip is made. */
  images?: readonly StripImage[];
  /** The strip's height and the side of each thumbnail. */
  height?: number;
  /** Delete badges and, with `showAdd`, the add tile. */
  editable?: boolean;
  showAdd?: boolean;
  /** Draw nothing while the list is empty. */
  hideWhenNoImage?: boolean;
  onImageSelected?: ImageSelectedHook;
  /** Called with the new list after every change: a picture added or deleted. */
  afterImageSelected?: (images: StripImage[]) => void;
  /** Picker options for the current number of pictures, laid over the defaults. */
  selectImageOption?: (count: number) => PickerOptions | null | undefined | void;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ImageStripHandle>;
}

const GAP = 15;

/** A row of picture thumbnails that users add to (camera or gallery) and delete from. */
export function ImageStrip(props: ImageStripProps) {
  const { images, height = 70, editable = true, showAdd = true, hideWhenNoImage = false, containerStyle, ref } = props;
  const choosePicture = usePictureChooser();
  const [list, setList] = useState<StripImage[]>(() => [...(images ?? [])]);
  // Uploads answer late: they append to the list as it is then, and call the owner's latest hooks.
  const current = useRef(list);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const scroller = useRef<ScrollView>(null);

  const commit = (next: StripImage[]) => {
    current.current = next;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setList(next);
    latest.current.afterImageSelected?.(next);
  };

  const addPicked = (path: string) => {
    const upload = latest.current.onImageSelected;
    if (!upload) {
      commit(withImageAdded(current.current, path));
      return;
    }
    let answered = false;
    const ok = (value: unknown) => {
      if (answered) return;
      answered = true;
      const address = acceptedAddress(value);
      if (address === null) {
        Toast.show(NO_PICTURE_ADDRESS_TEXT);
        return;
      }
      commit(withImageAdded(current.current, address));
    };
    // A failed upload has been shown by the hook; the list stays as it is.
    upload(path, ok, () => undefined);
  };

  const selectImage = () => {
    Keyboard.dismiss();
    choosePicture(pickerOptions(current.current.length, latest.current.selectImageOption), addPicked);
  };

  useImperativeHandle(ref, () => ({ images: () => [...current.current], selectImage }));

  if (hideWhenNoImage && list.length === 0) return null;

  const square = { width: height, height, borderRadius: 5 };
  const openAt = (index: number, event: GestureResponderEvent) =>
    openImageViewer([...current.current], index, thumbnailFrame(event.nativeEvent, height));

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[{ height }, containerStyle]}
      contentContainerStyle={styles.row}
      onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
    >
      {list.map((image, index) => (
        <View key={index} style={[square, styles.thumb]}>
          <Pressable testID={`strip-image-${index}`} accessibilityLabel={`查看第${index + 1}张图片`} onPress={(event) => openAt(index, event)}>
            <StripPicture image={image} style={square} resizeMode="cover" />
          </Pressable>
          {editable ? (
            <Pressable
              testID={`strip-delete-${index}`}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              hitSlop={6}
              style={styles.badge}
              onPress={() => commit(withImageRemoved(current.current, index))}
            >
              <View style={[styles.closeBar, styles.turnRight]} />
              <View style={[styles.closeBar, styles.turnLeft]} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {editable && showAdd ? (
        <Pressable
          testID="strip-add"
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          style={[square, styles.addTile]}
          onPress={selectImage}
        >
          <View style={[styles.plusBar, { width: height / 2 }]} />
          <View style={[styles.plusBar, { height: height / 2, width: PLUS_THICKNESS }]} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const PLUS_THICKNESS = 3;
const BADGE = 18;

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: GAP, gap: GAP },
  thumb: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE,
    height: BADGE,
    borderBottomLeftRadius: BADGE / 2,
    backgroundColor: Palette.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeBar: { position: 'absolute', width: 10, height: 1.5, backgroundColor: Palette.white },
  turnRight: { transform: [{ rotate: '45deg' }] },
  turnLeft: { transform: [{ rotate: '-45deg' }] },
  addTile: { backgroundColor: Palette.textDisabled, alignItems: 'center', justifyContent: 'center' },
  plusBar: { position: 'absolute', height: PLUS_THICKNESS, backgroundColor: Palette.white },
});
