/*
 * Draws the course types as sections of chips, three to a row, with one panel of third-level chips
 * that opens under the row of the selected chip. The tree is loaded on mount, on SHOW_TYPE while
 * none is held, and on a pull. Taps go through the pure functions of typeTree, which return the
 * next selection and perhaps a chosen node; the selection is put in the state first, then the node
 * is sent out as SELECT_TYPE. The three selection indices sit beside the tree in the state, so the
 * state itself can be passed as the selection.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ListRefreshControl } from '../../../components/PagedList/ListRefreshControl';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { DeviceEventNames, DeviceEvents } from '../../../shell/events/DeviceEvents';
import { LearningApi } from '../api/LearningApi';
import type { CurriculumType } from '../records';
import {
  isChipSelected,
  NO_SELECTION,
  panelChips,
  panelRowOf,
  rowsOf,
  selectionAfterLoad,
  tapChip,
  tapPanelChip,
  treeWithAllEntries,
  type TapOutcome,
  type TypeSelection,
} from './typeTree';

interface State extends TypeSelection {
  /**
   * The tree as treeWithAllEntries returns it, so child 0 of a section is its "全部" chip and the
   * server's children start at index 1.
   */
  data: CurriculumType[];
  /**
   * Drives the pull spinner and also tells loadTree to ask again although a tree is held.
   */
  refreshing: boolean;
}

/**
 * The space left of a row and right of each chip. Three chips use it four times, which is the 60
 * taken off the window width in renderSection.
 */
const CHIP_GAP = 15;
/**
 * The same for the panel: four gaps of 10, plus the 10 by which the panel is narrower than the
 * window, make the 50 in renderPanel.
 */
const PANEL_GAP = 10;

