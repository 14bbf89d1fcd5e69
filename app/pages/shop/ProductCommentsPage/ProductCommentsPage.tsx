import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList, type PagedListItemInfo } from '../../../components/PagedList/PagedList';
import { ImageStrip } from '../../../components/pictures/ImageStrip';
import { NetImage } from '../../../components/pictures/NetImage';
import { StarRating } from '../../../components/widgets/StarRating';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import type { ProductReview } from '../records';
import { reviewPictures, scoreOf } from '../widgets/reviewRules';

/**
 * Goes out as "limit", the same name the list is given as its pageSizeKey, so the two have to
 * change together.
 */
const PAGE_SIZE = 20;

/** Every rating of one product, page after page. */
export default class ProductCommentsPage extends BasePage<object, object, 'ProductCommentsPage'> {
  /**
   * A field and not a literal in renderContent, so every render passes the list the same object.
   */
  private readonly params = { id: this.getParam('id', ''), limit: PAGE_SIZE };

  /**
   * An arrow field keeps one function identity across renders. An empty content is falsy and gets
   * the placeholder sentence just as a missing one does, and a score that cannot be read shows as
   * 0 stars.
   */
  private renderItem = ({ item, index }: PagedListItemInfo<ProductReview>): ReactElement => {
    // Worked out before the JSX because an empty result leaves out the whole strip, not just its
    // pictures.
    const pictures = reviewPictures(item.photo);
    return (
      <View testID={`comment-${index}`} style={styles.row}>
        <View style={styles.rater}>
          <NetImage source={{ uri: item.headPortrait }} style={styles.avatar} />
          <View style={styles.raterText}>
            <AppText style={styles.name}>{item.userName ?? ''}</AppText>
            <AppText style={styles.time}>{item.createTime ?? ''}</AppText>
          </View>
          <StarRating value={scoreOf(item.goodScore) ?? 0} starSpace={3} />
        </View>
        <AppText style={styles.content} numberOfLines={2}>
          {item.content ? item.content : '该用户并没有留下内容评价'}
        </AppText>
        {pictures.length > 0 ? <ImageStrip images={pictures} editable={false} showAdd={false} /> : null}
      </View>
    );
  };

  renderContent(): ReactNode {
    return (
      <View testID="product-comments-page" style={styles.page}>
        <PagedList<ProductReview>
          url={ApiPaths.PRODUCT_COMMENT_LIST_API}
          requestMethod="post"
          pageKey="page"
          pageSizeKey="limit"
          dataKey="data"
          params={this.params}
          renderItem={this.renderItem}
        />
      </View>
    );
  }
}

/**
 * The radius of 16 is half the avatar's 32, which makes it a circle. raterText takes the free
 * width and so pushes the stars to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  row: { padding: 15 },
  rater: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  raterText: { flex: 1, marginLeft: 8 },
  name: { fontSize: FontSizes.body, color: Palette.text },
  time: { fontSize: FontSizes.small, color: Palette.textHint },
  content: { marginTop: 10, fontSize: FontSizes.body, fontWeight: '500', color: Palette.textStrong },
});
