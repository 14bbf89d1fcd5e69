/*
 * Drives the address list page through its rendered screen, with the back end's answers supplied
 * per path and navigation replaced by a spy. Since the editor is never really opened, a test plays
 * its part: it takes the params the editor was pushed with and calls the callbacks in them, as a
 * save or a delete would. The cases cover loading and retrying, reloading after a change, and how
 * select mode picks an id and hands it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, inTurn, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import * as pageNavigation from '../../../shell/navigation/pageNavigation';
import MineAddressListPage from './MineAddressListPage';

/**
 * A row as the back end would answer it. The numeric id and province are deliberate: the first
 * test expects them to reach the editor as text, "8" and "2".
 */
const row = (supplierAddressId: string | number, consignee: string, defaultAddress = 0) => ({
  supplierAddressId, consignee, consigneeMobilephone: '13800000001', province: 2, city: '', district: '', street: '',
  provinceText: '', cityText: '', districtText: '', streetText: '', zipcode: '', address: `${consignee}的地址`, defaultAddress, labelName: '',
});

/**
 * With an empty implementation a push goes nowhere, so the list page stays on screen while its
 * arguments are recorded.
 */
const moves = jest.spyOn(pageNavigation, 'moveToRoute').mockImplementation(() => undefined);

/**
 * An opener may pass ids as numbers or texts; select mode is on only when seletable is true.
 */
type Params = { seletable?: boolean; addressId?: string | number; completion?: (id?: string | number) => void };

const open = (params: Params = {}) =>
  showPage((navigation) => <MineAddressListPage navigation={navigation} route={{ name: 'MineAddressListPage', params }} />);

/** The params the editor was last pushed with. */
const editorParams = () => moves.mock.calls.at(-1)?.[3] as { completion?: () => void; deleteCompletion?: () => void; address?: unknown };

// Clears the recorded calls but keeps the mock implementations, so the navigation spy set up once
// above still swallows pushes in every test.
beforeEach(() => jest.clearAllMocks());
// One test below switches to fake timers; this keeps them from leaking into the next one.
afterEach(() => jest.useRealTimers());

describe('MineAddressListPage', () => {
  // Index 1 picks the second row's edit button, so the test also proves that each button carries
  // its own record. The confirm button is missing because no param turned select mode on.
  it('lists the rows with the default badge and opens the editor with the whole record', async () => {
    answerPosts({ [ApiPaths.ADDRESS_LIST_API]: [row(7, '陈静', 1), row(8, '陈建国')] });
    await open();
    expect(screen.getByText('陈静的地址')).toBeTruthy();
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    await fireEvent.press(screen.getAllByRole('button', { name: '编辑' })[1]!);
    expect(moves).toHaveBeenCalledWith(expect.anything(), 'push', 'MineAddressEditPage', expect.objectContaining({
      address: expect.objectContaining({ supplierAddressId: '8', province: '2', consignee: '陈建国' }),
    }));
  });

  it('an empty list shows only "添加新地址"; a failed load shows the error and loads again on a tap', async () => {
    // The first load gets the error and the second an empty list, so the count of 2 below is the
    // initial load plus the one started by the tap.
    const post = answerPosts({ [ApiPaths.ADDRESS_LIST_API]: inTurn(new ApiError('网络故障，请重试', {}), []) });
    await open();
    await fireEvent.press(screen.getByText('网络故障，请重试'));
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: '添加新地址' })).toBeTruthy();
    expect(screen.queryAllByTestId('address-row')).toHaveLength(0);
  });

  // Only the delete callback is called here; the page hands the same function to the editor for
  // both outcomes.
  it('after an edit or a delete it reloads but calls no completion of its own', async () => {
    const post = answerPosts({ [ApiPaths.ADDRESS_LIST_API]: inTurn([row(7, '陈静')], [row(7, '陈静改')]) });
    const completion = jest.fn();
    await open({ completion });
    await fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    editorParams().deleteCompletion?.();
    // The reload waits for an animation frame before it asks the back end, so the test settles
    // twice to let both the frame and the answer through.
    await settle();
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByText('陈静改')).toBeTruthy();
    expect(completion).not.toHaveBeenCalled();
  });

  // The list goes from no default to a default in first place, which moves the selection from
  // nothing to "9". That is why the confirm button is disabled at first and works at the end.
  it('after an add it reloads, then calls its completion with no value and stays', async () => {
    answerPosts({ [ApiPaths.ADDRESS_LIST_API]: inTurn([], [row(9, '新的', 1)]) });
    const completion = jest.fn();
    const page = await open({ seletable: true, completion });
    expect(screen.getByRole('button', { name: '确定' }).props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByRole('button', { name: '添加新地址' }));
    editorParams().completion?.();
    await settle();
    // The first completion call carries no id and must not close the page; the id follows only
    // when the button is pressed.
    expect(completion).toHaveBeenCalledWith();
    expect(page.backs()).toBe(0);
    // The first address, marked default, is now the selection.
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(completion).toHaveBeenLastCalledWith('9');
    expect(page.backs()).toBe(1);
  });

  // The opener passes the number 7 while the loaded ids are texts, so the first expectation also
  // covers the comparison across types.
  it('in select mode a tick moves the selection and an untick keeps it; "确定" hands it back', async () => {
    // The check box shows a changed mark a moment later.
    jest.useFakeTimers();
    answerPosts({ [ApiPaths.ADDRESS_LIST_API]: [row(7, '陈静', 1), row(8, '陈建国')] });
    const completion = jest.fn();
    const page = await open({ seletable: true, addressId: 7, completion });
    // A function rather than a stored result, so each use reads the boxes as currently rendered.
    const boxes = () => screen.getAllByRole('checkbox', { name: '选择此地址' });
    await settle();
    expect(boxes().map((b) => b.props.accessibilityState.checked)).toEqual([true, false]);
    await fireEvent.press(boxes()[1]!);
    await settle();
    // The second press on the same box is the untick. The selection stays on "8", so the box has
    // to show its mark again.
    await fireEvent.press(boxes()[1]!);
    await settle();
    expect(boxes().map((b) => b.props.accessibilityState.checked)).toEqual([false, true]);
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(completion).toHaveBeenCalledWith('8');
    expect(page.backs()).toBe(1);
  });

  // The id "gone" matches no row but still enables the button. What decides whether the page
  // closes is the presence of a completion: one back step with it, none without.
  it.each<[string, Params, number]>([
    ['hands back an id that matches no row and closes', { seletable: true, addressId: 'gone', completion: jest.fn() }, 1],
    ['does nothing without a completion', { seletable: true, addressId: 'gone' }, 0],
  ])('"确定" %s', async (_name, params, backs) => {
    answerPosts({ [ApiPaths.ADDRESS_LIST_API]: [row(7, '陈静')] });
    const page = await open(params);
    await fireEvent.press(screen.getByRole('button', { name: '确定' }));
    if (params.completion) expect(params.completion).toHaveBeenCalledWith('gone');
    expect(page.backs()).toBe(backs);
  });
});
