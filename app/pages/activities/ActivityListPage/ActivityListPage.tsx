/*
 * Shows the activities of state 2 in one paged list. The test `sum` above 0 both draws a card's
 * mark and travels to the detail page as `subscribed`; a missing `sum` becomes NaN and so counts
 * as not signed up.
 */
import type { ReactNode } from 'react';

import { BasePage } from '../../../components/BasePage/BasePage';
import { ActivitiesApi } from '../api/ActivitiesApi';
import type { Activity } from '../records';
import { ActivityPagedList } from '../widgets/ActivityPagedList';

/** Signed up when the back end counts a sign-up of the user. */
export const hasSignedUp = (activity: Activity): boolean => Number(activity.sum) > 0;

/** "活动中心": the published activities. */
export default class ActivityListPage extends BasePage<object, object, 'ActivityListPage'> {
  renderContent(): ReactNode {
    return (
      <ActivityPagedList
        testID="activity-list"
        url={ActivitiesApi.LIST}
        params={{ state: 2 }}
        subscribed={hasSignedUp}
        onOpen={(activity, subscribed) => this.pushPage('ActivityDetailPage', { id: activity.activityId, subscribed })}
      />
    );
  }
}
