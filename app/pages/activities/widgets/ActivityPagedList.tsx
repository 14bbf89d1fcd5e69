/*
 * Loads activities page by page from the address it is given and draws each as a card. The owner
 * supplies what differs: the request's extra fields, the sign-up test and what a press opens. The
 * same test feeds the card's mark and the press.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/PagedList/PagedList';
import type { ApiPath } from '../../../shell/api/ApiPaths';
import { Palette } from '../../../shell/common/Theme';
import type { FormBody } from '../../../shell/http/formBody';
import { ACTIVITY_PAGE_SIZE, activityRowsOf } from '../api/ActivitiesApi';
import type { Activity } from '../records';
import { ActivityItem } from './ActivityItem';

interface ActivityPagedListProps {
  url: ApiPath;
  /** Sent with every page besides its number and size. */
  params?: FormBody;
  /**
   * Lets the owner call the list directly, as `MineActivityCenterPage` does to refresh on return.
   */
  listRef?: RefObject<PagedList<Activity> | null>;
  /** Whether the row shows the user as signed up. */
  subscribed: (activity: Activity) => boolean;
  /**
   * Gets the sign-up answer worked out at the press, from the row as it is then.
   */
  onOpen: (activity: Activity, subscribed: boolean) => void;
  testID: string;
}

/** The activity lists' one layout: pages of `ActivityItem` rows on the grey background. */
export function ActivityPagedList({ url, params, listRef, subscribed, onOpen, testID }: ActivityPagedListProps) {
  // `params` is spread after the page size, so a caller's own `limit` would win. The row key joins
  // id and index, so an activity repeated across pages keeps distinct keys, such as a1-0 and
  // a1-20.
  return (
    <View testID={testID} style={styles.page}>
      <PagedList<Activity>
        ref={listRef}
        url={url}
        params={{ limit: ACTIVITY_PAGE_SIZE, ...params }}
        pageKey="page"
        pageSizeKey="limit"
        listFromData={activityRowsOf}
        separator={() => null}
        emptyViewText="您还未报名活动"
        keyExtractor={({ item, index }) => `${item.activityId}-${index}`}
        renderItem={({ item }) => (
          <ActivityItem
            image={item.photo}
            title={item.activityName}
            date={item.createTime}
            subscribed={subscribed(item)}
            onPress={() => onOpen(item, subscribed(item))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
});
