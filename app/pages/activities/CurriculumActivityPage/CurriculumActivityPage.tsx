/*
 * Puts two tabs on one list component: placeholder courses that ask for nothing, and activities
 * loaded page by page. The tab index drives both halves: `listProps` picks the data source by it,
 * and `renderRow` picks the card by the same index when it comes back as `key`. A press on an
 * activity opens its detail by id.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import { CourseItem } from '../../../components/courses/CourseItem';
import type { PagedListItemInfo, PagedListProps } from '../../../components/PagedList/PagedList';
import { TabListPage } from '../../../components/TabListPage/TabListPage';
import { Palette, Theme } from '../../../shell/common/Theme';
import { ACTIVITY_PAGE_SIZE, ActivitiesApi, activityRowsOf } from '../api/ActivitiesApi';
import type { Activity } from '../records';
import { ActivityItem } from '../widgets/ActivityItem';

/**
 * Both tabs share one row type, so it has to admit a placeholder number beside a real record.
 */
type Row = Activity | number;

/**
 * Must stay the position of the courses' title in `titles` below, since the data source and the
 * card are both chosen by it.
 */
const COURSES_TAB = 0;

/** The fixed marks of the "最热活动" tab: the first, third, fifth … card carries the signed-up one. */
export const markedAt = (index: number): boolean => index % 2 === 0;

/** "最新课程/最热活动": a placeholder course tab and the activities. */
export default class CurriculumActivityPage extends BasePage<object, object, 'CurriculumActivityPage'> {
  /**
   * Index 0 gives a mock list without an address; any other index gives the activity request.
   */
  private readonly listProps = (index: number): Partial<PagedListProps<Row>> =>
    index === COURSES_TAB
      ? { mock: true, separatorColor: Palette.divider }
      : {
          url: ActivitiesApi.LIST,
          params: { limit: ACTIVITY_PAGE_SIZE },
          pageKey: 'page',
          pageSizeKey: 'limit',
          listFromData: activityRowsOf,
          separator: () => null,
        };

  // One renderer for both tabs, told apart by the tab index the list hands over.
  private readonly renderRow = ({ item, index, key }: PagedListItemInfo<Row>) => {
    // The type test also narrows `item` to an activity for the code below.
    if (key === COURSES_TAB || typeof item === 'number') return <CourseItem testID="course-item" />;
    return (
      <ActivityItem
        image={item.photo}
        title={item.activityName}
        date={item.activityStartTime}
        subscribed={markedAt(index)}
        onPress={() => this.pushPage('ActivityDetailPage', { id: item.activityId })}
      />
    );
  };

  renderContent(): ReactNode {
    return (
      <View testID="curriculum-activity-page" style={styles.page}>
        <TabListPage<Row>
          titles={['最新课程', '最热活动']}
          tintColor={Theme.primaryColor}
          lineWidth={Dimensions.get('window').width / 2}
          listPropsAtIndex={this.listProps}
          listPageProps={{ renderItem: this.renderRow, style: styles.list }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { backgroundColor: Palette.white },
});
