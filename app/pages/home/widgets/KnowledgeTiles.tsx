/*
 * Shows three article tiles under a heading: a large one on the left and two small ones stacked on
 * the right. Pictures and tap targets come from different records: `concept` supplies the three
 * addresses, while each tile reports its own record when pressed. An address that is not remote is
 * replaced by a bundled picture.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NetImage } from '../../../components/pictures/NetImage';
import { isRemoteAddress } from '../../../components/pictures/pictureRules';
import { Images } from '../../../resources/images/Images';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import type { KnowledgeTile } from '../records';
import { SectionHeading } from './SectionHeading';

export interface KnowledgeTilesProps {
  /** Its three pictures serve all three tiles. */
  concept: KnowledgeTile;
  /**
   * Gives the upper small tile its accessibility label and tap target; its own picture fields are
   * not read here.
   */
  system: KnowledgeTile;
  features: KnowledgeTile;
  /**
   * Receives the tile's whole record. `homeContentOf` turns an absent record into `{}`, so
   * `articleId` may be undefined here.
   */
  onTile: (tile: KnowledgeTile) => void;
}

/**
 * Chooses the component by address: `NetImage` for a remote one, with the fallback as its default
 * source, else a plain `Image` of the fallback alone.
 */
function TilePicture({ address, fallback, style }: { address?: string; fallback: number; style: object }) {
  return isRemoteAddress(address) ? (
    <NetImage source={{ uri: address }} defaultSource={fallback} style={style} />
  ) : (
    <Image testID="knowledge-fallback" source={fallback} style={style} />
  );
}

/**
 * The sizes go together: two small tiles of 78 and the gap of 10 come to 166 beside the large
 * tile's 165, before scaling. `overflow` clips the picture to the rounded corners.
 */
const LARGE = { width: ScreenScale.valueTo(178), height: ScreenScale.valueTo(165), borderRadius: 8, overflow: 'hidden' as const };
const SMALL = { width: ScreenScale.valueTo(158), height: ScreenScale.valueTo(78), borderRadius: 8, overflow: 'hidden' as const };

/** "Vela+广播站": a large tile and two small ones beside it, each opening its article. */
export function KnowledgeTiles({ concept, system, features, onTile }: KnowledgeTilesProps) {
  return (
    <View>
      <SectionHeading title="Vela+广播站" />
      <View style={styles.tiles}>
        <Pressable testID="knowledge-large" accessibilityRole="button" accessibilityLabel={concept.articleName} onPress={() => onTile(concept)}>
          <TilePicture address={concept.adImg1} fallback={Images.MAIN_TEACH_IDEA} style={LARGE} />
        </Pressable>
        <View style={styles.column}>
          <Pressable testID="knowledge-upper" accessibilityRole="button" accessibilityLabel={system.articleName} onPress={() => onTile(system)}>
            <TilePicture address={concept.adImg2} fallback={Images.MAIN_COURSE_SYSTEM} style={SMALL} />
          </Pressable>
          <Pressable testID="knowledge-lower" accessibilityRole="button" accessibilityLabel={features.articleName} onPress={() => onTile(features)}>
            <TilePicture address={concept.adImg3} fallback={Images.MAIN_TEACH_CHAR} style={SMALL} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  column: { justifyContent: 'space-between', gap: 10 },
});
