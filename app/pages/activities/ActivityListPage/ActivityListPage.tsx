import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { ACTIVITY_PAGE_SIZE, ActivitiesApi, activityRowsOf } from '../api/ActivitiesApi';
import type { Activity } from '../records';
import { ActivityItem } from '../widgets/ActivityItem';

/** Signed up when the back end counts a sign-up of the user. */
export const hasSignedUp = (activity: Activity): boolean => Number(activity.sum) > 0;

/** "活动中心": the published activities. */
export default class ActivityListPage extends BasePage<object, object, 'ActivityListPage'> {
  renderContent(): ReactNode {
    return (
      <View testID="activity-list" style={styles.page}>
        <PagedList<Activity>
          url={ActivitiesApi.LIST}
          params={{ limit: ACTIVITY_PAGE_SIZE, state: 2 }}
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
              subscribed={hasSignedUp(item)}
              onPress={() => this.pushPage('ActivityDetailPage', { id: item.activityId, subscribed: hasSignedUp(item) })}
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