const CHIP_ANIMATION = {
  duration: 100,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

/**
 * The course-type picker in the course tab's drawer. The drawer draws it without a navigation
 * of its own, so it loads when it mounts instead of on a focus it never gets.
 */
export default class CurriculumTypePage extends BasePage<object, State> {
  state: State = { data: [], refreshing: false, ...NO_SELECTION };

  private mounted = false;
  /**
   * A plain field rather than state, because it must be visible at once to a second call made
   * before React has applied any update.
   */
  private treeRequested = false;
  private showTypeSubscription: { remove: () => void } | null = null;

  didMount(): void {
    this.mounted = true;
    // loadTree handles its own failures, so its promise can be dropped here and below.
    this.showTypeSubscription = DeviceEvents.addListener(DeviceEventNames.SHOW_TYPE, () => void this.loadTree());
    void this.loadTree();
  }

  willUnmount(): void {
    this.mounted = false;
    this.showTypeSubscription?.remove();
    this.showTypeSubscription = null;
  }

  /** Asks for the tree unless one is held (a pull asks again), one request at a time. */
  async loadTree(): Promise<void> {
    // A held tree blocks the request unless a pull set refreshing; a running request blocks it in
    // either case. A pull made during a running request therefore starts none, and the spinner
    // ends with the request already under way.
    if ((this.state.data.length > 0 && !this.state.refreshing) || this.treeRequested) return;
    this.treeRequested = true;
    try {
      const tree = treeWithAllEntries(await LearningApi.courseTypes());
      // The page may have gone during the wait; the finally block still runs after this return.
      if (!this.mounted) return;
      this.hideLoading(false);
      // Works from the state at the time of the update, so chips tapped during the request keep
      // their indices. With section 1, chip 2 selected, a non-empty tree gives section 0, chip 2.
      // Nothing is emitted, so a load by itself chooses no type.
      this.setState((state) => ({ ...selectionAfterLoad(state, tree), data: tree, refreshing: false }));
    } catch (error) {
      if (!this.mounted) return;
      // The tree is left as it was. If it is empty, the next SHOW_TYPE asks again.
      this.setState({ refreshing: false });
      this.showErrorMessage(error);
    } finally {
      // Runs on success, failure and early return; if the flag stayed set, no later call could
      // load.
      this.treeRequested = false;
    }
  }

  private readonly onRefresh = () => {
    // loadTree reads refreshing from the state, so it has to wait for the callback; called
    // straight away it could still see false and return.
    this.setState({ refreshing: true }, () => void this.loadTree());
  };

  private apply({ selection, chosen }: TapOutcome): void {
    // The event goes out once the new selection is in the state, so listeners act after the picker
    // has its mark. Taps that open or close a panel bring no chosen node and stay silent.
    this.setState(selection, () => {
      if (chosen) DeviceEvents.emit(DeviceEventNames.SELECT_TYPE, chosen);
    });
  }

  private onChip(section: number, index: number): void {
    // Applies to the next layout change, so it must come before the state update that opens, moves
    // or closes the panel. Panel chips skip it, since a tap there changes just a text colour.
    LayoutAnimation.configureNext(CHIP_ANIMATION);
    this.apply(tapChip(this.state.data, this.state, section, index));
  }

  private onPanelChip(index: number): void {
    this.apply(tapPanelChip(this.state.data, this.state, index));
  }

  renderContent(): ReactNode {
    return (
      <ScrollView
        testID="course-type-drawer"
        style={styles.page}
        refreshControl={<ListRefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
      >
        <Image source={Images.ARTICLE_LOGO} style={styles.logo} resizeMode="contain" />
        {this.state.data.map((node, section) => this.renderSection(node, section))}
      </ScrollView>
    );
  }

  private renderSection(node: CurriculumType, section: number): ReactNode {
    const width = Dimensions.get('window').width;
    // At a width of 360 a chip gets (360 − 60) / 3 = 100, and 15 + 3 × (100 + 15) fills the 360
    // exactly.
    const chipWidth = (width - 60) / 3;
    // −1 for a section without an open panel, which matches no row index below.
    const panelRow = panelRowOf(this.state.data, this.state, section);
    // The index is paired with the child before the split into rows, because taps need the
    // position in the whole section: the first chip of the second row is index 3, not 0.
    const indexed = node.subMap.map((child, index) => ({ child, index }));
    return (
      <View key={`${node.typeId}-${section}`} style={styles.section}>
        <View style={styles.heading}>
          <View style={styles.dot} />
          <AppText style={styles.headingText}>{node.typeName}</AppText>
          <View style={styles.dot} />
        </View>
        {rowsOf(indexed).map((row, rowIndex) => (
          <View key={rowIndex}>
            <View style={styles.chipRow}>
              {row.map(({ child, index }) => {
                const selected = isChipSelected(this.state, section, index);
                return (
                  <Pressable
                    key={`${child.typeId}-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    onPress={() => this.onChip(section, index)}
                    style={[styles.chip, { width: chipWidth }]}
                  >
                    <AppText style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
                      {child.subMap.length > 0 ? `${child.typeName}↓` : child.typeName}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
            {rowIndex === panelRow ? this.renderPanel(width) : null}
          </View>
        ))}
      </View>
    );
  }

  private renderPanel(width: number): ReactNode {
    // At a width of 360 the panel is 350 wide and a chip about 103.3: 10 + 3 × (103.3 + 10) comes
    // to 350.
    const chipWidth = (width - 50) / 3;
    return (
      <View testID="course-type-panel" style={[styles.panel, { width: width - 10 }]}>
        {rowsOf(panelChips(this.state.data, this.state).map((child, index) => ({ child, index }))).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.panelRow}>
            {row.map(({ child, index }) => {
              // The panel index alone is enough here, as a single panel is drawn at a time, under
              // the selected chip.
              const selected = this.state.finalSelectIndex === index;
              return (
                <Pressable
                  key={`${child.typeId}-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => this.onPanelChip(index)}
                  style={[styles.panelChip, { width: chipWidth }]}
                >
                  <AppText style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
                    {child.typeName}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  logo: { alignSelf: 'center', marginTop: 15, width: 120, height: 40 },
  section: { marginTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  headingText: { marginHorizontal: 8, fontSize: FontSizes.title, color: Palette.primary },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Palette.primary },
  chipRow: { flexDirection: 'row', paddingLeft: CHIP_GAP, marginBottom: CHIP_GAP },
  chip: {
    height: 44,
    marginRight: CHIP_GAP,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.primaryPale,
  },
  chipText: { fontSize: FontSizes.body, color: Palette.text },
  chipTextSelected: { color: Palette.primary },
  panel: { alignSelf: 'center', paddingTop: CHIP_GAP, marginBottom: CHIP_GAP, borderRadius: 4, backgroundColor: Palette.backgroundLight },
  panelRow: { flexDirection: 'row', paddingLeft: PANEL_GAP, marginBottom: CHIP_GAP },
  panelChip: {
    height: 44,
    marginRight: PANEL_GAP,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
});
