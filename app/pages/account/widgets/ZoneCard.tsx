/*
 * Draws one zone of the member tab as a card whose entries are pressable pictures with titles.
 * columnsOf deals the entries over three columns, so five entries a to e give [a, d], [b, e] and
 * [c], which reads from left to right row by row. A press travels up as the entry's title through
 * onEntry; the card itself keeps no state.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Images } from '../../../resources/images/Images';
import { CommonStyles } from '../../../shell/common/CommonStyles';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { columnsOf, type Zone, type ZoneEntry } from './memberTab';

interface ZoneCardProps {
  /**
   * The title is the entry's identity here: it is the React key within a column and what the owner
   * gets on a press, so two entries of a zone should not share one.
   */
  zone: Zone;
  onEntry: (title: string) => void;
}

/** A white card of one zone: its title, a thin line, then its entries in three columns. */
export function ZoneCard({ zone, onEntry }: ZoneCardProps) {
  return (
    <View testID={`mine-zone-${zone.key}`} style={styles.card}>
      <AppText style={styles.title}>{zone.title}</AppText>
      <View style={styles.line} />
      <View style={styles.columns}>
        {columnsOf(zone.entries).map((column, index) => (
          <View key={index} style={styles.column}>
            {column.map((entry, row) => (
              <EntryButton key={entry.title} entry={entry} first={row === 0} onPress={() => onEntry(entry.title)} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * first is true for the top entry of a column; the others get the 35 point gap above them, so the
 * rows keep their distance without a margin under the last one.
 */
function EntryButton({ entry, first, onPress }: { entry: ZoneEntry; first: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.entry, !first && styles.later]}>
      <View>
        <Image source={Images[entry.image]} style={styles.picture} contentFit="contain" />
        {entry.badge > 0 ? (
          <View testID={`mine-badge-${entry.title}`} style={styles.badge}>
            <AppText style={styles.badgeText}>{entry.badge}</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={styles.entryTitle}>{entry.title}</AppText>
    </Pressable>
  );
}

/**
 * The badge hangs out by half its size: at -8 from the top and right, its centre sits on the
 * picture's top right corner.
 */
const BADGE = 16;

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15, paddingBottom: 20, borderRadius: 8, backgroundColor: Palette.white },
  title: { ...CommonStyles.T3Style, paddingHorizontal: 15, paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border },
  columns: { flexDirection: 'row', paddingTop: 20 },
  column: { flex: 1, alignItems: 'center' },
  entry: { alignItems: 'center' },
  later: { marginTop: 35 },
  picture: { width: 30, height: 30 },
  entryTitle: { marginTop: 9, fontSize: FontSizes.body, color: Palette.text },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    right: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1.5,
    borderColor: Theme.primaryColor,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FontSizes.tiny, fontWeight: 'bold', color: Theme.primaryColor },
});
