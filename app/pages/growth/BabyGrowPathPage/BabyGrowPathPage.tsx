/*
 * Shows the user's diary as a paged list in which the first entry of a day carries a date heading
 * and a dot on the timeline. Each loaded page passes through listFromData, which marks those first
 * rows, and renderItem then takes the row's height, heading and line from the mark. The list ref
 * ties the steps together: it gives the last loaded row when a further page arrives and reloads
 * the rows when the screen regains focus. Sharing needs a signed-in user, while opening or adding
 * an entry pushes another page.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList, type PagedListItemInfo } from '../../../components/PagedList/PagedList';
import { NetImage } from '../../../components/pictures/NetImage';
import { OverlayPopup } from '../../../components/popups/OverlayPopup';
import { SharePanel } from '../../../components/popups/SharePanel';
import { Images } from '../../../resources/images/Images';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { FontSizes, Palette, Theme } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { articleListOf } from '../api/GrowthApi';
import type { DiaryEntry } from '../records';
import { articleShareMessage, shareAndReward } from '../widgets/shareReward';
import { dayText, FIRST_ROW_HEIGHT, markDays, ROW_HEIGHT, timelineSpan, timeText } from './diaryRules';

/** "成长点滴": the user's diary as a timeline by day, each entry shareable for points. */
export default class BabyGrowPathPage extends BasePage<object, object, 'BabyGrowPathPage'> {
  /**
   * Null until the list has mounted, which is why its uses go through optional chaining.
   */
  private readonly list = createRef<PagedList<DiaryEntry>>();

  didMount(): void {
    this.setHeaderOptions({ headerRight: () => <View style={styles.balance} /> });
  }

  didFocus(first: boolean): void {
    // The first page loads with the list; returns show what was added, edited or deleted.
    if (!first) this.list.current?.refresh();
  }

  /**
   * Turns one page's answer into marked rows. From page 2 on, the last row already in the list
   * decides whether the new page continues its day: if page 1 ended on 18 April and page 2 opens
   * on 18 April, that row gets no second heading. Page 1 passes undefined, so its first row starts
   * a day even if the list still holds rows from before a refresh.
   */
  private listFromData = (payload: unknown, _index: number | undefined, page: number): DiaryEntry[] => {
    const before = page > 1 ? this.list.current?.getData().at(-1) : undefined;
    return markDays(articleListOf(payload), before);
  };

  /**
   * The user is read at the tap and kept by the closure, so the invitation code sent is the one
   * held when the sheet opened.
   */
  private share(row: DiaryEntry): void {
    const user = CurrentUser.sharedUser;
    if (user === null) {
      Toast.show('请先登录app');
      return;
    }
    // The handler uses the handle only on a later press, when showFromBottom has already returned
    // it.
    const handle = OverlayPopup.showFromBottom(
      <SharePanel
        justWechat
        onPress={(index) => {
          // The sheet closes whatever was tapped, and before sharing starts; an index other than 0
          // or 1 does nothing more.
          handle.close();
          if (index === 0 || index === 1) void shareAndReward(index, articleShareMessage(row, user.invitationCode));
        }}
      />,
    );
  }

  /**
   * Row and drawing share one height, so the lines of neighbouring rows meet. The count is that of
   * the rows loaded so far: with 4 rows, row 3 at 220 high draws its line from 0 to 20 only, and
   * once more rows follow it the same row runs from 0 to 220.
   */
  private renderItem = ({ item, index, list }: PagedListItemInfo<DiaryEntry>) => {
    const height = item.first ? FIRST_ROW_HEIGHT : ROW_HEIGHT;
    const span = timelineSpan(index, list.getData().length, height);
    return (
      <Pressable
        testID={`diary-${index}`}
        style={[styles.row, { height }]}
        onPress={() => this.pushPage('ArticleDetailPage', { id: item.articleId })}
      >
        <View style={styles.timeline}>
          <Svg width={24} height={height}>
            <Line x1={12} y1={span.from} x2={12} y2={span.to} stroke={Palette.timeline} strokeWidth={1} />
            {item.first ? (
              <>
                <Circle cx={12} cy={16} r={10} fill={Palette.timelineHalo} fillOpacity={0.1} />
                <Circle cx={12} cy={16} r={7} fill={Theme.primaryColor} stroke={Palette.timeline} strokeWidth={1} />
              </>
            ) : null}
          </Svg>
        </View>
        <View style={styles.content}>
          {item.first ? <AppText style={styles.day}>{dayText(item.createdat)}</AppText> : null}
          <NetImage source={{ uri: item.imgUrl ?? '' }} style={styles.cover} />
          <AppText style={styles.title} numberOfLines={1}>
            {item.articleName ?? ''}
          </AppText>
          <View style={styles.line}>
            <AppText style={styles.time}>{timeText(item.createdat)}</AppText>
            <Pressable accessibilityRole="button" style={styles.share} onPress={() => this.share(item)}>
              <Image source={Images.TO_SHARE} style={styles.shareIcon} tintColor={Palette.textSecondary} />
              <AppText style={styles.shareText}>分享</AppText>
            </Pressable>
          </View>
        </View>
      </Pressable>
    );
  };

  /**
   * The callbacks for data and rows are instance fields, so the list gets the same functions at
   * each render. The add button comes after the list and is placed absolutely, which keeps it
   * above the rows while they scroll.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <PagedList<DiaryEntry>
          ref={this.list}
          testID="diary-list"
          url={ApiPaths.BABY_GROW_PATH_API}
          params={{ limit: 10 }}
          pageKey="page"
          pageSizeKey="limit"
          listFromData={this.listFromData}
          renderItem={this.renderItem}
          separator={() => <View style={styles.separator} />}
        />
        <Pressable
          testID="diary-add"
          accessibilityRole="button"
          accessibilityLabel="添加成长点滴"
          style={styles.add}
          onPress={() => this.pushPage('SharePage', { api: ApiPaths.SAVE_BABY_GROW_PATH_API })}
        >
          <Image source={Images.TO_SHARE} />
        </Pressable>
      </View>
    );
  }
}

/**
 * Row heights are set in renderItem, so the content has to fit them. In a 220 row the cover's 150
 * and two gaps of 8 leave 54 for the title and the time line; in a 250 row the cover and three
 * gaps leave 76 for these and the day heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  balance: { width: 40 },
  row: { flexDirection: 'row' },
  timeline: { flex: 1, marginLeft: 5 },
  content: { flex: 13, marginHorizontal: 15, gap: 8 },
  day: { fontSize: FontSizes.subtitle, color: Palette.text },
  cover: { height: 150, width: '100%' },
  title: { fontSize: FontSizes.subtitle, fontWeight: 'bold', color: Palette.textStrong },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { color: Palette.text },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareIcon: { width: 20, height: 20, marginRight: 4 },
  shareText: { fontSize: FontSizes.subtitle, color: Palette.textSecondary },
  separator: { height: 1, marginLeft: 16, marginRight: 15, backgroundColor: Palette.divider },
  add: { position: 'absolute', right: 15, bottom: 15 },
});
