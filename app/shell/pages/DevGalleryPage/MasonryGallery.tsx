/*
 * Feeds the masonry list with generated tiles and prints the end reports, refreshes and tile count
 * above it, so that the list's callbacks can be read off the screen. The callbacks change only the
 * state held here, which returns to the list as its data.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { MasonryList } from '../../../components/MasonryList/MasonryList';
import { Palette } from '../../common/Theme';

interface Tile {
  id: number;
  height: number;
}

/**
 * Equal to the number of heights below, so each page repeats the same run of heights.
 */
const PAGE = 10;
/**
 * The check comes before a whole page is added, so this should be a multiple of PAGE: a limit of
 * 25 would still end at thirty tiles.
 */
const LAST = 30;
// Heights that differ enough for the columns to fill unevenly.
const HEIGHTS = [220, 120, 160, 90, 260, 140, 110, 200, 130, 170];

/**
 * `from` is the number of tiles already shown. tiles(10) gives ids 11 to 20, with heights starting
 * at 220 again, so ids stay unique and can serve as keys.
 */
const tiles = (from: number): Tile[] =>
  Array.from({ length: PAGE }, (_, i) => ({ id: from + i + 1, height: HEIGHTS[(from + i) % HEIGHTS.length] as number }));

/** The masonry list on generated tiles: ten more at each end report, up to thirty; a pull-down starts over. */
export function MasonryGallery() {
  // Passed as a function so that the first page is not built again on each render.
  const [rows, setRows] = useState<Tile[]>(() => tiles(0));
  const [ends, setEnds] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  return (
    <View testID="masonry-gallery" style={styles.page}>
      <AppText testID="masonry-counts" style={styles.counts}>{`到底${ends}次 刷新${refreshes}次 共${rows.length}块`}</AppText>
      <MasonryList<Tile>
        testID="masonry-list"
        data={rows}
        getHeightForItem={({ item }) => item.height}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, column }) => (
          <View testID={`tile-${item.id}`} style={[styles.tile, { height: item.height }]}>
            <AppText style={styles.tileText}>{`${item.id} 列${column}`}</AppText>
          </View>
        )}
        onEndReached={() => {
          // Counts each report, also those that add no tiles because the limit is reached.
          setEnds((n) => n + 1);
          // Works from the latest rows, so two reports before a redraw add 11 to 20 and then 21 to
          // 30, not the same ids twice. At the limit it returns the same array, which leaves the
          // data unchanged.
          setRows((shown) => (shown.length >= LAST ? shown : [...shown, ...tiles(shown.length)]));
        }}
        onRefresh={() => {
          // The end count is not reset, so it runs on across refreshes.
          setRefreshes((n) => n + 1);
          setRows(tiles(0));
        }}
        refreshing={false}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  counts: { padding: 10, fontSize: 14, color: Palette.text },
  list: { flex: 1 },
  tile: { margin: 5, borderRadius: 5, justifyContent: 'center', alignItems: 'center', backgroundColor: Palette.white },
  tileText: { fontSize: 14, color: Palette.text },
});
