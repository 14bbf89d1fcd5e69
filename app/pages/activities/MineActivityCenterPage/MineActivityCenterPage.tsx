import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { ACTIVITY_PAGE_SIZE, ActivitiesApi, activityRowsOf } from '../api/ActivitiesApi';
import type { Activity } from '../records';
import { ActivityItem } from '../widgets/ActivityItem';

/** "我的活动": the user's own sign-ups, read again whenever the screen comes back. */
export default class MineActivityCenterPage extends BasePage<object, object, 'MineActivityCenterPage'> {
  private readonly list = createRef<PagedList<Activity>>();

  didFocus(first: boolean): void {
    // A cancellation, payment or refund made on the detail shows on return.
    if (!first) this.list.current?.refresh();
  }

  renderContent(): ReactNode {
    return (
      <View testID="mine-activity-list" style={styles.page}>
        <PagedList<Activity>
          ref={this.list}
          url={ActivitiesApi.MINE}
          params={{ limit: ACTIVITY_PAGE_SIZE }}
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
              subscribed
              onPress={() => this.pushPage('ActivityDetailPage', { id: item.activityId, subscribed: true })}
            />
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
});
