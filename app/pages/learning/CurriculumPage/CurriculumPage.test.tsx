/*
 * Drives the course list page through its drawer, its type filter and its row presses. The page
 * talks to the drawer in two ways: navigation actions, collected in `dispatched`, and device
 * events, which the tests emit or listen for. Posts are answered from canned data, so the request
 * bodies show which type and page were asked for.
 */
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { DeviceEventNames, DeviceEvents } from '../../../shell/events/DeviceEvents';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import CurriculumPage from './CurriculumPage';

const LIST = ApiPaths.ALL_CURRICULUM_LIST_API;

/**
 * The type name has two parts joined by a dash; the first test expects the second part on screen
 * as a text of its own.
 */
const course = (id: string, title: string) => ({
  curriculumResourceId: id,
  curriculumTheme: title,
  typeName: '早教课程-感统训练',
  speakerList: [{ memberUserId: 't1', memberUserName: '王芳' }],
});

const pageOf = (...rows: unknown[]) => ({ data: rows });

const dispatched: NavigationAction[] = [];
const push = jest.spyOn(BasePage.prototype, 'pushPage').mockImplementation(() => undefined);

/**
 * The harness navigation is copied with its `dispatch` replaced, so drawer actions are recorded
 * instead of carried out.
 */
const open = () =>
  showPage((navigation) => (
    <CurriculumPage
      navigation={{ ...navigation, dispatch: (action) => dispatched.push(action) }}
      route={{ name: 'CurriculumPage' }}
    />
  ));

/**
 * Stands in for a choice made in the drawer; `act` lets the resulting state updates finish before
 * the test goes on.
 */
const selectType = (typeId: string) =>
  act(async () => DeviceEvents.emit(DeviceEventNames.SELECT_TYPE, { typeId, typeName: '感统训练', subMap: [] }));

// `dispatched` is a plain array that `clearAllMocks` does not touch, so it is emptied by hand.
beforeEach(() => {
  dispatched.length = 0;
  jest.clearAllMocks();
});

afterEach(() => clearOverlays());

describe('CurriculumPage', () => {
  it('opens the drawer on its first focus and lists every course', async () => {
    const post = answerPosts({ [LIST]: pageOf(course('c1', '平衡木小达人')) });
    await open();
    expect(dispatched).toEqual([DrawerActions.openDrawer()]);
    expect(postsTo(post, LIST)).toEqual([{ page: 1, limit: 20, typeId: '' }]);
    expect(screen.getByText('平衡木小达人')).toBeTruthy();
    expect(screen.getByText('感统训练')).toBeTruthy();
  });

  // The answer is built from the posted `typeId`, so the row 课程T2 can appear only if the request
  // carried T2.
  it('on "SELECT_TYPE" closes the drawer and lists that type from page 1', async () => {
    const post = answerPosts({ [LIST]: (body: { typeId: string }) => pageOf(course(`c-${body.typeId}`, `课程${body.typeId}`)) });
    await open();
    await selectType('T2');
    await settle();
    expect(dispatched.at(-1)).toEqual(DrawerActions.closeDrawer());
    expect(postsTo(post, LIST).at(-1)).toEqual({ page: 1, limit: 20, typeId: 'T2' });
    expect(screen.getByText('课程T2')).toBeTruthy();
  });

  // The answers are released in reverse order, NEW before OLD, because a late OLD answer is what
  // could overwrite the newer rows.
  it('never lets a late answer for an older type replace the newer type’s rows', async () => {
    const pending = new Map<string, (rows: unknown) => void>();
    // The first load, with an empty type, is answered at once so the page can open; other types
    // wait in `pending` until the test resolves them.
    jest.spyOn(HttpClient, 'post').mockImplementation(async (_path, body) => {
      const typeId = String(body?.typeId ?? '');
      const data = typeId === '' ? pageOf() : await new Promise((resolve) => pending.set(typeId, resolve));
      return { data, result: {}, config: {} } as HttpResult<never>;
    });
    await open();
    await selectType('OLD');
    await selectType('NEW');
    await act(async () => pending.get('NEW')?.(pageOf(course('n', '新类型的课'))));
    await act(async () => pending.get('OLD')?.(pageOf(course('o', '旧类型的课'))));
    await settle();
    expect(screen.getByText('新类型的课')).toBeTruthy();
    expect(screen.queryByText('旧类型的课')).toBeNull();
  });

  // The listener notes the last dispatched action at the moment the event arrives. `OPEN_DRAWER`
  // therefore proves the order; an event sent first would have recorded an empty string.
  it('the menu opens the drawer and then sends "SHOW_TYPE"', async () => {
    answerPosts({ [LIST]: pageOf() });
    const shown: string[] = [];
    const subscription = DeviceEvents.addListener(DeviceEventNames.SHOW_TYPE, () => shown.push(dispatched.at(-1)?.type ?? ''));
    await open();
    // The first focus has already opened the drawer, so that action is cleared to leave just the
    // menu's own.
    dispatched.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: '课程分类' }));
    subscription.remove();
    expect(dispatched).toEqual([DrawerActions.openDrawer()]);
    expect(shown).toEqual(['OPEN_DRAWER']);
  });

  it('opens the search with the chosen type, and a row opens that course', async () => {
    answerPosts({ [LIST]: pageOf(course('c9', '滑板冲冲冲')) });
    await open();
    await selectType('T5');
    await settle();
    await fireEvent.press(screen.getByRole('search'));
    expect(push).toHaveBeenCalledWith('SearchCurriculumPage', { typeId: 'T5' });
    await fireEvent.press(screen.getByText('滑板冲冲冲'));
    expect(push).toHaveBeenCalledWith('StudentCourseDetailPage', { id: 'c9' });
  });

  // The single post is the initial load; a listener that outlived the page could add a second one
  // for T7.
  it('shows "没有找到有关课程" for a type without courses, and stops listening once unmounted', async () => {
    const post = answerPosts({ [LIST]: pageOf() });
    const { unmount } = await open();
    expect(screen.getByText('没有找到有关课程')).toBeTruthy();
    await unmount();
    await selectType('T7');
    expect(postsTo(post, LIST)).toHaveLength(1);
  });
});
