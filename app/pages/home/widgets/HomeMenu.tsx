/*
 * Draws the home menu as a wrapping grid of buttons. The caller passes the entries, already
 * filtered and ordered by `menuRules`, and gets back the key of the pressed one; where a key leads
 * is decided outside.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { MENU_COLUMNS, type MenuEntry } from './menuRules';

/**
 * Keyed by the whole `MenuEntry['key']` union, so a key added there fails to compile until it has
 * a picture here.
 */
const PICTURES: Readonly<Record<MenuEntry['key'], number>> = {
  table: Images.MAIN_TABLE,
  reading: Images.VELA_READ,
  chat: Images.MAIN_GROUP_CHAT,
  live: Images.MAIN_LIVE,
  publicCourse: Images.MAIN_PUBLIC_COURSE,
  more: Images.MAIN_MORE,
};

/**
 * Measured once when the module loads. A window 360 wide gives 72 per entry.
 */
const ENTRY_WIDTH = Dimensions.get('window').width / MENU_COLUMNS;

/** The menu: a fifth of the screen per entry, a picture above its text, wrapping onto a second line. */
export function HomeMenu({ entries, onPress }: { entries: readonly MenuEntry[]; onPress: (key: MenuEntry['key']) => void }) {
  return (
    <View testID="home-menu" style={styles.menu}>
      {entries.map((entry) => (
        <Pressable key={entry.key} accessibilityRole="button" style={styles.entry} onPress={() => onPress(entry.key)}>
          <Image source={PICTURES[entry.key]} style={styles.picture} />
          <AppText style={styles.text}>{entry.text}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The menu has no horizontal padding because five entries take the full width; padding would push
 * the fifth onto the next line.
 */
const styles = StyleSheet.create({
  menu: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  entry: { width: ENTRY_WIDTH, alignItems: 'center', paddingVertical: 8 },
  picture: { width: 40, height: 40 },
  text: { marginTop: 10, fontSize: FontSizes.small, color: Palette.text },
});
