/*
 * Shows a paged list of courses narrowed by one type id, which lives in the page's state. The id
 * arrives as a SELECT_TYPE event, whose handler stores it, closes the drawer and refreshes the
 * list through a ref. The menu button goes the other way: it opens the drawer and emits SHOW_TYPE,
 * on which the type picker loads its tree if it holds none.
 */
import { DrawerActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../../components/BasePage/BasePage';
import type { Curriculum } from '../../../components/courses/courseRecords';
import { PagedList } from '../../../components/PagedList/PagedList';
import { Palette } from '../../../shell/common/Theme';
import { DeviceEventNames, DeviceEvents } from '../../../shell/events/DeviceEvents';
import { COURSE_LIST_PROPS, COURSE_PAGE_SIZE, LearningApi } from '../api/LearningApi';
import type { CurriculumType } from '../records';
import { CourseRow } from '../widgets/CourseRow';
import { CourseTabHeader } from '../widgets/CourseTabHeader';
import { typeIdOfEvent } from './selectedType';

interface State {
  /** The listed type; empty lists every course. */
  typeId: string;
}

/** The course tab: all courses, or those of the type chosen in the drawer. */
export default class CurriculumPage extends BasePage<object, State> {
  state: State = { typeId: '' };

  private list: PagedList<Curriculum> | null = null;
  private selectSubscription: { remove: () => void } | null = null;

  didMount(): void {
    // Paired with the removal in willUnmount; without that, the handler would still call setState
    // after the page is gone.
    this.selectSubscription = DeviceEvents.addListener(DeviceEventNames.SELECT_TYPE, this.onSelectType);
  }

  willUnmount(): void {
    this.selectSubscription?.remove();
    this.selectSubscription = null;
  }

  loadData(): void {
    this.props.navigation?.dispatch(DrawerActions.openDrawer());
    this.hideLoading();
  }

  private readonly onSelectType = (payload?: unknown) => {
    // The cast checks nothing at run time; typeIdOfEvent does. A payload with typeId 7 gives '7',
    // and one without a string or number id gives null, which leaves the drawer and the list as
    // they are.
    const typeId = typeIdOfEvent(payload as CurriculumType | undefined);
    if (typeId === null) return;
    this.props.navigation?.dispatch(DrawerActions.closeDrawer());
    // The list reads its fields when it asks, so it must ask once the new type is in the state.
    this.setState({ typeId }, () => this.list?.refresh());
  };

  private readonly openTypes = () => {
    this.props.navigation?.dispatch(DrawerActions.openDrawer());
    DeviceEvents.emit(DeviceEventNames.SHOW_TYPE);
  };

  private readonly openCourse = (course: Curriculum) => {
    this.pushPage('StudentCourseDetailPage', { id: course.curriculumResourceId });
  };

  renderContent(): ReactNode {
    // The index in the row key keeps two rows apart when the same resource id turns up twice in
    // the list.
    return (
      <View testID="curriculum-page" style={styles.page}>
        <CourseTabHeader
          onMenu={this.openTypes}
          onSearch={() => this.pushPage('SearchCurriculumPage', { typeId: this.state.typeId })}
        />
        <PagedList<Curriculum>
          ref={(list) => {
            // React passes null here when the list unmounts, hence the optional call in
            // onSelectType.
            this.list = list;
          }}
          {...COURSE_LIST_PROPS}
          url={LearningApi.ALL_COURSES}
          params={{ limit: COURSE_PAGE_SIZE, typeId: this.state.typeId }}
          style={styles.list}
          emptyViewText="没有找到有关课程"
          keyExtractor={({ item, index }) => `${item.curriculumResourceId}-${index}`}
          renderItem={({ item }) => <CourseRow course={item} onPress={this.openCourse} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { backgroundColor: Palette.white },
});
