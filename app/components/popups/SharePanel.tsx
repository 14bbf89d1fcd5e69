/*
 * Shows a row of up to four share and file actions and reports the tapped one by number. The items
 * come from one constant table, which is cut short when just the WeChat actions are wanted.
 * Rendered directly, the panel stays open after a tap; `show` puts it on the overlay and adds the
 * closing step before the caller's callback.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FileImages, Images } from '../../resources/images/Images';
import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { OverlayPopup, type PopupHandle } from './OverlayPopup';

/** 0 = WeChat chat, 1 = WeChat moments, 2 = edit, 3 = delete. */
type ShareItemIndex = 0 | 1 | 2 | 3;

interface SharePanelProps {
  onPress?: (index: ShareItemIndex) => void;
  /** Only the two WeChat items. */
  justWechat?: boolean;
}

interface ShareItem {
  index: ShareItemIndex;
  label: string;
  icon: ImageSourcePropType;
  /** The small edit and delete glyphs sit on a round tile as large as the WeChat pictures. */
  tiled: boolean;
}

/**
 * The two WeChat items must stay first, because the short form takes them by position. Callers
 * receive `index`, not the place in the row, so a changed number changes what they are told.
 */
const ITEMS: readonly ShareItem[] = [
  { index: 0, label: '微信好友', icon: Images.WECHAT_LOGIN, tiled: false },
  { index: 1, label: '朋友圈', icon: Images.WECHAT_FRIENDS, tiled: false },
  { index: 2, label: '编辑', icon: FileImages['icon_edit.png'], tiled: true },
  { index: 3, label: '删除', icon: Images.DELETE, tiled: true },
];

export function SharePanel({ onPress, justWechat = false }: SharePanelProps) {
  // `slice(0, 2)` keeps indices 0 and 1 and leaves the shared table untouched.
  const items = justWechat ? ITEMS.slice(0, 2) : ITEMS;
  return (
    <View testID="share-panel" style={styles.panel}>
      <AppText style={styles.title}>更多</AppText>
      <View style={styles.row}>
        {items.map((item) => (
          <Pressable
            key={item.index}
            testID={`share-panel-item-${item.index}`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            style={styles.item}
            onPress={() => onPress?.(item.index)}
          >
            <View style={[styles.icon, item.tiled && styles.tile]}>
              <Image source={item.icon} style={item.tiled ? styles.glyph : styles.icon} />
            </View>
            <AppText style={styles.label}>{item.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Shows the panel as a pull-up sheet; a tap closes it, then reports the item. */
SharePanel.show = function show({ onPress, justWechat }: SharePanelProps): PopupHandle {
  // An omitted `justWechat` passes through as undefined, which the component's default turns into
  // the full list.
  const handle = OverlayPopup.showFromBottom(
    <SharePanel
      justWechat={justWechat}
      onPress={(index) => {
        // The tap happens after `handle` has been assigned. Closing before the report leaves the
        // overlay free for a dialog the caller may open next.
        handle.close();
        onPress?.(index);
      }}
    />,
  );
  return handle;
};

/**
 * Shared by the pictures and the tile, so both take equal room. Half of it, 22, as the radius
 * makes the tile round, and the 22-wide glyph sits in it with 11 free on each side.
 */
const ICON_SIZE = 44;

const styles = StyleSheet.create({
  panel: { height: 185, backgroundColor: Palette.white, paddingTop: 20 },
  title: { fontSize: FontSizes.title, fontWeight: 'bold', color: Palette.text, textAlign: 'center' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  item: { alignItems: 'center', gap: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  tile: { borderRadius: ICON_SIZE / 2, backgroundColor: Palette.background, alignItems: 'center', justifyContent: 'center' },
  glyph: { width: 22, height: 22 },
  label: { fontSize: FontSizes.small, color: Palette.text },
});
