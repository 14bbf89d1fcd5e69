/*
 * Lets the user pick a place level by level, with one tab for each column and the list of the
 * active one below. The state holds the picks and the active column; the columns, the active list
 * and whether "确定" works are derived from it and `table` on each render. A tap on a row goes
 * through `choose`, while tabs and swipes change only `activeIndex`. On "确定", `choiceOf` turns the
 * state into the arguments of the callback.
 */
import { useState } from 'react';
import { Dimensions, FlatList, LayoutAnimation, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { TextButton } from '../../../components/widgets/TextButton';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { RegionTable } from '../data/RegionTable';
import { canConfirm, choiceOf, choose, columnsOf, preselect, SWIPE_DISTANCE, swipeTarget, type RegionChoice, type RegionCodes } from './regionPickerRules';

/**
 * The codes may be left out; an undefined one becomes an empty string before `preselect` gets it.
 */
type RegionPickerProps = Partial<RegionCodes> & {
  /** The loaded region tree. */
  table: RegionTable;
  /**
   * Gets the parts as separate arguments, in the order the `RegionChoice` tuple fixes.
   */
  onLocationSelect?: (...choice: RegionChoice) => void;
  onLocationCancel?: () => void;
};

/**
 * Applies to the next layout change only, so it has to be called just before the state update it
 * should animate.
 */
const animateStep = () => LayoutAnimation.configureNext(LayoutAnimation.create(200, 'linear', 'opacity'));

/** Walks the region tree column by column; its owner closes it in both callbacks. */
export function RegionPicker({ table, province = '', city = '', district = '', street = '', onLocationSelect, onLocationCancel }: RegionPickerProps) {
  // Built once per showing, from the codes it was given.
  const [state, setState] = useState(() => preselect(table, { province, city, district, street }));
  const columns = columnsOf(table, state);
  // Capped, since there may be fewer columns than the stored index expects: index 3 with two
  // columns shows the one at 1. Without columns the index is -1, `active` is undefined and no list
  // is drawn.
  const active = columns[Math.min(state.activeIndex, columns.length - 1)];
  const enabled = canConfirm(table, state);
  // A sideways swipe over the list shows the next or the previous column; taps and scrolling stay the list's.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Takes the touch after half of `SWIPE_DISTANCE` and only if the move is more than twice as
      // wide as high: with `dx` at 40 a `dy` of 15 passes this second test, one of 25 does not.
      // Whether the column changes is left to `swipeTarget` on release.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) >= SWIPE_DISTANCE / 2 && Math.abs(dx) > Math.abs(dy) * 2,
      onPanResponderRelease: (_event, { dx, dy }) =>
        setState((current) => {
          // The responder is created once, so a `state` read here would stay that of the first
          // render; the updater gets the current one. `table` is the one first given, so another
          // table needs a new mount.
          const count = columnsOf(table, current).length;
          // Capped in the same way as `active`, so the swipe starts from the column on screen.
          return { ...current, activeIndex: swipeTarget(Math.min(current.activeIndex, count - 1), count, dx, dy) };
        }),
    }),
  );

  const pick = (level: number, index: number) => {
    animateStep();
    setState((current) => choose(table, current, level, index));
  };
  const confirm = () => {
    // Without a complete choice there is nothing to spread, and the callback is not called.
    const choice = choiceOf(table, state);
    if (choice) onLocationSelect?.(...choice);
  };

  // The list's key is the active index, so another column mounts a new list that starts at the top
  // instead of keeping the old scroll position.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <TextButton title="取消" onPress={onLocationCancel} containerStyle={styles.headerButton} textStyle={styles.cancel} />
        <AppText style={styles.title}>所在地址</AppText>
        <TextButton
          title="确定"
          onPress={confirm}
          disabled={!enabled}
          containerStyle={styles.headerButton}
          textStyle={styles.confirm}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} contentContainerStyle={styles.tabs}>
        {columns.map((column, level) => {
          // Compared with the capped `active`, so a tab is marked even when the stored index lies
          // beyond the last column.
          const shown = column === active;
          return (
            <Pressable
              key={level}
              accessibilityRole="tab"
              aria-selected={shown}
              onPress={() => setState((current) => ({ ...current, activeIndex: level }))}
              style={[styles.tab, shown && styles.tabShown]}
            >
              <AppText style={[styles.tabText, shown && styles.tabTextShown]}>{column.title}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {active ? (
        <View {...swipe.panHandlers}>
          <FlatList
            key={state.activeIndex}
            style={styles.list}
            data={active.names}
            keyExtractor={(name, index) => `${index}-${name}`}
            initialNumToRender={20}
            renderItem={({ item, index }) => (
              <Pressable accessibilityRole="button" onPress={() => pick(columns.indexOf(active), index)} style={styles.row}>
                <AppText style={[styles.rowText, index === active.chosenIndex && styles.rowTextChosen]}>{item}</AppText>
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

// Half the window plus the bar; read when the module loads, as the sheet is drawn for one window size.
const COLUMN_HEIGHT = Dimensions.get('window').height / 2 + 50;

/**
 * `list` takes 44 off for the tab bar, so the two heights must change together. A window 800 high
 * gives a `COLUMN_HEIGHT` of 450 and a list of 406.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: 0.5,
    borderBottomColor: Palette.divider,
  },
  headerButton: { paddingHorizontal: 15, alignSelf: 'stretch' },
  cancel: { fontSize: FontSizes.body, color: Palette.text },
  title: { flex: 1, textAlign: 'center', fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.textStrong },
  confirm: { fontSize: FontSizes.body, color: Palette.primary },
  tabBar: { flexGrow: 0, height: 44 },
  tabs: { alignItems: 'stretch' },
  tab: { justifyContent: 'center', marginHorizontal: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabShown: { borderBottomColor: Palette.primary },
  tabText: { fontSize: FontSizes.body, color: Palette.text },
  tabTextShown: { color: Palette.primary },
  list: { height: COLUMN_HEIGHT - 44 },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  rowText: { fontSize: FontSizes.caption, color: Palette.text },
  rowTextChosen: { color: Palette.primary },
});
