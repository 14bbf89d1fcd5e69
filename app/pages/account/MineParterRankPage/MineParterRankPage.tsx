/*
 * Shows one paged ranking in two shapes: a podium in the list's header and plain rows for the
 * partners below it. Both draw on the rows the list has loaded, the podium through the list ref
 * and the rows through the item callback. The rule functions decide by row index which shape shows
 * a partner, so nobody appears twice. The page keeps no copy of the ranking.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { PartnerAvatar } from '../widgets/PartnerAvatar';
import { PARTNER_LIST_PROPS } from '../api/PartnerApi';
import type { PartnerRankEntry } from '../records';
import { listRankOf, podiumOf, type PodiumPlace } from './rankRules';

/** Partners by closed deals: the first three on a podium, the rest listed from rank 4. */
export default class MineParterRankPage extends BasePage {
  /**
   * The header's way to the loaded rows; current is null until the list has mounted.
   */
  private readonly list = createRef<PagedList<PartnerRankEntry>>();

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <PagedList<PartnerRankEntry>
          ref={this.list}
          testID="rank-list"
          url={ApiPaths.PARTER_RANK_API}
          {...PARTNER_LIST_PROPS}
          separator={() => null}
          // Drawn with every change of the list, so the podium follows its latest first page.
          pageHeader={() => this.renderHeader()}
          renderItem={({ item, index }) => this.renderRow(item, index)}
        />
      </View>
    );
  }

  /**
   * When the header is first drawn the ref may not be attached yet. The fallback to no rows then
   * gives a podium of three empty places instead of a failure, and a later draw fills them.
   */
  private renderHeader(): ReactNode {
    const rows = this.list.current?.getData() ?? [];
    return (
      <>
        <View testID="rank-podium" style={styles.podium}>
          {podiumOf(rows).map((place) => this.renderPlace(place))}
        </View>
        <View style={[styles.line, styles.columns]}>
          <AppText style={[styles.heading, styles.rankCell]}>排名</AppText>
          <AppText style={[styles.heading, styles.nameCell]}>姓名</AppText>
          <AppText style={[styles.heading, styles.sumCell]}>成交单数</AppText>
        </View>
      </>
    );
  }

  /**
   * A place without an entry still draws its avatar, plate and blank texts. Each column has flex
   * 1, so with two partners the empty third column keeps the first in the centre and the second on
   * the left.
   */
  private renderPlace({ place, avatar, ring, plate, entry }: PodiumPlace): ReactNode {
    const side = ScreenScale.valueTo(avatar);
    return (
      <View key={place} testID={`rank-place-${place}`} style={[styles.place, place === 1 && styles.firstPlace]}>
        <PartnerAvatar uri={entry?.headPortrait} size={side} ring={ring} />
        <Image source={Images[plate]} style={styles.plate} />
        <AppText style={styles.placeName} numberOfLines={1}>
          {entry?.partnerName ?? ''}
        </AppText>
        <AppText style={styles.placeSum}>{entry?.sum === undefined ? '' : String(entry.sum)}</AppText>
      </View>
    );
  }

  /**
   * The first three rows stay in the list's data and draw nothing, so the index still counts from
   * the top of the ranking over all pages: index 3 shows rank 4, and index 20, the first row of
   * page 2, shows rank 21. Cutting them out of the data would shift every rank by three.
   */
  private renderRow(entry: PartnerRankEntry, index: number): ReactElement | null {
    const rank = listRankOf(index);
    if (rank === null) return null;
    // The sum is compared with undefined and not tested for truth, so a partner with 0 deals shows
    // "0" and not a blank.
    return (
      <View style={[styles.line, styles.row]}>
        <AppText style={[styles.rank, styles.rankCell]}>{rank}</AppText>
        <View style={[styles.nameCell, styles.person]}>
          <PartnerAvatar uri={entry.headPortrait} size={ScreenScale.valueTo(35)} />
          <AppText style={styles.name} numberOfLines={1}>
            {entry.partnerName ?? ''}
          </AppText>
        </View>
        <AppText style={[styles.sum, styles.sumCell]}>{entry.sum === undefined ? '' : String(entry.sum)}</AppText>
      </View>
    );
  }
}

/**
 * Used for the plate's size and for its top margin of -31 / 2 = -15.5, which pulls the plate up by
 * half its height over the lower edge of the avatar.
 */
const PLATE = { width: 28, height: 31 };

/**
 * The heading line and the rows share the cell styles (1, 4 and 2 parts of the width) and the same
 * side padding, which keeps the columns aligned. The podium aligns its columns at the bottom, so
 * the larger centre avatar rises above its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', paddingTop: 10, paddingBottom: 15, backgroundColor: Palette.white },
  place: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  firstPlace: { paddingTop: 20 },
  plate: { ...PLATE, marginTop: -PLATE.height / 2, resizeMode: 'contain' },
  placeName: { marginTop: 6, fontSize: FontSizes.body, color: Palette.text, maxWidth: '90%' },
  placeSum: { marginTop: 4, fontSize: FontSizes.small, color: Palette.textHint },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: Palette.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.divider },
  columns: { height: 40 },
  heading: { fontSize: FontSizes.caption, color: Palette.textHint },
  row: { paddingVertical: 10 },
  rankCell: { flex: 1 },
  nameCell: { flex: 4 },
  sumCell: { flex: 2, textAlign: 'right' },
  person: { flexDirection: 'row', alignItems: 'center' },
  rank: { fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.textHint },
  name: { marginLeft: 10, fontSize: FontSizes.body, color: Palette.text, flexShrink: 1 },
  sum: { fontSize: FontSizes.body, color: Palette.text },
});
