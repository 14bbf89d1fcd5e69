/*
 * Draws a header that reaches up behind the status bar, with a menu button on the left and a
 * search-shaped button filling the rest. It keeps no state and takes no text; both presses go
 * straight to the caller's callbacks.
 */
import { useContext } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';

export interface CourseTabHeaderProps {
  onMenu: () => void;
  onSearch: () => void;
}

/** The course tab's own top bar: the type menu and a search entry that only opens the search. */
export function CourseTabHeader({ onMenu, onSearch }: CourseTabHeaderProps) {
  // Drawn outside a provider (tests), the bar has no inset to keep clear.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The inset is counted in both padding and height because React Native's height includes
  // padding. With an inset of 44 the bar is 94 high and still leaves 50 for its content. The
  // translucent status bar lets the white bar show through behind it on Android, so the padding is
  // what keeps the buttons below the clock.
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 50 }]}>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <Pressable accessibilityRole="button" accessibilityLabel="课程分类" hitSlop={8} onPress={onMenu} style={styles.menu}>
        <Image source={Images.MENU} style={styles.menuIcon} />
      </Pressable>
      <Pressable accessibilityRole="search" onPress={onSearch} style={styles.search}>
        <Image source={Images.GRAY_SEARCH} style={styles.searchIcon} />
        <AppText style={styles.searchText}>搜索你想要的内容</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `menu` fills the full 50 of the content height, so its touch area is larger than the 22-wide
 * icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  menu: { paddingHorizontal: 15, height: 50, justifyContent: 'center' },
  menuIcon: { width: 22, height: 22 },
  search: {
    flex: 1,
    height: 32,
    marginRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: Palette.background,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchText: { fontSize: FontSizes.caption, color: Palette.textHint },
});
