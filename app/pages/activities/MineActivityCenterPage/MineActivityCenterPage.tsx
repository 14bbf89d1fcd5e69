import { createRef, type ReactNode } from 'react';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { PagedList } from '../../../components/PagedList/PagedList';
import { ActivitiesApi } from '../api/ActivitiesApi';
import type { Activity } from '../records';
import { ActivityPagedList } from '../widgets/ActivityPagedList';

/** "我的活动": the user's own sign-ups, read again whenever the screen comes back. */
export default class MineActivityCenterPage extends BasePage<object, object, 'MineActivityCenterPage'> {
  private readonly list = createRef<PagedList<Activity>>();

  didFocus(first: boolean): void {
    // A cancellation, payment or refund made on the detail shows on return.
    if (!first) this.list.current?.refresh();
  }

  renderContent(): ReactNode {
    return (
      <ActivityPagedList
        testID="mine-activity-list"
        url={ActivitiesApi.MINE}
        listRef={this.list}
        subscribed={() => true}
        onOpen={(activity) => this.pushPage('ActivityDetailPage', { id: activity.activityId, subscribed: true })}
      />
    );
  }
}
