/*
 * Builds the reading home: a paged list of featured articles whose header carries the banners, the
 * category menu and the heading. The header data and the rows load separately: loadData fetches
 * categories and banners into the state, while PagedList requests the article pages itself. Taps
 * on banners and categories push a page directly, whereas a tap on an article first goes through
 * openAfterStopping and takes the loaded rows along.
 */
import { createRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { BannerCarousel } from '../../../components/pictures/BannerCarousel';
import { ImageTextButton } from '../../../components/widgets/ImageTextButton';
import { NetImage } from '../../../components/pictures/NetImage';
import type { AdItem } from '../../../shell/api/types';
import { ScreenScale } from '../../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { READING_PAGE_SIZE, READING_ROOT_TYPE, ReadingApi, readingRowsOf } from '../api/ReadingApi';
import type { AudioArticleRow, ReadingCategory } from '../records';
import { AudioArticleItem } from '../widgets/AudioArticleItem';
import { openAfterStopping } from '../openArticle';
import { askStoragePermissions } from './readingPermissions';
import { readingBannerAction } from './readingRules';

interface State {
  data: ReadingCategory[];
  banners: AdItem[];
}

/**
 * The 30 matches the banner style's margin of 15 on both sides: a window 390 wide gives a banner
 * of 360.
 */
const BANNER_WIDTH = Dimensions.get('window').width - 30;
const BANNER_HEIGHT = ScreenScale.valueTo(110);

/** "Vela+悦读": banners, the reading categories and the featured read-aloud articles. */
export default class VelaPlusReadingPage extends BasePage<object, State, 'VelaPlusReadingPage'> {
  state: State = { data: [], banners: [] };

  /**
   * Gives openArticle access to the rows, which live in PagedList and not in this page's state.
   */
  private readonly list = createRef<PagedList<AudioArticleRow>>();

  async loadData(): Promise<void> {
    try {
      // The requests run one after the other and share one try block, so a failure of either
      // leaves data and banners as they were and shows the error.
      const data = await ReadingApi.categories();
      const banners = await ReadingApi.banners();
      this.hideLoading(false);
      this.setState({ data, banners });
    } catch (error) {
      this.showErrorMessage(error);
    }
    // Placed after the try block, so the permissions are asked for even when the requests failed,
    // and the dialogs do not hold back the content.
    await askStoragePermissions();
  }

  /**
   * The carousel pictures are mapped one for one from the banners in the state, so the picture's
   * index also finds its advert. An index without a banner gives undefined, for which the rule
   * answers null and nothing opens.
   */
  private readonly openBanner = (index: number) => {
    const action = readingBannerAction(this.state.banners[index]);
    if (action?.kind === 'web') this.pushPage('WebviewPage', { type: 1, url: action.url });
    else if (action?.kind === 'list') this.pushPage('VelaPlusListPage', action.params);
  };

  private openArticle(row: AudioArticleRow, index: number): void {
    // The rows are read when the callback runs, not at the tap. The index stays the tapped one, so
    // it must point into the same list that getData returns; without a mounted list an empty one
    // is passed.
    openAfterStopping(() =>
      this.pushPage('AudioPlayPage', {
        id: String(row.article_id),
        title: row.article_name,
        list: this.list.current?.getData() ?? [],
        index,
      }),
    );
  }

  /**
   * An arrow property keeps this bound when PagedList calls it as its header. With no banners the
   * carousel is left out altogether, while menu and heading remain.
   */
  private readonly renderHeader = () => {
    const { banners, data } = this.state;
    return (
      <View>
        {banners.length > 0 ? (
          <BannerCarousel
            images={banners.map((ad) => ad.adImg ?? '')}
            width={BANNER_WIDTH}
            height={BANNER_HEIGHT}
            style={styles.banner}
            onPress={this.openBanner}
          />
        ) : null}
        <View style={styles.menu}>
          {data.map((category) => (
            <ImageTextButton
              key={category.typeId}
              object={<NetImage source={{ uri: category.typeImg }} style={styles.menuPicture} />}
              objectPosition="top"
              objectMargin={8}
              textStyle={styles.menuText}
              onPress={() => this.pushPage('VelaPlusListPage', { id: category.typeId, title: category.typeName })}
            >
              {category.typeName}
            </ImageTextButton>
          ))}
        </View>
        <AppText style={styles.heading}>热门精选</AppText>
      </View>
    );
  };

  /**
   * The featured rows come from the same endpoint as a category's list, but with the root type and
   * the isBoutique flag.
   */
  renderContent(): ReactNode {
    return (
      <View testID="reading-home" style={styles.page}>
        <PagedList<AudioArticleRow>
          ref={this.list}
          url={ReadingApi.ARTICLE_ROWS}
          params={{ typeId: READING_ROOT_TYPE, isBoutique: 1, pageSize: READING_PAGE_SIZE }}
          pageKey="pageNum"
          pageSizeKey="pageSize"
          listFromData={readingRowsOf}
          separatorHeight={0.5}
          separatorColor={Palette.divider}
          header={this.renderHeader}
          keyExtractor={({ item, index }) => `${item.article_id}-${index}`}
          renderItem={({ item, index }) => (
            <AudioArticleItem
              image={item.img_url}
              title={item.article_name}
              type={item.article_type_name}
              desc={item.summary}
              playCount={item.checknum}
              onPress={() => this.openArticle(item, index)}
            />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  banner: { marginHorizontal: 15, marginTop: 15, borderRadius: 15, overflow: 'hidden' },
  menu: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 20, marginTop: 30 },
  menuPicture: { width: 50, height: 50 },
  menuText: { fontSize: FontSizes.body, color: Palette.textStrong },
  heading: { marginTop: 35, marginHorizontal: 15, fontSize: 20, fontWeight: 'bold', color: Palette.textStrong },
});
