/*
 * Drives the type picker through its rendered chips and the device events, with posts answered by
 * the harness. SELECT_TYPE payloads are collected in a shared array, so a test can tell a tap that
 * chose a type from one that merely moved the panel. Request counts show when SHOW_TYPE leads to a
 * new load. The array is emptied and the listener renewed around each test, so no choice leaks
 * into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { DeviceEventNames, DeviceEvents } from '../../../shell/events/DeviceEvents';
import CurriculumTypePage from './CurriculumTypePage';

/**
 * Covers three depths: section A, its chip A1 with a panel, and the panel chip A1a. B comes
 * without a subMap, and the picker must still give it a "全部" chip.
 */
const TREE = [
  {
    typeId: 'A',
    typeName: '早教课程',
    subMap: [
      { typeId: 'A1', typeName: '亲子律动', subMap: [{ typeId: 'A1a', typeName: '0～1岁', subMap: [] }] },
      { typeId: 'A2', typeName: '感统训练', subMap: [] },
    ],
  },
  { typeId: 'B', typeName: '英语启蒙' },
];

const TYPES = ApiPaths.CURRICULUM_TYPE_LIST_API;

// The drawer draws the picker without a navigation: it gets no focus, only its mount.
const open = async () => {
  const view = await render(<CurriculumTypePage />);
  await settle();
  return view;
};

const chosen: unknown[] = [];
let selectSubscription: { remove: () => void };

beforeEach(() => {
  // Emptied in place, because the tests and the listener share this one array.
  chosen.length = 0;
  selectSubscription = DeviceEvents.addListener(DeviceEventNames.SELECT_TYPE, (node) => chosen.push(node));
});

afterEach(() => {
  selectSubscription.remove();
  clearOverlays();
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that the state changes set off by the event are applied before the test goes
 * on.
 */
const showType = () => act(async () => DeviceEvents.emit(DeviceEventNames.SHOW_TYPE));
const chip = (name: string) => screen.getByRole('button', { name });

describe('CurriculumTypePage', () => {
  it('loads the tree on mount and shows each section with its "全部" chip first', async () => {
    const post = answerPosts({ [TYPES]: TREE });
    await open();
    expect(postsTo(post, TYPES)).toHaveLength(1);
    expect(screen.getByText('早教课程')).toBeTruthy();
    expect(screen.getAllByText('全部')).toHaveLength(2);
    expect(screen.getByText('亲子律动↓')).toBeTruthy();
  });

  it('sends no request on "SHOW_TYPE" while it holds a tree', async () => {
    const post = answerPosts({ [TYPES]: TREE });
    await open();
    await showType();
    expect(postsTo(post, TYPES)).toHaveLength(1);
  });

  it('asks again on every "SHOW_TYPE" while the tree is empty', async () => {
    const post = answerPosts({ [TYPES]: [] });
    await open();
    await showType();
    await showType();
    // One request from the mount plus one for each of the two events, as an empty tree doesn't
    // count as held.
    expect(postsTo(post, TYPES)).toHaveLength(3);
  });

  it('stops listening for "SHOW_TYPE" once unmounted', async () => {
    const post = answerPosts({ [TYPES]: [] });
    const view = await open();
    await view.unmount();
    await showType();
    expect(postsTo(post, TYPES)).toHaveLength(1);
  });

  it('shows a failed load in its error view; the next "SHOW_TYPE" asks again', async () => {
    let fail = true;
    // The answer is a function, so it reads fail at request time and the second request can
    // succeed.
    const post = answerPosts({ [TYPES]: () => (fail ? new Error('服务器开小差了') : TREE) });
    await open();
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    fail = false;
    await showType();
    expect(postsTo(post, TYPES)).toHaveLength(2);
    expect(screen.getByText('早教课程')).toBeTruthy();
  });

  it('a leaf chip is chosen on every tap; a chip with children only opens and closes its panel', async () => {
    answerPosts({ [TYPES]: TREE });
    await open();
    await fireEvent.press(chip('感统训练'));
    await fireEvent.press(chip('感统训练'));
    const sensory = { typeId: 'A2', typeName: '感统训练', subMap: [] };
    // The second tap takes the mark off the chip but still sends the node, so two equal entries
    // arrive.
    expect(chosen).toEqual([sensory, sensory]);

    await fireEvent.press(chip('亲子律动↓'));
    expect(screen.getByTestId('course-type-panel')).toBeTruthy();
    expect(chosen).toHaveLength(2);
    await fireEvent.press(chip('0～1岁'));
    expect(chosen[2]).toEqual({ typeId: 'A1a', typeName: '0～1岁', subMap: [] });
    await fireEvent.press(chip('亲子律动↓'));
    // The second tap resets the chip index to −1, which leaves no selected chip whose children
    // could fill a panel.
    expect(screen.queryByTestId('course-type-panel')).toBeNull();
    expect(chosen).toHaveLength(3);
  });

  it('"全部" of a section without children sends the section’s own id', async () => {
    answerPosts({ [TYPES]: TREE });
    await open();
    // Index 1 is the "全部" chip of section B; index 0 belongs to section A.
    await fireEvent.press(screen.getAllByRole('button', { name: '全部' })[1]!);
    expect(chosen).toEqual([{ typeId: 'B', typeName: '全部', subMap: [] }]);
  });

  it('a refresh onto a smaller tree keeps the indices without pointing past it', async () => {
    let tree: unknown = TREE;
    answerPosts({ [TYPES]: () => tree });
    await open();
    await fireEvent.press(chip('亲子律动↓'));
    await fireEvent.press(chip('0～1岁'));
    // The taps left section 0, chip 1, panel chip 0. The new tree's section has just the "全部" chip
    // at index 0, so chip index 1 now points past the end.
    tree = [{ typeId: 'C', typeName: '艺术素养' }];
    await act(async () => {
      // Calls the pull handler directly; it sets refreshing, which lets the load run although a
      // tree is held.
      screen.getByTestId('course-type-drawer').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByText('艺术素养')).toBeTruthy();
    expect(screen.queryByTestId('course-type-panel')).toBeNull();
    await fireEvent.press(chip('全部'));
    expect(chosen.at(-1)).toEqual({ typeId: 'C', typeName: '全部', subMap: [] });
  });
});
